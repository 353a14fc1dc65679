import { authController } from '../../state/useAuthController';
import type { BetSubmission } from './stake';

/** Hands a form's bets to the controller, which reports the service's answer. */
export function sendSubmission(submission: BetSubmission): Promise<void> {
  return authController().addBetDelhi(
    submission.amount,
    submission.bazar,
    submission.number,
    submission.total,
    submission.typeGame,
    submission.types,
  );
}
