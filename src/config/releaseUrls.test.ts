/*
 * Checks which deployment addresses `releaseUrlFaults` refuses and how it words each refusal. The
 * cases spread one changed address over the accepted `https` set, so a reported line can only come
 * from that address. Comparing the full list also catches an extra line.
 */
import { insecureUrls, releaseUrlFaults } from './releaseUrls';

const https = {
  apiBaseUrl: 'https://play.example.org/api2/',
  webRootUrl: 'https://play.example.org/',
  mediaUrl: 'https://media.example.org/admin/',
};

describe('release addresses', () => {
  it('accepts HTTPS addresses of a real host', () => {
    expect(releaseUrlFaults(https)).toEqual([]);
  });

  // Each row breaks a single rule: the local hosts use HTTPS and the plain-HTTP addresses have a
  // public host, so exactly one line is expected.
  it.each([
    [
      'plain HTTP media',
      { mediaUrl: 'http://play.example.org/admin/' },
      'EXPO_PUBLIC_MEDIA_URL must be an HTTPS',
    ],
    [
      'loopback over HTTPS',
      { apiBaseUrl: 'https://localhost:8443/api2/' },
      'EXPO_PUBLIC_API_BASE_URL points at this machine',
    ],
    [
      'the emulator host',
      { webRootUrl: 'https://10.0.2.2/' },
      'EXPO_PUBLIC_WEB_ROOT_URL points at this machine',
    ],
    [
      'IPv6 loopback',
      { mediaUrl: 'https://[::1]/admin/' },
      'EXPO_PUBLIC_MEDIA_URL points at this machine',
    ],
    [
      'an upper-case scheme',
      { apiBaseUrl: 'HTTP://play.example.org/api2/' },
      'EXPO_PUBLIC_API_BASE_URL must be an HTTPS',
    ],
  ])('refuses %s', (_case, change, fault) => {
    expect(releaseUrlFaults({ ...https, ...change })).toEqual([expect.stringContaining(fault)]);
  });

  // The scheme line comes first because the `insecureUrls` results are listed ahead of the local
  // hosts.
  it('names both faults of the local default', () => {
    expect(releaseUrlFaults({ ...https, apiBaseUrl: 'http://127.0.0.1:8080/api2/' })).toEqual([
      'EXPO_PUBLIC_API_BASE_URL must be an HTTPS address, not http://127.0.0.1:8080/api2/',
      "EXPO_PUBLIC_API_BASE_URL points at this machine or the emulator's host: http://127.0.0.1:8080/api2/",
    ]);
  });

  it('does not take a host that only starts like a local one for local', () => {
    expect(
      releaseUrlFaults({ ...https, apiBaseUrl: 'https://127.0.0.1.example.org/api2/' }),
    ).toEqual([]);
    expect(insecureUrls({ ...https, apiBaseUrl: 'https://localhost.example.org/' })).toEqual([]);
  });
});
