import { failureMessage } from '../../api/failures';
import { pop } from '../../app/navigation';
import { i18n } from '../../i18n/instance';
import { asObject, readText } from '../../models/json';
import type { Withdrawal } from '../../models/Withdrawal';
import { authController } from '../../state/useAuthController';
import { showSnackBar } from '../../ui/snackBar';

/**
 * Sends the cancellation and reports the outcome; a success closes the history. The wallet is
 * reloaded whatever the answer, so the player sees whether the money came back.
 */
export async function cancelWithdrawal(withdrawal: Withdrawal, t = i18n.t): Promise<void> {
  const controller = authController();
  const response = await controller.deleteWithdraw(withdrawal.sn);
  void controller.homeData();
  const body = asObject(response.body);
  // Only the text "1" is a success; the number 1 is not.
  if (body?.success === '1') {
    showSnackBar(
      t('withdrawal_cancelled_refunded', { amount: readText(body, 'refunded_amount') ?? '' }),
      { tone: 'success' },
    );
    pop();
    return;
  }
  showSnackBar(failureMessage(response, t));
}
