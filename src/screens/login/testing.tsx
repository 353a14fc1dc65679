// Shared steps of the sign-in screen tests: the whole app started signed out, the repository's
// sign-in and registration answered by the test, and which box took the focus last.
import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { ApiResponse } from '../../api/ApiClient';
import { AuthRepo } from '../../api/AuthRepo';
import { push } from '../../app/navigation';
import type { SignInRoutes } from './routes';
import { renderApp } from '../../test-support/renderApp';

export const supportNumber = '9988776655';

/** Starts the app signed out and waits on the login page. */
export async function openLoginPage() {
  jest
    .spyOn(AuthRepo.prototype, 'getWhatsappNumber')
    .mockResolvedValue({ statusCode: 200, body: { success: '1', whatsapp: supportNumber } });
  await renderApp();
  await act(() => jest.advanceTimersByTime(1000));
  await screen.findByText('Log In');
}

export async function openSignInScreen<Name extends keyof SignInRoutes>(
  name: Name,
  params: SignInRoutes[Name],
) {
  await openLoginPage();
  await act(async () => push(name, params as never));
}

export function answerRepo(method: 'login' | 'registration', ...answers: ApiResponse[]) {
  const spy = jest.spyOn(AuthRepo.prototype, method);
  for (const answer of answers) spy.mockResolvedValueOnce(answer);
  return spy;
}

/** The screen-reader label of the input that was focused last. */
export function lastFocused(): string | undefined {
  const focus = jest.mocked(TextInput.prototype.focus);
  const input = focus.mock.contexts.at(-1) as TextInput | undefined;
  return input?.props.accessibilityLabel;
}
