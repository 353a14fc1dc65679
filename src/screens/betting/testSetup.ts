/*
 * Prepares a signed-in controller for tests from freshly reset storage and registry, and builds
 * plain service answers for stubs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiResponse } from '../../api/ApiClient';
import { init } from '../../app/dependencies';
import { registry } from '../../app/registry';
import type { AuthController } from '../../state/AuthController';
import { authController } from '../../state/useAuthController';
import { resetSnackBars } from '../../ui/snackBar';

export const PLAYER = '9876543210';

/** The app's services as start-up registers them, signed in, with the home reload kept local. */
export async function signedInController(): Promise<AuthController> {
  registry.reset();
  // Clearing must come before the token is stored, or it would wipe the sign-in.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', PLAYER);
  await init();
  resetSnackBars();
  const controller = authController();
  // Code that awaits homeData continues without the real method running.
  jest.spyOn(controller, 'homeData').mockResolvedValue();
  return controller;
}

export const answer = (statusCode: number, body: unknown): ApiResponse => ({ statusCode, body });
