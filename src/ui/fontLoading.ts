import { Asset } from 'expo-asset';

import { debugLog } from '../utils/log';
import { fontAssets } from './fonts';

// expo-font keeps its @font-face rules in this element and answers `isLoaded` from it (its static
// rendering writes the same element), so the icons and texts drawn with these families take them
// as loaded and draw at once.
const FONT_STYLE_ID = 'expo-generated-fonts';

// A bundled file's number, or (the icon sets' fonts in a browser) its address.
type FontSource = number | string | { uri: number | string };

function fontFaceRule(family: string, source: FontSource): string {
  const uri = Asset.fromModule(typeof source === 'object' ? source.uri : source).uri;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
}

function fontStyleElement(): HTMLStyleElement {
  const existing = document.getElementById(FONT_STYLE_ID);
  if (existing instanceof HTMLStyleElement) return existing;
  const element = document.createElement('style');
  element.id = FONT_STYLE_ID;
  document.head.appendChild(element);
  return element;
}

/**
 * In a browser the first screen waits for no font: each family is declared, and the browser
 * fetches a file only once a text or icon on screen uses it (font-display: swap, so text shows at
 * once in a fallback face). Nothing measures or polls the page for them, and the weights the
 * login page does not draw are never fetched before it.
 */
export async function loadStartFonts(): Promise<void> {
  try {
    const rules = Object.entries(fontAssets as Record<string, FontSource>).map(([family, source]) =>
      fontFaceRule(family, source),
    );
    fontStyleElement().appendChild(document.createTextNode(rules.join('')));
  } catch (error) {
    // Without them the page still shows, in the browser's own faces.
    debugLog('The fonts could not be declared', error);
  }
}
