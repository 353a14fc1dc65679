import { useEffect, useState } from 'react';

import {
  allowed,
  checkSpending,
  checkWithoutFigures,
  type SpendCheck,
  type SpendKind,
} from '../protection/spendCheck';
import { indiaDayStart } from '../protection/indiaTime';
import { countedMovements, type Totals, totalsSince } from '../protection/movements';
import { currentPlayResponsibly, usePlayResponsibly } from './playResponsibly';
import { authController } from './useAuthController';

/** Today's stakes, wins and deposits as the service has them now; undefined when unknown. */
export async function todaysTotals(): Promise<Totals | undefined> {
  const passbook = await authController().currentPassbook();
  const movements = passbook && countedMovements(passbook);
  return movements && totalsSince(movements, indiaDayStart(Date.now()));
}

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

/**
 * A confirmation sheet's check, run afresh for each `slip` it opens with (undefined: closed);
 * 'checking' until that slip's figures arrive, so an earlier slip's answer never stands for it.
 */
export function useSpendCheck(
  kind: SpendKind,
  amountPaise: number,
  slip: object | undefined,
): SpendCheck | 'checking' | undefined {
  const [answer, setAnswer] = useState<{ slip: object; check: SpendCheck }>();
  const settings = usePlayResponsibly();
  const limitKind = kind === 'stake' ? 'stakeLimit' : 'depositLimit';
  // A player who never set a limit or a break has nothing to wait for.
  const unlimited =
    settings[limitKind].paise === null &&
    settings[limitKind].pending === undefined &&
    settings.breakUntilMs === null;
  useEffect(() => {
    if (slip === undefined || unlimited) return;
    let current = true;
    void spendCheckNow(kind, amountPaise).then((check) => {
      if (current) setAnswer({ slip, check });
    });
    return () => {
      current = false;
    };
  }, [kind, amountPaise, slip, unlimited]);
  if (slip === undefined) return undefined;
  if (unlimited) return allowed;
  return answer?.slip === slip ? answer.check : 'checking';
}
