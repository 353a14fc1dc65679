/*
 * Checks which language the start-up error screen speaks in two cases: a drawing failure once the
 * texts run, caught by the real error boundary, and a failed start, where only the stored code can
 * tell. Both tests share AsyncStorage and i18n, so each leaves storage empty and the language
 * English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { i18n } from '../i18n';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { StartupErrorScreen } from './StartupErrorScreen';
import { startupErrorTexts } from './startupErrorTexts';

afterEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

function Broken(): never {
  throw new Error('drawing failed');
}

it('speaks the language on screen once the texts are started', async () => {
  await i18n.changeLanguage('te');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <ScreenErrorBoundary>
      <Broken />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByText(startupErrorTexts.te.title)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'మళ్లీ ప్రయత్నించండి' })).toBeTruthy();
});

it('speaks the stored language when the start failed before any texts were loaded', async () => {
  await AsyncStorage.setItem('selected_language', 'ta');
  await render(<StartupErrorScreen onRetry={jest.fn()} />);
  // The first drawing is in English, because the stored code arrives through a promise; findByText
  // waits for the redraw.
  expect(await screen.findByText('ஏதோ தவறு நடந்தது')).toBeTruthy();
  expect(screen.getByText(/^NAVU DAZE-ஐத் திறக்க முடியவில்லை/)).toBeTruthy();
});
