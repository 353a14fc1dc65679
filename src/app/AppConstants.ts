/*
 * Groups the imported saveDeviceToken under one object, read-only to the type checker.
 */
import { saveDeviceToken } from '../platform/deviceToken';

export const AppConstants = {
  saveDeviceToken,
} as const;
