/**
 * Removes the splash that the web page draws before any JavaScript runs. It waits two frames so
 * the app's own identical splash has been painted above it first: nothing blinks.
 */
export function hidePageSplash(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById('splash')?.remove();
      document.getElementById('splash-style')?.remove();
    }),
  );
}
