/*
 * Turns the result of a spending check into the text a money screen shows and a flag that says
 * whether the money is held back. Amounts arrive in paise and times in milliseconds, and both are
 * formatted here.
 */
import type { TFunction } from 'i18next';

import { indiaDateTimeText } from '../../protection/indiaTime';
import type { SpendCheck } from '../../protection/spendCheck';
import { rupeeAmount } from '../../utils/money';

/** What a money screen says about the player's own limits, and whether it holds the money back. */
export type SpendNotice = { text: string | undefined; blocks: boolean };

export function breakText(untilMs: number, t: TFunction): string {
  return t('on_break_until', { until: indiaDateTimeText(untilMs) });
}

export function spendNotice(check: SpendCheck | 'checking' | undefined, t: TFunction): SpendNotice {
  // No check at all blocks nothing, while one still running does, so money cannot go out ahead of
  // the answer.
  if (check === undefined) return { text: undefined, blocks: false };
  if (check === 'checking') return { text: t('limit_checking'), blocks: true };
  switch (check.kind) {
    case 'allowed':
      // Without a limit there is no text; with one, the remainder is shown although nothing is
      // blocked.
      return {
        text: check.limit && limitText(check.limit.limitPaise, check.limit.leftPaise, t),
        blocks: false,
      };
    case 'over':
      return { text: limitText(check.limitPaise, check.leftPaise, t), blocks: true };
    case 'break':
      return { text: breakText(check.untilMs, t), blocks: true };
    // Figures that did not load block just as a spent limit does.
    case 'unknown':
      return { text: t('limit_cannot_be_checked'), blocks: true };
  }
}

function limitText(limitPaise: number, leftPaise: number, t: TFunction): string {
  return t('daily_limit_left', { limit: rupeeAmount(limitPaise), left: rupeeAmount(leftPaise) });
}
