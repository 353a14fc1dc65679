/*
 * Fills the shared registry with the preference store and the services built on it. Opening the
 * store is asynchronous, so it goes in ready made, while the others go in as factories that look
 * up what they need when they run.
 */
import { ApiClient } from '../api/ApiClient';
import { AuthRepo } from '../api/AuthRepo';
import { AuthController } from '../state/AuthController';
import { PlayTime } from '../protection/playTime';
import { AppLock } from '../state/appLock';
import { PlayResponsiblyStore } from '../state/playResponsibly';
import { Preferences } from '../storage/preferences';
import { registry } from './registry';

/** Opens the preference store and registers the shared services; each is made on first lookup. */
export async function init(): Promise<void> {
  // Awaited before anything is registered: if opening fails, init rejects with the registry
  // untouched.
  const preferences = await Preferences.open();
  registry.put(Preferences, preferences);
  registry.lazyPut(ApiClient, () => new ApiClient(registry.find(Preferences)));
  registry.lazyPut(
    AuthRepo,
    () => new AuthRepo(registry.find(ApiClient), registry.find(Preferences)),
  );
  registry.lazyPut(AuthController, () => new AuthController(registry.find(AuthRepo)));
  registry.lazyPut(PlayTime, () => new PlayTime());
  registry.lazyPut(AppLock, () => new AppLock(registry.find(Preferences)));
  registry.lazyPut(
    PlayResponsiblyStore,
    () => new PlayResponsiblyStore(registry.find(Preferences)),
  );
}
