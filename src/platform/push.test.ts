/*
 * Checks the phone's push module against a mocked notification library: asking for permission,
 * creating the channel, reading the device token and handling a message that arrives in the
 * foreground. The token cases go through `saveDeviceToken`, which finds the preferences in the
 * shared registry, so both are rebuilt before each of them. The foreground cases install the
 * hooks, take the handler out of the mock and call it with a made-up notification, then look at
 * its answer and at what was scheduled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { registry } from '../app/registry';
import { PreferenceKey, Preferences } from '../storage/preferences';
import { saveDeviceToken } from './deviceToken';
import {
  createNotificationChannel,
  getDevicePushToken,
  installPushHooks,
  requestNotificationPermission,
} from './push';

const permission = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
  }) as Notifications.NotificationPermissionsStatus;

/**
 * The handler tells a remote push from a local notification by `trigger` alone, so that is left
 * open here; a null title and body together make a data-only push.
 */
function arriving(trigger: unknown, title: string | null, body: string | null) {
  return {
    date: 0,
    request: { identifier: 'n1', content: { title, body, data: {} }, trigger },
  } as unknown as Notifications.Notification;
}

/** The foreground handler the hooks installed, as the library would call it. */
function installedHandler(): Notifications.NotificationHandler['handleNotification'] {
  installPushHooks();
  // Calls pile up within a test, so the last one is taken: it holds the handler just installed.
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls.at(-1)?.[0];
  if (!handler) throw new Error('no handler installed');
  return handler.handleNotification;
}

beforeEach(() => jest.clearAllMocks());

describe('notification permission', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('granted already: %s, asked %i time(s)', async (granted, asked) => {
    // The answer holds for one call only, so it cannot leak into the next case.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(permission(granted));
    await requestNotificationPermission();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
  });
});

it("creates the high-importance channel on Android with the phone's own sound", async () => {
  // The module logs an error for a sound that is not a file of the app's: the console stays clean.
  await createNotificationChannel();
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    'high_importance_channel',
    expect.objectContaining({
      name: 'High Importance Notifications',
      importance: Notifications.AndroidImportance.HIGH,
    }),
  );
  // Index 0 is this test's own call because the mocks are cleared before each test. The key itself
  // must be absent, since a named sound would be looked up as a file.
  expect(
    jest.mocked(Notifications.setNotificationChannelAsync).mock.calls[0]?.[1],
  ).not.toHaveProperty('sound');
});

describe('device token', () => {
  beforeEach(async () => {
    // The order matters: the registry and the storage are emptied before `Preferences.open()`, so
    // the new instance cannot start with a token kept by an earlier test.
    registry.reset();
    await AsyncStorage.clear();
    registry.put(Preferences, await Preferences.open());
  });

  it('is fetched anew and kept under "userDeviceID"', async () => {
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockResolvedValueOnce({ type: 'android', data: 'fcm-token-1' });
    expect(await saveDeviceToken()).toBe('fcm-token-1');
    expect(registry.find(Preferences).getString(PreferenceKey.userDeviceID)).toBe('fcm-token-1');
  });

  // Two ways to end without a token: the library's call rejects, or it resolves with an object as
  // `data`, which fails the text check. Neither may leave the key behind.
  it('is left empty when Firebase fails or answers without a text', async () => {
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await saveDeviceToken()).toBeUndefined();
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockResolvedValueOnce({ type: 'ios', data: {} } as unknown as Notifications.DevicePushToken);
    expect(await getDevicePushToken()).toBeUndefined();
    expect(registry.find(Preferences).containsKey(PreferenceKey.userDeviceID)).toBe(false);
  });
});

describe('foreground messages', () => {
  // `type: 'push'` is what makes the handler treat a notification as remote.
  const push = { type: 'push', remoteMessage: {} };

  it('re-shows a push with a title on our channel instead of the system banner', async () => {
    const behaviour = await installedHandler()(arriving(push, 'Result declared', 'Gali: 42'));
    expect(behaviour).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
    // The handler does not wait for the local notification, but the scheduling call is made before
    // its first pause, so it is already recorded here.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        content: expect.objectContaining({ title: 'Result declared', body: 'Gali: 42' }),
        trigger: { channelId: 'high_importance_channel' },
      }),
    );
  });

  it('ignores a data-only push and shows our own local notification', async () => {
    const handle = installedHandler();
    await handle(arriving(push, null, null));
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    // A trigger with a channel and no `type` counts as local and is shown. Were it taken for a
    // push, each re-shown notification would be re-shown again without end.
    const local = await handle(
      arriving({ channelId: 'high_importance_channel' }, 'Result declared', 'Gali: 42'),
    );
    expect(local).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });
});
