import { initReactI18next } from 'react-i18next';

import { debugWarn } from '../utils/log';
import { i18n } from './instance';
import { supportedLocales, type Language } from './languages';
import { englishTexts, loadTexts } from './translationFiles';

export { i18n };
export type { Translate } from './instance';
export {
  isSupportedLanguage,
  languageNames,
  startLanguage,
  supportedLocales,
  type Language,
} from './languages';

/** The keys of the texts: the English file names them all. */
export type TranslationKey = keyof typeof englishTexts;

/** Fetches `language`'s file where it is not yet loaded. */
export async function loadLanguage(language: Language): Promise<void> {
  if (i18n.hasResourceBundle(language, 'translation')) return;
  i18n.addResourceBundle(language, 'translation', await loadTexts(language));
}

/**
 * Loads English and the start language. English stays loaded beside any other: a key missing
 * from a language's file shows its English text; one missing from English too is reported.
 */
export async function initLocalisation(language: Language): Promise<typeof i18n> {
  const texts = await loadTexts(language);
  await i18n.use(initReactI18next).init({
    resources: { en: { translation: englishTexts }, [language]: { translation: texts } },
    lng: language,
    fallbackLng: 'en',
    supportedLngs: [...supportedLocales],
    interpolation: { escapeValue: false },
    returnNull: false,
    saveMissing: true,
    missingKeyHandler: (languages, _namespace, key) => {
      debugWarn(`Missing translation key: ${key} (${languages.join(', ')})`);
    },
  });
  return i18n;
}
