import { Platform } from 'react-native';

import { insecureUrls, type DeploymentUrls } from '../config/releaseUrls';
import { settings } from '../config/settings';

/**
 * What keeps this build from reaching the service at all: an Android release allows no
 * cleartext, so a plain-HTTP address would fail every request without a word. Debug builds and
 * the web export (served over loopback HTTP by the local service) are exempt.
 */
export function startupConfigurationFaults(
  isRelease: boolean = !__DEV__,
  platform: string = Platform.OS,
  urls: DeploymentUrls = settings,
): string[] {
  return platform === 'android' && isRelease ? insecureUrls(urls) : [];
}
