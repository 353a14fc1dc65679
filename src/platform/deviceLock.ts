import type { LockAvailability, UnlockOutcome } from './deviceLock.types';

export type { LockAvailability, UnlockOutcome } from './deviceLock.types';

// A browser has no screen lock of the phone to stand behind: the web build offers no app lock.
export async function lockAvailability(): Promise<LockAvailability> {
  return 'unsupported';
}

export async function askToUnlock(_promptMessage: string): Promise<UnlockOutcome> {
  return { kind: 'failed', message: '' };
}
