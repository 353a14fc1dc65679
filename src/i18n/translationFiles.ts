import en from '../../assets/translations/en.json';
import type { Language } from './languages';

/** A language file: the English one names every key; another may lack some (English shows). */
export type Texts = Partial<Record<keyof typeof en, string>>;

export const englishTexts = en;

// In the browser each other language is a chunk of its own, fetched when it is first needed,
// so the start-up bundle carries English alone.
const loaders: Record<Exclude<Language, 'en'>, () => Promise<{ default: Texts }>> = {
  hi: () => import('../../assets/translations/hi.json'),
  kn: () => import('../../assets/translations/kn.json'),
  ml: () => import('../../assets/translations/ml.json'),
  gu: () => import('../../assets/translations/gu.json'),
  mr: () => import('../../assets/translations/mr.json'),
  ta: () => import('../../assets/translations/ta.json'),
  te: () => import('../../assets/translations/te.json'),
};

export async function loadTexts(language: Language): Promise<Texts> {
  if (language === 'en') return en;
  return (await loaders[language]()).default;
}
