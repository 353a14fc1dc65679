/*
 * Checks which files of a web export the generated service worker fetches at install. Before each
 * test a fresh temporary directory is filled with both path lists below. The test builds the app
 * page from a small export page, has the worker written into that directory, then reads `sw.js`
 * back as text and compares the addresses found there with the first list. A file of the second
 * list that slips in fails the test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildAppPage } from './appPage';
import { writeServiceWorker } from './serviceWorker';

/**
 * Give it one hex digit: the picture pattern accepts exactly 32 characters from 0-9a-f, so
 * `hash('d')` passes as a content hash.
 */
const hash = (digit: string) => digit.repeat(32);
const js = (name: string) => `_expo/static/js/web/${name}-${hash('a')}.js`;

// An export as Expo writes it, every kind of file the worker must tell apart.
const exportedPage = `<!DOCTYPE html><html><head></head><body><div id="root"></div>
<script src="/${js('__expo-metro-runtime')}" defer></script><script src="/${js('__common')}" defer></script><script src="/${js('index')}" defer></script>
</body></html>`;
const poppins = `assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.${hash('b')}.ttf`;
const materialIcons = `assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.${hash('c')}.ttf`;
const precached = [
  js('__expo-metro-runtime'),
  js('index'),
  js('__common'),
  js('appStart'),
  js('signedInScreens'),
  js('signedInIconSets'),
  `assets/assets/kimg3.${hash('d')}.png`,
  `assets/assets/bg.${hash('e')}.png`,
  `assets/assets/appbar.${hash('f')}.png`,
  poppins,
  materialIcons,
  'icons/icon-192.png',
  'favicon.ico',
  'manifest.webmanifest',
];
const keptWhenUsed = [
  js('otherScreens'),
  js('ImageViewer'),
  js('ta'),
  `assets/assets/kimg3.${hash('d')}@2x.png`,
  `assets/assets/appbar.${hash('f')}@3x.png`,
  `assets/assets/upi1.${hash('1')}.png`,
  `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash('2')}@2x.png`,
  `assets/node_modules/@expo-google-fonts/noto-sans-tamil/400Regular/NotoSansTamil_400Regular.${hash('3')}.ttf`,
  `assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.${hash('4')}.ttf`,
  `${js('index')}.map`,
  `${js('index')}.br`,
];

let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'navu-sw-'));
  for (const file of [...precached, ...keptWhenUsed]) {
    mkdirSync(path.dirname(path.join(outDir, file)), { recursive: true });
    writeFileSync(path.join(outDir, file), file);
  }
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

/** The addresses the written sw.js fetches at install. */
function precacheList(): string[] {
  const worker = readFileSync(path.join(outDir, 'sw.js'), 'utf8');
  // Relies on the minified manifest writing its keys unquoted; the script paths appended after it
  // carry no `url:` key, so they are not counted twice.
  return [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1] ?? '');
}

it('precaches the shell, the start scripts, the app and the signed-in start, the start faces and pictures at one density, nothing else', async () => {
  const page = buildAppPage(exportedPage, {
    logo: `/assets/assets/kimg3.${hash('d')}.png`,
    background: `/assets/assets/bg.${hash('e')}.png`,
  });
  const { count } = await writeServiceWorker(outDir, page);
  // Sorted because manifest order does not matter; a duplicate entry would still fail.
  expect(precacheList().sort()).toEqual([...precached].sort());
  expect(count).toBe(precached.length);
});
