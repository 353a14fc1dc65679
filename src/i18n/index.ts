import type { Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../assets/translations/en.json';
import gu from '../../assets/translations/gu.json';
import hi from '../../assets/translations/hi.json';
import kn from '../../assets/translations/kn.json';
import ml from '../../assets/translations/ml.json';
import mr from '../../assets/translations/mr.json';
import ta from '../../assets/translations/ta.json';
import te from '../../assets/translations/te.json';
import { debugWarn } from '../utils/log';
import { i18n } from './instance';

export const supportedLocales = ['en', 'hi', 'kn', 'ml', 'gu', 'mr', 'ta', 'te'] as const;

/** The keys of the texts; the English file names them all and every other file has each one. */
export type TranslationKey = keyof typeof en;

export const translations: Record<
  (typeof supportedLocales)[number],
  Record<TranslationKey, string>
> = {
  en,
  hi,
  kn,
  ml,
  gu,
  mr,
  ta,
  te,
};

export { i18n };
export type { Translate } from './instance';

const resources: Resource = Object.fromEntries(
  Object.entries(translations).map(([code, texts]) => [code, { translation: texts }]),
);

/**
 * Loads the texts of the start language. A key missing from its file shows as the key itself
 * (there is no per-key fallback to English) and is reported as a warning.
 */
export async function initLocalisation(startLocale: string): Promise<typeof i18n> {
  await i18n.use(initReactI18next).init({
    resources,
    lng: startLocale,
    supportedLngs: [...supportedLocales],
    fallbackLng: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    saveMissing: true,
    missingKeyHandler: (_languages, _namespace, key) => {
      debugWarn(`Missing translation key: ${key}`);
    },
  });
  return i18n;
}
