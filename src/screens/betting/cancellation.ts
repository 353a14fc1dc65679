import { failureMessage } from '../../api/failures';
import { asObject, textOf } from '../../models/json';
import { authController } from '../../state/useAuthController';
import { i18n } from '../../i18n/instance';
import { showSnackBar } from '../../ui/snackBar';

/**
 * Sends the cancellation of one bet and reports it: on success the list is reloaded before the
 * refund is announced; a refusal shows the service's reason, and without a usable answer the
 * player is told why. Whatever the answer, the wallet is reloaded, so every balance on show
 * follows the refund (or shows that none came).
 */
export async function cancelBet(betId: string, t = i18n.t): Promise<void> {
  const controller = authController();
  const response = await controller.deleteBet(betId);
  void controller.homeData();
  const body = asObject(response.body);
  if (!body) {
    showSnackBar(failureMessage(response, t), { tone: 'error' });
    return;
  }
  if (body.success === '1') {
    await controller.getBetHistory();
    const refunded = textOf(body.refunded_amount) ?? '';
    showSnackBar(`✅ ${t('bet_cancelled_refunded', { amount: refunded })}`, { tone: 'success' });
    return;
  }
  const reason = textOf(body.msg);
  showSnackBar(`❌ ${reason ?? t('something_went_wrong_please_try_again')}`, { tone: 'error' });
}
