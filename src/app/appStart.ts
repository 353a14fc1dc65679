/* eslint-disable @typescript-eslint/no-require-imports -- required when called, not with this file:
   each part's modules then run in a task of their own. */
// What the app is beyond its splash: the start-up and the root view, loaded once the splash is
// drawn (see loadApp).
import type { AppRoot } from './AppRoot';

type Startup = typeof import('./startup');
const startup = () => require('./startup') as Startup;

export const startApp: Startup['startApp'] = () => startup().startApp();

export const afterFirstScreen: Startup['afterFirstScreen'] = () => startup().afterFirstScreen();

/** The root view, its modules run when first asked for. */
export function rootView(): typeof AppRoot {
  return (require('./AppRoot') as typeof import('./AppRoot')).AppRoot;
}
