import { getLocales } from 'expo-localization';

/** The code of the phone's (in a browser, the browser's) first preferred language: "hi", "en", … */
export function phoneLanguage(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
