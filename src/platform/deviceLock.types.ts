/** Whether this phone can lock the app: only behind a screen lock of its own. */
export type LockAvailability = 'available' | 'noScreenLock' | 'unsupported';

/** How one unlock prompt ended; a lock-out carries the system's own words. */
export type UnlockOutcome =
  | { kind: 'unlocked' }
  | { kind: 'cancelled' }
  | { kind: 'lockedOut'; message: string }
  | { kind: 'failed'; message: string };
