import { SHARED_SCREEN_CODE_META } from '../src/app/sharedScreenCode';
import { AppColors } from '../src/ui/theme/palette';

export type AppPageAssets = {
  /** Addresses of the splash pictures in the export (content-hashed, as the app loads them). */
  logo: string;
  background: string;
};

// The splash the app itself draws first (the start screen over the common background): a
// 160 px logo in the middle of the window (where Android's system splash draws it) and a 36 px
// spinner 40 px below it.
// Drawn here the same, so the first frame needs no JavaScript and nothing moves when the app
// takes over; the app removes it once its own splash is on screen.
function splashStyle({ background }: AppPageAssets): string {
  return `<style id="splash-style">
html,body{background-color:${AppColors.pageDark}}
#splash{position:fixed;inset:0;z-index:0;display:flex;align-items:center;justify-content:center;background:${AppColors.pageDark} url("${background}") center/cover no-repeat}
#splash .box{position:relative;width:160px;height:160px}
#splash img{width:160px;height:160px;object-fit:contain}
#splash .spinner{position:absolute;top:200px;left:62px;box-sizing:border-box;width:36px;height:36px;border:4px solid rgba(212,175,55,0.2);border-top-color:${AppColors.gold};border-radius:50%;animation:splash-spin .75s linear infinite}
@keyframes splash-spin{to{transform:rotate(360deg)}}
@media (prefers-reduced-motion:reduce){#splash .spinner{animation-duration:3s}}
#root{position:relative;z-index:1}
</style>`;
}

function splashMarkup({ logo }: AppPageAssets): string {
  return `<div id="splash" aria-hidden="true"><div class="box"><img src="${logo}" alt="" width="160" height="160" fetchpriority="high" decoding="async"><div class="spinner"></div></div></div>`;
}

const headLinks = [
  `<meta name="theme-color" content="${AppColors.pageDark}">`,
  '<link rel="manifest" href="/manifest.webmanifest">',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
];

function insertBefore(html: string, marker: string, addition: string): string {
  const at = html.indexOf(marker);
  if (at === -1) throw new Error(`The exported index.html has no ${marker}`);
  return html.slice(0, at) + addition + html.slice(at);
}

// The script Expo makes of the code its `import()` files share; the export loads it at start.
const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The shared script's address, if the page loads or names one. */
export function sharedScript(html: string): string | undefined {
  const named = new RegExp(`<meta name="${SHARED_SCREEN_CODE_META}" content="([^"]+)">`);
  return (SHARED_SCRIPT.exec(html) ?? named.exec(html))?.[1];
}

/**
 * The scripts a page loads at start, as paths under the export folder: the shared script is not
 * one of them (the finished page names it for the app, which fetches it under the splash).
 */
export function startScripts(html: string): string[] {
  const shared = sharedScript(html);
  return [...html.matchAll(/<script src="\/([^"]+\.js)"/g)]
    .map((match) => match[1] ?? '')
    .filter((script) => `/${script}` !== shared);
}

const exportedScript = (name: string) =>
  new RegExp(`^_expo/static/js/web/(${name})-[0-9a-f]+\\.js$`);

/**
 * The scripts every start fetches under the splash, among the export's files: the app itself
 * (src/app/appStart.ts) and the code its screens share.
 */
export function splashScripts(page: string, files: readonly string[]): string[] {
  const shared = sharedScript(page)?.slice(1);
  return files.filter((file) => file === shared || exportedScript('appStart').test(file));
}

/**
 * The scripts a start runs after the start scripts: those fetched under the splash and those of
 * the signed-in start (home and the dashboard, src/app/signedInScreens.ts, and the icon sets
 * drawn behind sign-in).
 */
export function firstScreenScripts(page: string, files: readonly string[]): string[] {
  const underSplash = new Set(splashScripts(page, files));
  const signedIn = exportedScript('signedInScreens|signedInIconSets');
  return files.filter((file) => underSplash.has(file) || signedIn.test(file));
}

/** The page's own start script (the others are Metro's runtime and polyfills). */
export function entryScript(html: string): string | undefined {
  return startScripts(html).find((script) => /\/index-[0-9a-f]+\.js$/.test(script));
}

// The page names the shared script for the app (src/app/sharedScreenCode.ts), which fetches it
// with its own files under the splash, instead of the start script waiting for it.
function deferSharedScript(html: string): string {
  const shared = SHARED_SCRIPT.exec(html)?.[1];
  if (!shared) return html;
  return insertBefore(
    html.replace(SHARED_SCRIPT, ''),
    '</head>',
    `<meta name="${SHARED_SCREEN_CODE_META}" content="${shared}">`,
  );
}

/**
 * The exported index.html with the inline splash and the manifest, the shared script left to
 * the app (which registers the service worker itself: src/platform/offlineCopy.ts).
 */
export function buildAppPage(exportedHtml: string, assets: AppPageAssets): string {
  if (exportedHtml.includes('id="splash"')) throw new Error('index.html already has the splash');
  const html = insertBefore(
    deferSharedScript(exportedHtml),
    '</head>',
    `${headLinks.join('')}${splashStyle(assets)}`,
  );
  return insertBefore(html, '<div id="root">', splashMarkup(assets));
}
