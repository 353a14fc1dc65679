import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import type { LockAvailability, UnlockOutcome } from './deviceLock.types';

export type { LockAvailability, UnlockOutcome } from './deviceLock.types';

/** A PIN, pattern or password is what the prompt falls back to; without one, no lock. */
export async function lockAvailability(): Promise<LockAvailability> {
  const level = await getEnrolledLevelAsync();
  return level >= SecurityLevel.SECRET ? 'available' : 'noScreenLock';
}

/** The phone's own prompt: fingerprint or face, with the screen lock allowed in their place. */
export async function askToUnlock(promptMessage: string): Promise<UnlockOutcome> {
  const result = await authenticateAsync({ promptMessage, disableDeviceFallback: false });
  if (result.success) return { kind: 'unlocked' };
  if (result.error === 'user_cancel' || result.error === 'system_cancel') {
    return { kind: 'cancelled' };
  }
  if (result.error === 'lockout') return { kind: 'lockedOut', message: result.warning ?? '' };
  return { kind: 'failed', message: result.warning ?? result.error };
}
