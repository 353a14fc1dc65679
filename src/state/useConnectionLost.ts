import { useSyncExternalStore } from 'react';

import { isConnectionLost, subscribeConnection } from '../api/connectivity';

/** True while the last request to the service got no answer. */
export function useConnectionLost(): boolean {
  return useSyncExternalStore(subscribeConnection, isConnectionLost);
}
