/*
 * Starts the app in Hindi with an incomplete language file and reads the login page. Only the `hi`
 * load is replaced, and the faked clock is moved on by hand until the page shows. Hindi texts must
 * then stand beside English ones for the lacking keys.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthApi } from '../api/auth';
import { renderApp } from '../test-support/renderApp';
import * as translationFiles from './translationFiles';
import type { Texts } from './translationFiles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the English text of a key the language file lacks, never the key', async () => {
  // A Hindi file that has two of the login page's texts and lacks all the others.
  const hindi: Texts = { log_in: 'लॉग इन', language_with_name: 'भाषा: {{name}}' };
  // Taken before the spy is set: calling `translationFiles.loadTexts` inside the mock would reach
  // the mock again, without end.
  const loadTexts = translationFiles.loadTexts;
  jest
    .spyOn(translationFiles, 'loadTexts')
    .mockImplementation(async (language) => (language === 'hi' ? hindi : loadTexts(language)));
  jest
    .spyOn(AuthApi.prototype, 'getWhatsappNumber')
    .mockResolvedValue({ statusCode: 200, body: { success: '1', whatsapp: '9988776655' } });
  await renderApp({ selected_language: 'hi' });
  // 1000 ms is the whole of `SPLASH_MS`.
  await act(() => jest.advanceTimersByTime(1000));

  expect(await screen.findByText('लॉग इन')).toBeTruthy();
  expect(screen.getByLabelText('भाषा: हिन्दी')).toBeTruthy();
  expect(screen.getByLabelText('Next')).toBeTruthy();
  expect(screen.getByText('Enter your 10-digit mobile number to proceed')).toBeTruthy();
  expect(screen.queryByText(/enter_your_10_digit/)).toBeNull();
});
