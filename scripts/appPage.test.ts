/*
 * Runs the page builder on a small exported page held in memory and checks the resulting HTML as
 * text, so no browser or export folder is needed. The same strings then go through the script
 * readers, which must give the same answers for the raw export and the finished page. The last
 * test covers input the builder rejects.
 */
import { buildAppPage, entryScript, sharedScript, startScripts } from './appPage';

const exported = `<!DOCTYPE html><html lang="en"><head><title>NAVU DAZE</title></head>
<body><noscript>You need to enable JavaScript to run this app.</noscript><div id="root"></div>
<script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>`;
const assets = {
  logo: '/assets/assets/kimg3.0123456789abcdef0123456789abcdef.png',
  background: '/assets/assets/bg.0123456789abcdef0123456789abcdef.png',
};

it('paints the splash from HTML: background and logo before the app root, no script needed', () => {
  const page = buildAppPage(exported, assets);
  // A missing splash would give -1 here and fail the first comparison, so the two order checks
  // also prove that it exists.
  const splash = page.indexOf('<div id="splash"');
  expect(splash).toBeGreaterThan(page.indexOf('<body>'));
  expect(splash).toBeLessThan(page.indexOf('<div id="root">'));
  expect(page).toContain(`<img src="${assets.logo}" alt="" width="160" height="160"`);
  // The [^}]* keeps the match inside the #splash rule; the address in a later rule would not
  // count.
  expect(page).toMatch(new RegExp(`#splash\\{[^}]*url\\("${assets.background}"\\) center/cover`));
  // Decorative only: screen readers meet the app's own labelled logo.
  expect(page).toContain('<div id="splash" aria-hidden="true">');
});

it('names the manifest and theme colour in the head', () => {
  const page = buildAppPage(exported, assets);
  const head = page.slice(0, page.indexOf('</head>'));
  expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest">');
  expect(head).toContain('<meta name="theme-color" content="#071D19">');
});

it('leaves the code the signed-in screens share out of the start, named for the app instead', () => {
  const shared = '/_expo/static/js/web/__common-4567.js';
  // Only the opening part of the entry tag is replaced, so its original defer attribute and
  // closing tag still complete it.
  const withShared = exported.replace(
    '<script src="/_expo/static/js/web/index-0123.js"',
    `<script src="/_expo/static/js/web/__expo-metro-runtime-89ab.js" defer></script><script src="${shared}" defer></script><script src="/_expo/static/js/web/index-0123.js"`,
  );
  const page = buildAppPage(withShared, assets);
  expect(page).not.toContain(`<script src="${shared}"`);
  expect(page).toContain(`<meta name="shared-screen-code" content="${shared}">`);
  expect(startScripts(page)).toEqual([
    '_expo/static/js/web/__expo-metro-runtime-89ab.js',
    '_expo/static/js/web/index-0123.js',
  ]);
  expect(entryScript(page)).toBe('_expo/static/js/web/index-0123.js');
  // The raw export's start, as the bench reads it, leaves it out too.
  expect(startScripts(withShared)).toEqual(startScripts(page));
  // The raw export gives the address through its script tag, the finished page through the meta
  // tag that replaced it. Both keep the leading slash, which startScripts drops.
  expect(sharedScript(withShared)).toBe(shared);
  expect(sharedScript(page)).toBe(shared);
});

it('refuses a page it cannot place the splash in, or one that has it already', () => {
  expect(() => buildAppPage(exported.replace('<div id="root">', '<main>'), assets)).toThrow(
    'no <div id="root">',
  );
  // The inner call succeeds; the outer one finds id="splash" and throws before inserting anything.
  expect(() => buildAppPage(buildAppPage(exported, assets), assets)).toThrow('already');
});
