// The icon sets drawn only behind sign-in, apart from `icons.ts`. On a phone they are part of
// the one bundle; the browser's variant fetches them with the first signed-in screen.
export { FontAwesome, MaterialCommunityIcons } from './signedInIconSets';

/** Nothing to fetch: the sets are in the bundle. */
export async function loadSignedInIcons(): Promise<void> {}
