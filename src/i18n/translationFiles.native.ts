/*
 * Holds the texts of all languages through static imports, so `loadTexts` is a plain lookup. Metro
 * picks a `.native` file over its namesake in native builds, so the exports must match those of
 * `translationFiles`.
 */
import en from '../../assets/translations/en.json';
import gu from '../../assets/translations/gu.json';
import hi from '../../assets/translations/hi.json';
import kn from '../../assets/translations/kn.json';
import ml from '../../assets/translations/ml.json';
import mr from '../../assets/translations/mr.json';
import ta from '../../assets/translations/ta.json';
import te from '../../assets/translations/te.json';
import type { Language } from './languages';
import type { Texts } from './translationFiles';

// On Android every language ships inside the one bundle: reading one costs nothing.
const files: Record<Language, Texts> = { en, hi, kn, ml, gu, mr, ta, te };

export const englishTexts = en;

/**
 * Stays async so callers can await it like the browser's version.
 */
export async function loadTexts(language: Language): Promise<Texts> {
  return files[language];
}
