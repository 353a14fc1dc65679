export type AppStart = typeof import('./appStart');

/**
 * The app beyond its splash, required once the splash is drawn: the phone's first frame waits
 * for none of its modules.
 */
export async function loadApp(): Promise<AppStart> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required here, not at start
  return require('./appStart') as AppStart;
}
