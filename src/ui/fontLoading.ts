import { loadAsync } from 'expo-font';

import { debugLog } from '../utils/log';
import { fontAssets } from './fonts';

/**
 * In a browser the first screen waits for no font: text shows at once in a fallback face and
 * changes when its font has arrived (font-display: swap), and the icon sets behind sign-in fetch
 * their own fonts when first drawn.
 */
export async function loadStartFonts(): Promise<void> {
  loadAsync(fontAssets).catch((error: unknown) => debugLog('The fonts could not be loaded', error));
}
