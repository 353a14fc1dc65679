import { settings } from '../config/settings';

/** The installed version name; the web build has no package, so it reports the configured one. */
export async function installedVersion(): Promise<string> {
  return settings.appVersion;
}
