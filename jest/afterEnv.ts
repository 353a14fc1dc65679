import { reportRequestOutcome } from '../src/api/connectivity';
import { resetSnackBars } from '../src/ui/snackBar';

afterEach(() => {
  resetSnackBars();
  // A test that cut the connection leaves none of it to the next.
  reportRequestOutcome(true);
});
