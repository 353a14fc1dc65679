// The web export gathers the code its `import()` files share (the app's own and the signed-in
// screens') into one script, which it would load with the start script. The finished page names
// it instead (scripts/appPage.ts), and it comes with the app's own files under the splash, so the
// splash never waits for it.
export const SHARED_SCREEN_CODE_META = 'shared-screen-code';

// Metro's runtime loads an `import()`'s file through this global (Expo's loader, one promise per
// address, forgotten on failure so a retry fetches again).
const LOADER = '__loadBundleAsync';

type BundleLoader = (path: string) => Promise<void>;

let included = false;

/**
 * From now on every file `import()` fetches is fetched together with the shared script (once:
 * the loader keeps it), so a screen's code never runs without the modules it shares. A page
 * that names no shared script (a development server, the tests) is left as it is.
 */
export function includeSharedScreenCode(): void {
  if (included || typeof document === 'undefined') return;
  included = true;
  const shared = document.querySelector<HTMLMetaElement>(
    `meta[name="${SHARED_SCREEN_CODE_META}"]`,
  )?.content;
  const runtime = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = runtime[LOADER];
  if (!shared || !load) return;
  runtime[LOADER] = (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
