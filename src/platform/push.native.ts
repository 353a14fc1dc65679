import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from '../utils/log';

export const CHANNEL_ID = 'high_importance_channel';
const CHANNEL_NAME = 'High Importance Notifications';

// No background task: Firebase shows a background push's notification itself, and a task would
// start the JavaScript runtime for every data push only to do nothing.

/** Asks for the notification permission only when it is not granted yet. */
export async function requestNotificationPermission(): Promise<void> {
  const current = await Notifications.getPermissionsAsync();
  if (!current.granted) await Notifications.requestPermissionsAsync();
}

export async function createNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    importance: Notifications.AndroidImportance.HIGH,
    showBadge: true,
    // No sound named: the channel plays the phone's notification sound (a name would be taken
    // for a sound file of the app's own).
    enableVibrate: true,
    enableLights: false,
    bypassDnd: false,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

export async function getDevicePushToken(): Promise<string | undefined> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : undefined;
}

function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Foreground pushes that carry a notification part are re-shown as local notifications on our
 * channel; data-only pushes are ignored. Opening a notification leads to no particular screen.
 */
export function installPushHooks(): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const { content, trigger } = notification.request;
      const isRemote = trigger !== null && 'type' in trigger && trigger.type === 'push';
      if (isRemote) {
        if (content.title || content.body) void showLocalNotification(content.title, content.body);
        return {
          shouldShowBanner: false,
          shouldShowList: false,
          shouldPlaySound: false,
          shouldSetBadge: false,
        };
      }
      return {
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      };
    },
  });
  const opened = Notifications.addNotificationResponseReceivedListener(() => {
    debugLog('🔔 Notification clicked');
  });
  return () => opened.remove();
}

async function showLocalNotification(title: string | null, body: string | null): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: String(hashCode(`${title ?? ''}\n${body ?? ''}`)),
    content: {
      title,
      body,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    },
    trigger: { channelId: CHANNEL_ID },
  });
}
