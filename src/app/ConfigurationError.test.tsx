/*
 * Checks the start-up address check and the screen that reports its faults. The same addresses go
 * through startupConfigurationFaults with the build kind and platform passed in, which replaces
 * the defaults read from the running environment.
 */
import { render, screen } from '@testing-library/react-native';

import { configurationErrorRoot } from './ConfigurationError';
import { startupConfigurationFaults } from './configurationCheck';

/**
 * Only mediaUrl is plain HTTP, so an Android release yields exactly one fault and the two HTTPS
 * addresses add none.
 */
const plainMedia = {
  apiBaseUrl: 'https://play.example.org/api2/',
  webRootUrl: 'https://play.example.org/',
  mediaUrl: 'http://play.example.org/admin/',
};

describe('start-up configuration check', () => {
  it.each([
    ['an Android release', true, 'android', 1],
    ['an Android debug build', false, 'android', 0],
    ['the web export', true, 'web', 0],
  ])(
    '%s: a plain-HTTP address stops only an Android release',
    (_case, isRelease, platform, count) => {
      expect(startupConfigurationFaults(isRelease, platform, plainMedia)).toHaveLength(count);
    },
  );

  it('tells the player the build cannot reach the service and names the address', async () => {
    const Root = configurationErrorRoot(startupConfigurationFaults(true, 'android', plainMedia));
    await render(<Root />);
    expect(screen.getByRole('header', { name: 'NAVU DAZE cannot start' })).toBeTruthy();
    expect(
      screen.getByText(
        'EXPO_PUBLIC_MEDIA_URL must be an HTTPS address, not http://play.example.org/admin/',
      ),
    ).toBeTruthy();
  });
});
