import { appendFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { firstScreenScripts, startScripts } from './appPage';

// The pictures the login page, the home page and the dashboard (its bar and drawer) draw. The
// app's pictures come at one density; a picture at another density (`@2x`, …) is never
// precached: the browser fetches the one its screen needs, and the worker keeps it then.
const START_PICTURES = [
  'bg',
  'kimg3',
  'whatsapp',
  'appbar',
  'lottery',
  'add_image',
  'help',
  'telegram2',
  'withdraw',
  'arrow',
  'growth',
  'help-desk',
  'history',
  'home',
  'share',
  'trophy',
  'user',
  'wallet',
];

// The faces English, Hindi and Marathi are drawn in, and the icon font of the sign-in screens.
// The faces of the other scripts come with their language, the other icon fonts with the
// screens that draw them.
const START_FONTS =
  /^assets\/node_modules\/(@expo-google-fonts\/poppins\/|@expo\/vector-icons\/.*\/MaterialIcons\.)/;

// The page's shell: the installed app's icons and manifest.
const SHELL = ['favicon.ico', 'manifest.webmanifest', 'icons/icon-192.png', 'icons/icon-512.png'];

const picturePattern = new RegExp(
  `^assets/assets/(${START_PICTURES.join('|')})\\.[0-9a-f]{32}\\.png$`,
);

/**
 * Whether the worker fetches a file of the export at install: what a player needs to open the
 * app offline: the shell, the start scripts, the code of the signed-in start (home and the
 * dashboard, and what every signed-in screen shares), the faces of the start languages and the
 * pictures those screens draw. Every other file is kept when first used.
 */
export function isPrecached(file: string, page: string): boolean {
  return (
    SHELL.includes(file) ||
    startScripts(page).includes(file) ||
    firstScreenScripts(page, [file]).length > 0 ||
    /^_expo\/static\/css\/[^/]+\.css$/.test(file) ||
    picturePattern.test(file) ||
    (START_FONTS.test(file) && file.endsWith('.ttf'))
  );
}

// Copied into sw.js as they stand: they can name nothing of this file.
const appPage = ({ request, url }: { request: Request; url: URL }) =>
  (request.mode === 'navigate' || url.pathname === '/index.html') &&
  !url.pathname.startsWith('/api2/') &&
  !url.pathname.startsWith('/admin/');
const builtFile = ({ url, sameOrigin }: { url: URL; sameOrigin: boolean }) =>
  sameOrigin && /^\/(_expo\/static|assets)\//.test(url.pathname);

// A script read from the worker's cache comes with the full code cache Chromium made when the
// worker stored it, and Chromium reads that on the main thread when the script runs (31–49 ms
// for the start script and the shared code on a fast machine); one read from the browser's own
// cache is compiled while it streams in, off that thread. So the browser races the network (its
// cache answers at once) against the worker for the app's scripts, and the worker answers a
// script it precached from the browser's cache too when that holds it (never the network, so no
// byte is fetched twice), from its own copy when not (offline, or that cache cleared). It answers
// before Workbox does, whose precache would serve its own copy first. Other scripts are kept once
// used, as every other file. Where the browser has no such routes the worker serves them so too.
function scriptRoutes(precachedScripts: readonly string[]): string {
  return `
self.addEventListener("install",function(event){if(event.addRoutes&&typeof URLPattern==="function"){event.waitUntil(event.addRoutes([{condition:{urlPattern:new URLPattern({pathname:"/_expo/static/js/*"})},source:"race-network-and-fetch-handler"}]).catch(function(){}))}});
var PRECACHED_SCRIPTS=${JSON.stringify(precachedScripts.map((file) => `/${file}`))};
self.addEventListener("fetch",function(event){var request=event.request,url=new URL(request.url);if(request.method!=="GET"||url.origin!==self.location.origin||PRECACHED_SCRIPTS.indexOf(url.pathname)<0)return;event.stopImmediatePropagation();event.respondWith(fetch(request,{cache:"only-if-cached",mode:"same-origin"}).then(function(response){return response.ok?response:undefined},function(){return undefined}).then(function(response){return response||caches.match(request,{ignoreVary:true})}).then(function(response){return response||fetch(request)}))});
`;
}

/**
 * Writes the service worker: it precaches what `isPrecached` names and keeps every other
 * script, picture and font of the build once used (their names carry their content's hash, so
 * a new build fetches only the files that changed). The app's page is fetched network-first
 * (one cached copy serves every app address), so a player gets a new build whenever the service
 * answers and the app still opens offline. Requests under /api2/ and /admin/ never reach a cache.
 */
export async function writeServiceWorker(
  outDir: string,
  page: string,
): Promise<{ count: number; size: number }> {
  const precachedScripts: string[] = [];
  const { count, size, warnings } = await generateSW({
    swDest: path.join(outDir, 'sw.js'),
    globDirectory: outDir,
    globPatterns: ['**/*.{js,css,png,jpg,ttf,otf,ico,webmanifest}'],
    globIgnores: ['**/*.{br,gz,map}', 'sw.js', 'workbox-*.js'],
    manifestTransforms: [
      (entries) => {
        const manifest = entries.filter((entry) => isPrecached(entry.url, page));
        precachedScripts.push(
          ...manifest.map((entry) => entry.url).filter((url) => url.startsWith('_expo/static/js/')),
        );
        return { manifest };
      },
    ],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names that carry their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /(^_expo\/static\/)|(\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$)/,
    runtimeCaching: [
      {
        urlPattern: builtFile,
        handler: 'CacheFirst',
        // A new build's files take the place of the old ones over time.
        options: { cacheName: 'navu-files', expiration: { maxEntries: 150 } },
      },
      {
        urlPattern: appPage,
        handler: 'NetworkFirst',
        options: {
          cacheName: 'navu-app-page',
          plugins: [{ cacheKeyWillBeUsed: async () => '/index.html' }],
        },
      },
    ],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  appendFileSync(path.join(outDir, 'sw.js'), scriptRoutes(precachedScripts));
  return { count, size };
}
