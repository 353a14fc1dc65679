import path from 'node:path';
import { generateSW } from 'workbox-build';

// The other languages' texts and the faces of their scripts are fetched when a player chooses
// one, never precached for everyone; once fetched they are kept for offline starts.
const ON_CHOICE = [
  '_expo/static/js/web/{hi,kn,ml,gu,mr,ta,te}-*.js',
  'assets/node_modules/@expo-google-fonts/noto-sans-*/**',
];

/**
 * Writes the service worker: it precaches the content-hashed bundle, pictures and fonts, and
 * fetches the app's page network-first (one cached copy serves every app address), so a player
 * gets a new build whenever the service answers and the app still opens offline. Requests under
 * /api2/ and /admin/ never reach a cache.
 */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    swDest: path.join(outDir, 'sw.js'),
    globDirectory: outDir,
    globPatterns: [
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,ttf,otf}',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    globIgnores: ['**/*.{br,gz,map}', 'sw.js', 'workbox-*.js', ...ON_CHOICE],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names that carry their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /(^_expo\/static\/)|(\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$)/,
    runtimeCaching: [
      {
        // Copied into sw.js as it stands: it can name nothing of this file.
        urlPattern:
          /\/(_expo\/static\/js\/web\/(hi|kn|ml|gu|mr|ta|te)-\w+\.js|assets\/node_modules\/@expo-google-fonts\/noto-sans-)/,
        handler: 'CacheFirst',
        options: { cacheName: 'navu-languages' },
      },
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          !url.pathname.startsWith('/api2/') &&
          !url.pathname.startsWith('/admin/'),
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
  return { count, size };
}
