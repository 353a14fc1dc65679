import * as Application from 'expo-application';

import { settings } from '../config/settings';

/** The installed package's version name (for example 1.0.0). */
export async function installedVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? settings.appVersion;
}
