import { BackHandler } from 'react-native';

/** The handler answers true when it has dealt with the press; the latest subscriber goes first. */
export function subscribeBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
