import { readSettings, type Settings } from '../server/src/settings';
import { browserOrigin } from '../scripts/serviceAddress';
import { ensureWebExport } from '../scripts/webExport';

export interface ServedApp {
  settings: Settings;
  origin: string;
}

/**
 * The web app as `npm start` serves it: its settings and the origin the browser opens. Undefined,
 * after saying why `figure` is skipped, when PORT is not fixed: the web app is built for its port.
 */
export function servedApp(figure: string): ServedApp | undefined {
  const settings = readSettings();
  if (settings.port === 0) {
    console.log(`${figure} skipped: PORT must be fixed (the web app is built for it).`);
    return undefined;
  }
  return { settings, origin: browserOrigin(settings) };
}

/** Builds the web app for that origin into the service's web root unless an up-to-date build is there. */
export function ensureServedBuild({ settings, origin }: ServedApp): Promise<void> {
  return ensureWebExport({ apiBaseUrl: `${origin}/api2/`, outDir: settings.webRoot });
}
