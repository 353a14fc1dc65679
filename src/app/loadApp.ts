import { includeSharedScreenCode } from './sharedScreenCode';

export type AppStart = typeof import('./appStart');

/**
 * The app beyond its splash. In a browser it comes in files of its own, fetched while the
 * splash is up, so the page's start script holds no more than the splash.
 */
export function loadApp(): Promise<AppStart> {
  includeSharedScreenCode();
  return import('./appStart');
}
