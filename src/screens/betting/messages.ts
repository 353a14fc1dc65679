import { showSnackBar } from '../../ui/snackBar';

/** A check of a bet form that stopped the play: shown for four seconds. */
export function showFormMessage(message: string): void {
  showSnackBar(message, { tone: 'error', durationMs: 4000 });
}
