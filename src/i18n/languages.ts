/** The app's languages, in the order the language list shows them. */
export const supportedLocales = ['en', 'hi', 'kn', 'ml', 'gu', 'mr', 'ta', 'te'] as const;

export type Language = (typeof supportedLocales)[number];

/** Each language's name in its own script: a player finds theirs whatever the app shows now. */
export const languageNames: Readonly<Record<Language, string>> = {
  en: 'English',
  hi: 'हिन्दी',
  kn: 'ಕನ್ನಡ',
  ml: 'മലയാളം',
  gu: 'ગુજરાતી',
  mr: 'मराठी',
  ta: 'தமிழ்',
  te: 'తెలుగు',
};

export function isSupportedLanguage(code: string | undefined): code is Language {
  return (supportedLocales as readonly (string | undefined)[]).includes(code);
}

/**
 * The language of a start: the stored choice when there is one (English for a code the app does
 * not have), else the phone's own language when it is one of the app's, else English.
 */
export function startLanguage(
  stored: string | undefined,
  phoneLanguage: string | undefined,
): Language {
  if (stored !== undefined) return isSupportedLanguage(stored) ? stored : 'en';
  const code = phoneLanguage?.toLowerCase().split(/[-_]/)[0];
  return isSupportedLanguage(code) ? code : 'en';
}
