/*
 * Checks that the browser variants of the platform modules give harmless answers where the phone
 * has a service and the browser has none. The push steps are run with a mocked notification
 * library that must stay untouched, while the version and the lock are compared with fixed
 * answers. The language cases replace the getters of `navigator`, which `phoneLanguage` reads on
 * each call.
 */
import * as Notifications from 'expo-notifications';

import { settings } from '../config/settings';
import { installedVersion } from './appVersion';
import { lockAvailability } from './deviceLock';
import { phoneLanguage } from './phoneLanguage';
import {
  createNotificationChannel,
  getDevicePushToken,
  requestNotificationPermission,
} from './push';

// The browser build has no push messaging and no installed package.
beforeEach(() => jest.clearAllMocks());

it('asks for nothing and creates no channel in the browser', async () => {
  await requestNotificationPermission();
  await createNotificationChannel();
  expect(await getDevicePushToken()).toBeUndefined();
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
});

it('reports the configured version, the web having no installed package', async () => {
  expect(await installedVersion()).toBe(settings.appVersion);
});

it('offers no app lock in the browser, which has no screen lock of the phone', async () => {
  expect(await lockAvailability()).toBe('unsupported');
});

describe("the browser's preferred language", () => {
  // The first listed language wins over `language`: "ta-IN" is cut at the hyphen to "ta". An empty
  // list falls back to "hi_IN", cut at the underscore, and an empty text becomes undefined.
  it.each([
    [['ta-IN', 'en-GB'], 'en-US', 'ta'],
    [[], 'hi_IN', 'hi'],
    [[], '', undefined],
  ])('from languages %j and language %j', (languages, language, code) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(phoneLanguage()).toBe(code);
  });
});
