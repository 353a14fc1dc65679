import { createContext, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { breakRunningUntil } from '../../protection/playResponsibly';
import { currentPlayResponsibly } from '../../state/playResponsibly';
import { useSpendCheck } from '../../state/spendCheck';
import { useWalletPaise } from '../../state/useWallet';
import { MoneySheet, type SheetRow, useBalanceRows } from '../../ui/MoneySheet';
import { rupeeAmount } from '../../utils/money';
import { breakText, spendNotice } from '../protection/spendNotice';
import { showFormMessage } from './messages';
import type { BetSubmission } from './stake';
import { sendSubmission } from './submit';
import { shortfallPaise } from './WalletLine';

/** Whether the market's jodi time has passed while its game page was open. */
export const JodiTimePassed = createContext<() => boolean>(() => false);

/** After the jodi time the service takes only bahar haruf bets (type code "CLOSE"). */
const needsJodiTime = (submission: BetSubmission) =>
  submission.types.split(',').some((type) => type !== 'CLOSE');

type Kind = 'bet_jodi' | 'bet_andar' | 'bet_bahar';

function kindOf(typeGame: BetSubmission['typeGame'], type: string): Kind {
  if (typeGame !== 'JODI' || type === '') return 'bet_jodi';
  return type === 'CLOSE' ? 'bet_bahar' : 'bet_andar';
}

/**
 * PLAY of a bet form opens the confirmation sheet; only its Confirm sends. The jodi-time check
 * runs at PLAY and again at Confirm, since the sheet may stay open past it.
 */
export function useBetReview(market: string) {
  const { t } = useTranslation();
  const walletPaise = useWalletPaise();
  const jodiTimePassed = useContext(JodiTimePassed);
  const [slip, setSlip] = useState<BetSubmission>();
  const totalPaise = Number(slip?.total ?? 0) * 100;
  const balanceRows = useBalanceRows(walletPaise, totalPaise);
  // Today's stakes are counted afresh each time the sheet opens; Confirm waits for them.
  const limit = spendNotice(useSpendCheck('stake', totalPaise, slip), t);

  const tooLate = (submission: BetSubmission) => {
    if (!jodiTimePassed() || !needsJodiTime(submission)) return false;
    showFormMessage(t('jodi_time_over'));
    return true;
  };

  const review = (submission: BetSubmission) => {
    const breakUntil = breakRunningUntil(currentPlayResponsibly(), Date.now());
    if (breakUntil !== undefined) {
      showFormMessage(breakText(breakUntil, t));
      return;
    }
    // An empty grid has nothing to confirm; the service would refuse it anyway.
    if (submission.number === '') {
      showFormMessage(t('no_bets_to_play'));
      return;
    }
    if (tooLate(submission)) return;
    const short = shortfallPaise(walletPaise, Number(submission.total) * 100);
    if (short > 0) {
      showFormMessage(t('money_short', { amount: rupeeAmount(short) }));
      return;
    }
    setSlip(submission);
  };

  const confirm = () => {
    if (limit.blocks) return;
    setSlip(undefined);
    if (slip === undefined || tooLate(slip)) return;
    void sendSubmission(slip);
  };

  const numbers = slip?.number.split(',') ?? [];
  const amounts = slip?.amount.split(',') ?? [];
  const types = slip?.types.split(',') ?? [];
  const items: SheetRow[] = slip
    ? numbers.map((number, index) => ({
        label: t(kindOf(slip.typeGame, types[index] ?? ''), { number }),
        value: rupeeAmount(Number(amounts[index] ?? 0) * 100),
      }))
    : [];

  const sheet = (
    <MoneySheet
      visible={slip !== undefined}
      title={t('sheet_bets_title')}
      details={[{ label: t('sheet_market'), value: market }]}
      items={items}
      summary={[{ label: t('sheet_total'), value: rupeeAmount(totalPaise) }, ...balanceRows]}
      notice={limit.text}
      confirmBlocked={limit.blocks}
      onConfirm={confirm}
      onCancel={() => setSlip(undefined)}
    />
  );
  return { review, sheet };
}
