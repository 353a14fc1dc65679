import { useSyncExternalStore } from 'react';

import { registry } from '../app/registry';
import {
  defaultPlayResponsibly,
  type PlayResponsibly,
  readPlayResponsibly,
} from '../protection/playResponsibly';
import type { Preferences } from '../storage/preferences';
import { ChangeNotifier } from './ChangeNotifier';
import { authController, useAuthController } from './useAuthController';

/**
 * The limits, break and reminders of each mobile number on this phone. Settings are read back
 * from the preference store, so every screen sees the same record until the player changes it.
 */
export class PlayResponsiblyStore extends ChangeNotifier {
  private read: { mobile: string; text: string | undefined; settings: PlayResponsibly } | undefined;

  constructor(private readonly preferences: Preferences) {
    super();
  }

  settingsOf(mobile: string | undefined): PlayResponsibly {
    if (mobile === undefined) return defaultPlayResponsibly;
    const text = this.preferences.getPlayResponsibly(mobile);
    if (this.read?.mobile !== mobile || this.read.text !== text) {
      this.read = { mobile, text, settings: readPlayResponsibly(text) };
    }
    return this.read.settings;
  }

  async change(mobile: string, edit: (settings: PlayResponsibly) => PlayResponsibly) {
    const next = edit(this.settingsOf(mobile));
    const saved = this.preferences.setPlayResponsibly(mobile, JSON.stringify(next));
    this.update();
    await saved;
  }
}

export function playResponsiblyStore(): PlayResponsiblyStore {
  return registry.find(PlayResponsiblyStore);
}

/** The signed-in player's own settings. */
export function currentPlayResponsibly(): PlayResponsibly {
  return playResponsiblyStore().settingsOf(authController().getUserPassword());
}

/** The signed-in player's settings; the screen redraws when they change. */
export function usePlayResponsibly(): PlayResponsibly {
  const mobile = useAuthController((controller) => controller.getUserPassword());
  const store = playResponsiblyStore();
  return useSyncExternalStore(store.subscribe, () => store.settingsOf(mobile));
}

/** Changes the signed-in player's settings; nothing without a signed-in number. */
export async function changePlayResponsibly(
  edit: (settings: PlayResponsibly) => PlayResponsibly,
): Promise<void> {
  const mobile = authController().getUserPassword();
  if (mobile !== undefined) await playResponsiblyStore().change(mobile, edit);
}
