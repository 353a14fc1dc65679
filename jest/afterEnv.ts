import { format } from 'node:util';

import { cleanup } from '@testing-library/react-native/pure';

import { reportRequestOutcome } from '../src/api/connectivity';
import { i18n } from '../src/i18n';
import { showScriptFonts } from '../src/ui/scriptFonts';
import { resetSnackBars } from '../src/ui/snackBar';
import { resetPhoneApps } from './phoneApps';

// Every test ends with a clean console: an error or warning nobody expected (an update outside
// act(), a missing key, a failed prop type) fails the test that printed it. A test that expects
// one replaces the method with a spy of its own and asserts on it; the spy ends with the test.
const printed: string[] = [];
const original = { error: console.error, warn: console.warn };
const watched = {
  error: (...parts: unknown[]) => {
    printed.push(`console.error: ${format(...parts)}`);
    original.error(...parts);
  },
  warn: (...parts: unknown[]) => {
    printed.push(`console.warn: ${format(...parts)}`);
    original.warn(...parts);
  },
};

function watchConsole(): void {
  console.error = watched.error;
  console.warn = watched.warn;
}

function takePrinted(): string[] {
  return printed.splice(0, printed.length);
}

watchConsole();

beforeEach(() => {
  // Printed after the last test's check (by the clean-up that unmounts it) or by the file's set-up.
  const unexpected = takePrinted();
  if (unexpected.length > 0) {
    throw new Error(`Printed to the console before this test began:\n${unexpected.join('\n\n')}`);
  }
});

afterEach(async () => {
  // Unmount first: the resets below would otherwise update screens that are still drawn.
  await cleanup();
  resetSnackBars();
  // A test that took an app off the phone gives it back.
  resetPhoneApps();
  // A test that cut the connection leaves none of it to the next.
  reportRequestOutcome(true);
  // A test that started in another language leaves English to the next.
  if (i18n.language !== 'en') {
    await i18n.changeLanguage('en');
    showScriptFonts('en');
  }
  watchConsole();
  const unexpected = takePrinted();
  if (unexpected.length > 0) {
    throw new Error(`The test printed to the console:\n${unexpected.join('\n\n')}`);
  }
});

afterAll(() => {
  // Printed by a file's clean-up after its last check (an unmount, a timer left running).
  const unexpected = takePrinted();
  if (unexpected.length > 0) {
    throw new Error(`The test file printed to the console:\n${unexpected.join('\n\n')}`);
  }
});
