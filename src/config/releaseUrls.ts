// What a release build may talk to. Release builds allow no cleartext, so a plain-HTTP address
// fails every request without a word; a loopback or emulator address is a local build's leftover.

export interface DeploymentUrls {
  apiBaseUrl: string;
  webRootUrl: string;
  mediaUrl: string;
}

export const urlSettingNames: Record<keyof DeploymentUrls, string> = {
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  webRootUrl: 'EXPO_PUBLIC_WEB_ROOT_URL',
  mediaUrl: 'EXPO_PUBLIC_MEDIA_URL',
};

const localHosts = /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|10\.0\.2\.2|10\.0\.3\.2)$/i;

function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  return match?.[1] ?? '';
}

const entries = (urls: DeploymentUrls) =>
  (Object.keys(urlSettingNames) as (keyof DeploymentUrls)[]).map(
    (key) => [urlSettingNames[key], urls[key]] as const,
  );

/** One line per address that is not HTTPS. */
export function insecureUrls(urls: DeploymentUrls): string[] {
  return entries(urls)
    .filter(([, url]) => !/^https:\/\//i.test(url))
    .map(([name, url]) => `${name} must be an HTTPS address, not ${url}`);
}

/** Everything that keeps these addresses out of a release build, one line each. */
export function releaseUrlFaults(urls: DeploymentUrls): string[] {
  const local = entries(urls)
    .filter(([, url]) => localHosts.test(hostOf(url)))
    .map(([name, url]) => `${name} points at this machine or the emulator's host: ${url}`);
  return [...insecureUrls(urls), ...local];
}
