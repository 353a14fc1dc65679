import { loadAsync } from 'expo-font';

import { fontAssets } from './fonts';
import { FontAwesome, MaterialCommunityIcons } from './signedInIconSets';

/**
 * On a phone the fonts are files of the app, quick to load: all of them load under the splash,
 * so no text or icon is ever drawn in another face first.
 */
export async function loadStartFonts(): Promise<void> {
  await loadAsync({ ...fontAssets, ...FontAwesome.font, ...MaterialCommunityIcons.font });
}
