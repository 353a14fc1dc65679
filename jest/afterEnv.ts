import { resetSnackBars } from '../src/ui/snackBar';

afterEach(() => {
  resetSnackBars();
});
