// What the app is beyond its splash: the start-up and the root view, loaded once the splash is
// drawn (see loadApp).
import type { AppRoot } from './AppRoot';

export { afterFirstScreen, startApp } from './startup';

/**
 * The root view, required when asked for, not with this file: its modules then run in a task
 * of their own, after the start-up's.
 */
export function rootView(): typeof AppRoot {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required here, not at load
  return (require('./AppRoot') as typeof import('./AppRoot')).AppRoot;
}
