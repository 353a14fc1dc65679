// The web build has no push messaging: every step does nothing and there is no device token.

export async function requestNotificationPermission(): Promise<void> {}

export async function createNotificationChannel(): Promise<void> {}

export async function getDevicePushToken(): Promise<string | undefined> {
  return undefined;
}

export function installPushHooks(): () => void {
  return () => undefined;
}
