import { useSyncExternalStore } from 'react';

import { registry } from '../app/registry';
import { AuthController } from './AuthController';

export function authController(): AuthController {
  return registry.find(AuthController);
}

/**
 * Reads from the controller and re-renders only when the selected value changes. Select a field
 * or a record (records are replaced whole), never a freshly built object.
 */
export function useAuthController<T>(selector: (controller: AuthController) => T): T {
  const controller = authController();
  return useSyncExternalStore(controller.subscribe, () => selector(controller));
}
