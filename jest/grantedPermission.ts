import { type PermissionResponse, PermissionStatus } from 'expo-modules-core';

/** A permission the player granted, in the shape every Expo module answers it. */
export const grantedPermission: PermissionResponse = {
  granted: true,
  status: PermissionStatus.GRANTED,
  canAskAgain: true,
  expires: 'never',
};
