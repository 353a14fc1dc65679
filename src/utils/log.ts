// Debug lines go to the device log in development builds only; release builds and test runs
// print nothing. Callers must never pass one-time passwords, tokens or personal data.
const enabled = __DEV__ && process.env.NODE_ENV !== 'test';

export function debugLog(...parts: unknown[]): void {
  if (enabled) {
    // eslint-disable-next-line no-console
    console.log(...parts);
  }
}

export function debugWarn(...parts: unknown[]): void {
  if (enabled) console.warn(...parts);
}
