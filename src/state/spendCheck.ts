import { useEffect, useState } from 'react';

import {
  checkSpending,
  checkWithoutFigures,
  type SpendCheck,
  type SpendKind,
} from '../protection/spendCheck';
import { currentPlayResponsibly } from './playResponsibly';
import { authController } from './useAuthController';

/**
 * Whether `amountPaise` may go now, counted against today's figures as the service has them at
 * this moment: the passbook is loaded afresh for every check.
 */
export async function spendCheckNow(kind: SpendKind, amountPaise: number): Promise<SpendCheck> {
  const early = checkWithoutFigures(currentPlayResponsibly(), kind, Date.now());
  if (early !== undefined) return early;
  const passbook = await authController().currentPassbook();
  return checkSpending(currentPlayResponsibly(), kind, amountPaise, passbook, Date.now());
}

/** A confirmation sheet's check, run each time it opens; 'checking' until the figures arrive. */
export function useSpendCheck(
  kind: SpendKind,
  amountPaise: number,
  open: boolean,
): SpendCheck | 'checking' | undefined {
  const [check, setCheck] = useState<SpendCheck | 'checking'>();
  useEffect(() => {
    if (!open) {
      setCheck(undefined);
      return;
    }
    let current = true;
    setCheck('checking');
    void spendCheckNow(kind, amountPaise).then((result) => {
      if (current) setCheck(result);
    });
    return () => {
      current = false;
    };
  }, [kind, amountPaise, open]);
  return check;
}
