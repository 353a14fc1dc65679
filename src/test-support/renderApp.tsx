import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppRoot } from '../app/AppRoot';
import { init } from '../app/dependencies';
import { registry } from '../app/registry';
import { startLocalisation } from '../app/language';
import { Preferences } from '../storage/preferences';

/**
 * Starts the app as a fresh run would, with `preferences` already in the store, and renders the
 * root view (navigation, snack bar and toast hosts included), inside `around` when given.
 */
export async function renderApp(
  preferences: Record<string, string> = {},
  around: (root: ReactElement) => ReactElement = (root) => root,
) {
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(preferences));
  await init();
  await startLocalisation(registry.find(Preferences));
  return render(around(<AppRoot />));
}
