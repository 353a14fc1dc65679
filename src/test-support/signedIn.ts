import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../api/ApiClient';
import type { CannedAnswer } from './cannedFetch';
import { init } from '../app/dependencies';
import { registry } from '../app/registry';
import type { AuthController } from '../state/AuthController';
import { authController } from '../state/useAuthController';
import { resetSnackBars } from '../ui/snackBar';
import { renderApp } from './renderApp';

export const PLAYER = '9876543210';

/**
 * What a dashboard start asks the service for, answered for a quiet day: ₹10 in the wallet, no
 * markets, no welcome message, no update. A fresh object each time: tests change routes on it.
 */
export function quietDashboardAnswers(): Record<string, CannedAnswer> {
  return {
    'home.php': { body: { wallet: '10', active: '1' } },
    'profile.php': { body: { active: '1' } },
    'delhi_markets.php': { body: { data: [] } },
    'get_welcome_msg.php': { body: { status: true, welcome_msg: '' } },
    'app_update.php': { body: { latest_version: '1.0.0' } },
    'get_settings.php': { body: { success: '1', whatsapp: '9988776655' } },
  };
}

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
