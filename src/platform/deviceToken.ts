import { registry } from '../app/registry';
import { PreferenceKey, Preferences } from '../storage/preferences';
import { debugLog } from '../utils/log';
import { getDevicePushToken } from './push';

/** Fetches the device's push token anew, keeps a copy under "userDeviceID", and never throws. */
export async function saveDeviceToken(): Promise<string | undefined> {
  let token: string | undefined;
  try {
    token = await getDevicePushToken();
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
  }
  if (token) void registry.find(Preferences).setString(PreferenceKey.userDeviceID, token);
  return token;
}
