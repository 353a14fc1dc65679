import { useMemo } from 'react';

import { useAuthController } from '../../state/useAuthController';
import { type MarketRates, rateMultiplier } from './possibleWin';

/** The jodi and haruf multipliers of the rates the controller holds; unknown until they load. */
export function useMarketRates(): MarketRates {
  const rates = useAuthController((controller) => controller.rateResponse);
  return useMemo(
    () => ({ jodi: rateMultiplier(rates?.jodi), single: rateMultiplier(rates?.single) }),
    [rates],
  );
}
