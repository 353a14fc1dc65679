/** Tells the browser (and its screen reader) the page's language: `<html lang>`. */
export function setPageLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
}
