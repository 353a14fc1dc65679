import { failureMessage } from '../../api/failures';
import { asObject, textOf } from '../../models/json';
import { authController } from '../../state/useAuthController';
import { i18n } from '../../i18n/instance';
import { showSnackBar } from '../../ui/snackBar';

/**
 * Sends the cancellation of one bet and reports it: on success the list is reloaded before the
 * refund is announced; a refusal shows the service's reason. Without a usable answer the player
 * is told why, and the wallet is reloaded to show whether the refund came.
 */
export async function cancelBet(betId: string, t = i18n.t): Promise<void> {
  const controller = authController();
  const response = await controller.deleteBet(betId);
  const body = asObject(response.body);
  if (!body) {
    showSnackBar(failureMessage(response, t), { tone: 'error' });
    void controller.homeData();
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
