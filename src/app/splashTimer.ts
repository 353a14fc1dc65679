/** The splash stays up this long from the app's first frame, start-up work included. */
export const SPLASH_MS = 1000;

let shownAt: number | undefined;

/** Notes when the splash first appeared; later calls keep the first time. */
export function markSplashShown(now = Date.now()): void {
  shownAt ??= now;
}

/** What is left of the splash's second; the whole second when it was never marked. */
export function splashTimeLeft(now = Date.now()): number {
  return shownAt === undefined ? SPLASH_MS : Math.max(0, SPLASH_MS - (now - shownAt));
}

/** Forgets the first frame, so each test starts a fresh run. */
export function resetSplashTimer(): void {
  shownAt = undefined;
}
