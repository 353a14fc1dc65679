// The service worker the web export writes (scripts/serviceWorker.ts) keeps the app for offline
// starts. It is registered once the first screen is on screen and the page has loaded, so its
// fetches never compete with the page's own start.

const API_PATHS = ['/api2/', '/admin/'];

/** The same-origin files the page has fetched so far, the page itself first; never the API. */
export function fetchedFiles(origin: string, fetched: readonly string[]): string[] {
  const files = fetched.filter((address) => {
    if (!address.startsWith(`${origin}/`)) return false;
    const { pathname } = new URL(address);
    return !API_PATHS.some((prefix) => pathname.startsWith(prefix));
  });
  return [`${origin}/index.html`, ...new Set(files)];
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Registers the service worker and, once it is active, hands it what the page fetched before
 * it was there (the page, the start language and its faces, the pictures on screen) to keep
 * from the browser's cache; what the page fetches later passes the worker itself. A browser
 * without service workers runs the app online only.
 */
export async function keepOfflineCopy(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  await pageLoaded();
  await navigator.serviceWorker.register('/sw.js');
  const registration = await navigator.serviceWorker.ready;
  const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
  // Workbox's router takes this message and caches each address through its route.
  registration.active?.postMessage({
    type: 'CACHE_URLS',
    payload: { urlsToCache: fetchedFiles(location.origin, fetched) },
  });
}
