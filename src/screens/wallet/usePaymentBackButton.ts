import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback } from 'react';

import { subscribeBackPress } from '../../platform/backButton';
import type { PaymentFrameHandle } from '../../platform/webView';

/**
 * The system back button steps back through the gateway's own pages; on the first one it asks
 * before leaving, as the app bar's arrow does, so a player never drops a payment by accident.
 */
export function usePaymentBackButton(
  frame: RefObject<PaymentFrameHandle | null>,
  askToExit: () => void,
): void {
  useFocusEffect(
    useCallback(
      () =>
        subscribeBackPress(() => {
          if (!frame.current?.stepBack()) askToExit();
          return true;
        }),
      [frame, askToExit],
    ),
  );
}
