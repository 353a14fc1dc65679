import type { NavigationState } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { registry } from '../app/registry';
import {
  askToUnlock,
  type LockAvailability,
  lockAvailability,
  type UnlockOutcome,
} from '../platform/deviceLock';
import { PreferenceKey, type Preferences } from '../storage/preferences';
import { ChangeNotifier } from './ChangeNotifier';

/** Longer than this in the background, and the app asks again on its return. */
export const BACKGROUND_LIMIT_MS = 60_000;

/**
 * The app lock of the signed-in player: kept in the secure store, so a sign-out (which empties it)
 * turns it off. While locked, nothing of the player is drawn.
 */
export class AppLock extends ChangeNotifier {
  private lockedFlag: boolean;
  private backgroundSince: number | undefined;
  /** Where the player was, for the screens to come back to after an unlock. */
  private lastPlace: NavigationState | undefined;
  /** The system's words for the last prompt that did not unlock, shown on the lock screen. */
  message: string | undefined;

  constructor(private readonly preferences: Preferences) {
    super();
    // A start with the lock on begins locked.
    this.lockedFlag = this.isOn();
  }

  isOn(): boolean {
    return (
      this.preferences.containsKey(PreferenceKey.token) &&
      this.preferences.getString(PreferenceKey.appLock) === 'on'
    );
  }

  /** Locked only while a player who turned the lock on is signed in. */
  readonly isLocked = (): boolean => this.lockedFlag && this.isOn();

  availability(): Promise<LockAvailability> {
    return lockAvailability();
  }

  /** The app went to the background or came back (React Native's AppState). */
  appStateChanged(state: string, nowMs: number): void {
    if (state === 'background') {
      this.backgroundSince ??= nowMs;
      return;
    }
    if (state !== 'active') return;
    const away = this.backgroundSince === undefined ? 0 : nowMs - this.backgroundSince;
    this.backgroundSince = undefined;
    if (away > BACKGROUND_LIMIT_MS && this.isOn() && !this.lockedFlag) {
      this.lockedFlag = true;
      this.message = undefined;
      this.update();
    }
  }

  /** The lock screen's prompt: a cancel or a failure leaves the app locked. */
  async unlock(promptMessage: string): Promise<UnlockOutcome> {
    const outcome = await askToUnlock(promptMessage);
    if (outcome.kind === 'unlocked') this.lockedFlag = false;
    this.message =
      outcome.kind === 'unlocked' || outcome.kind === 'cancelled' ? undefined : outcome.message;
    this.update();
    return outcome;
  }

  /** Turning the lock on or off needs the phone's unlock first. */
  async setOn(on: boolean, promptMessage: string): Promise<UnlockOutcome> {
    const outcome = await askToUnlock(promptMessage);
    if (outcome.kind !== 'unlocked') return outcome;
    this.lockedFlag = false;
    if (on) await this.preferences.setString(PreferenceKey.appLock, 'on');
    else await this.preferences.remove(PreferenceKey.appLock);
    this.update();
    return outcome;
  }

  /** Whether this phone has yet to offer the lock; asking marks it offered. */
  takeOfferTurn(): boolean {
    if (this.preferences.containsKey(PreferenceKey.appLockOffered)) return false;
    void this.preferences.setString(PreferenceKey.appLockOffered, 'yes');
    return true;
  }

  keepPlace(place: NavigationState | undefined): void {
    this.lastPlace = place;
  }

  place(): NavigationState | undefined {
    return this.lastPlace;
  }

  /** The signal after a sign-out, which took the stored lock (and the player's place) with it. */
  signedOut(): void {
    this.lastPlace = undefined;
    this.lockedFlag = false;
    this.message = undefined;
    this.update();
  }
}

export function appLock(): AppLock {
  return registry.find(AppLock);
}

export function useAppLocked(): boolean {
  const lock = appLock();
  return useSyncExternalStore(lock.subscribe, lock.isLocked);
}

export function useAppLockOn(): boolean {
  const lock = appLock();
  return useSyncExternalStore(lock.subscribe, () => lock.isOn());
}

export function useAppLockMessage(): string | undefined {
  const lock = appLock();
  return useSyncExternalStore(lock.subscribe, () => lock.message);
}
