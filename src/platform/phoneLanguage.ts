/**
 * The code of the browser's first preferred language: "hi", "en", … Read from `navigator` itself:
 * expo-localization's web reader also formats numbers in every listed locale, which costs the
 * first frame tens of milliseconds on a slow phone for a value the app never reads.
 */
export function phoneLanguage(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const [first] = navigator.languages?.length ? navigator.languages : [navigator.language];
  return first?.split(/[-_]/)[0] || undefined;
}
