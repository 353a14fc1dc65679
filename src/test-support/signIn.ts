// Shared steps of the sign-in screen tests: the whole app started signed out, the repository's
// sign-in and registration answered by the test, and which box took the focus last.
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { ApiResponse } from '../api/ApiClient';
import { AuthApi } from '../api/auth';
import { navigationRef } from '../app/navigation';
import type { SignInRoutes } from '../screens/login/routes';
import { subscribeSnackBar } from '../ui/snackBar';
import { renderApp } from './renderApp';

export const supportNumber = '9988776655';

/** Starts the app signed out and waits on the login page. */
export async function openLoginPage() {
  jest
    .spyOn(AuthApi.prototype, 'getWhatsappNumber')
    .mockResolvedValue({ statusCode: 200, body: { success: '1', whatsapp: supportNumber } });
  await renderApp();
  await act(() => jest.advanceTimersByTime(1000));
  await screen.findByText('Log In');
}

type SignInRoute = { [Name in keyof SignInRoutes]: [Name, SignInRoutes[Name]] }[keyof SignInRoutes];

/** Starts on the login page and opens one of the sign-in screens over it. */
export async function openSignInScreen(...[name, params]: SignInRoute) {
  await openLoginPage();
  await act(async () => navigationRef.dispatch(StackActions.push(name, params)));
}

export function answerRepo(method: 'login' | 'registration', ...answers: ApiResponse[]) {
  const spy = jest.spyOn(AuthApi.prototype, method);
  for (const answer of answers) spy.mockResolvedValueOnce(answer);
  return spy;
}

/** The screen-reader label of the input that was focused last. */
export function lastFocused(): string | undefined {
  const focus = jest.mocked(TextInput.prototype.focus);
  const input = focus.mock.contexts.at(-1) as TextInput | undefined;
  return input?.props.accessibilityLabel;
}

/** Every message shown from now on, in order, until `stop()`. */
export function recordSnacks() {
  const messages: string[] = [];
  const stop = subscribeSnackBar((snack) => {
    if (snack) messages.push(snack.message);
  });
  return { messages, stop };
}
