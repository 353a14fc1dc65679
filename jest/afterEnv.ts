import { cleanup } from '@testing-library/react-native/pure';

import { reportRequestOutcome } from '../src/api/connectivity';
import { i18n } from '../src/i18n';
import { showScriptFonts } from '../src/ui/scriptFonts';
import { resetSnackBars } from '../src/ui/snackBar';

afterEach(async () => {
  resetSnackBars();
  // A test that cut the connection leaves none of it to the next.
  reportRequestOutcome(true);
  // A test that started in another language leaves English to the next, once its screens are
  // gone (they would redraw outside the test).
  if (i18n.language !== 'en') {
    await cleanup();
    await i18n.changeLanguage('en');
    showScriptFonts('en');
  }
});
