import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../api/ApiClient';
import { init } from '../app/dependencies';
import { registry } from '../app/registry';
import type { AuthController } from '../state/AuthController';
import { authController } from '../state/useAuthController';
import { resetSnackBars } from '../ui/snackBar';
import { renderApp } from './renderApp';

export const PLAYER = '9876543210';

/** The app's services as start-up registers them, signed in, with the home reload kept local. */
export async function signedInController(): Promise<AuthController> {
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', PLAYER);
  await init();
  resetSnackBars();
  const controller = authController();
  jest.spyOn(controller, 'homeData').mockResolvedValue();
  return controller;
}

export const answer = (statusCode: number, body: unknown): ApiResponse => ({ statusCode, body });

/**
 * Starts the whole app signed in as `mobile` and waits, past the splash, until the dashboard
 * shows the wallet chip with `walletLabel`.
 */
export async function openDashboard(walletLabel: string, mobile = PLAYER) {
  await renderApp({ token: mobile });
  await act(() => jest.advanceTimersByTime(1100));
  await screen.findByLabelText(walletLabel);
}
