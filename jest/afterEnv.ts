import { reportRequestOutcome } from '../src/api/connectivity';
import { i18n } from '../src/i18n';
import { resetSnackBars } from '../src/ui/snackBar';

afterEach(() => {
  resetSnackBars();
  // A test that cut the connection leaves none of it to the next.
  reportRequestOutcome(true);
  // A test that started in another language leaves English to the next.
  if (i18n.language !== 'en') void i18n.changeLanguage('en');
});
