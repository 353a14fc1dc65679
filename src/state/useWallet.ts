import { useEffect } from 'react';

import { paiseOf } from '../utils/money';
import { authController, useAuthController } from './useAuthController';

/** The wallet balance in paise, or none while no settings record (or no readable figure) is held. */
export function useWalletPaise(): number | undefined {
  return useAuthController((controller) => paiseOf(controller.homeResponse?.wallet));
}

/** The withdrawable winnings in paise, or none while they are not known. */
export function useWinningPaise(): number | undefined {
  return useAuthController((controller) => paiseOf(controller.homeResponse?.winning_wallet));
}

/** A screen that shows the balance asks for it afresh when it opens. */
export function useReloadWalletOnOpen(): void {
  useEffect(() => {
    void authController().homeData();
  }, []);
}
