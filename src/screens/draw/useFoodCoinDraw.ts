import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useTranslation } from 'react-i18next';

import { asObject } from '../../models/json';
import { breakRunningUntil } from '../../protection/playResponsibly';
import { currentPlayResponsibly } from '../../state/playResponsibly';
import { authController } from '../../state/useAuthController';
import { showCustomSnackBar } from '../../ui/snackBar';
import { paiseOf, rupeeAmount } from '../../utils/money';
import { shortfallPaise } from '../betting/WalletLine';
import { breakText } from '../protection/spendNotice';
import {
  type CoinEntry,
  type DrawResult,
  coinHistoryOf,
  drawHistoryOf,
  winningEntryOf,
} from './drawRecords';
import {
  type RoundState,
  applyStatus,
  initialRoundState,
  isClosing,
  isSuccessfulAnswer,
} from './drawStatus';
import { RoundSeconds } from './roundSeconds';
import { type BetSlip, DIGITS, betFailureMessage, buildBetSlip, drawMessages } from './stakes';

const TICK_MS = 1000;
const POLL_MS = 5000;

const emptyStakes = () => DIGITS.map(() => '');
// Every message of this screen floats above all screens.
const snack = (message: string, isError = true) => showCustomSnackBar(message, isError, true);

function sameRoundApartFromSeconds(a: RoundState, b: RoundState): boolean {
  const rest = (state: RoundState) => JSON.stringify({ ...state, secondsRemaining: undefined });
  return rest(a) === rest(b);
}

/** Stakes shown for confirmation, with the round they were checked against. */
export interface DrawReview {
  slip: BetSlip;
  roundId: string | undefined;
}

export interface Celebration {
  number: number;
  payoutAmount: number;
}

/**
 * The draw screen's state: the round as the service reports it, counted down locally each
 * second and corrected by a status poll every five seconds; the stakes, the histories and the
 * win celebration. Timers stop and late replies are ignored once the screen closes.
 */
export function useFoodCoinDraw() {
  const { t } = useTranslation();
  const [round, setRound] = useState<RoundState>(initialRoundState);
  const [drawHistory, setDrawHistory] = useState<DrawResult[]>([]);
  const [coinHistory, setCoinHistory] = useState<CoinEntry[]>([]);
  const [stakes, setStakes] = useState<string[]>(emptyStakes);
  const [submitting, setSubmitting] = useState(false);
  const [celebration, setCelebration] = useState<Celebration>();
  const [review, setReview] = useState<DrawReview>();

  const [seconds] = useState(() => new RoundSeconds());
  const roundRef = useRef(round);
  const open = useRef(true);
  const submittingRef = useRef(false);
  const lastCelebratedRound = useRef<string | undefined>(undefined);

  // The seconds go to their own store; the rest redraws the screen only when it really changed.
  const changeRound = useCallback(
    (next: RoundState) => {
      const shown = roundRef.current;
      roundRef.current = next;
      seconds.set(next.secondsRemaining);
      if (!sameRoundApartFromSeconds(shown, next)) setRound(next);
    },
    [seconds],
  );

  const loadDrawHistory = useCallback(async () => {
    const response = await authController().foodCoinDrawHistory();
    if (!open.current || !asObject(response.body) || !isSuccessfulAnswer(response)) return;
    setDrawHistory(drawHistoryOf(response.body));
  }, []);

  /** Reloads the player's stakes; the new list, or undefined when the load failed. */
  const loadCoinHistory = useCallback(async () => {
    const response = await authController().foodCoinMyHistory();
    if (!open.current || !asObject(response.body) || !isSuccessfulAnswer(response)) return;
    const history = coinHistoryOf(response.body);
    setCoinHistory(history);
    return history;
  }, []);

  /** Celebrates the player's first win in a newly drawn round, once per round. */
  const checkWin = useCallback((history: readonly CoinEntry[], roundId: string) => {
    if (roundId === lastCelebratedRound.current) return;
    const win = winningEntryOf(history, roundId);
    if (!win) return;
    lastCelebratedRound.current = roundId;
    setCelebration({ number: win.number, payoutAmount: win.payoutAmount });
    // The payout is in the wallet by now: the figures on show follow it.
    void authController().homeData();
  }, []);

  const refreshStatus = useCallback(async () => {
    const response = await authController().foodCoinStatus();
    if (!open.current) return;
    const applied = applyStatus(roundRef.current, response);
    if (!applied) return;
    changeRound(applied.state);
    if (applied.newResult) {
      await loadDrawHistory();
      const history = await loadCoinHistory();
      if (history) checkWin(history, applied.newResult.roundId);
    }
  }, [changeRound, checkWin, loadCoinHistory, loadDrawHistory]);

  useEffect(() => {
    open.current = true;
    void refreshStatus();
    void loadDrawHistory();
    void loadCoinHistory();
    const tick = setInterval(() => {
      const seconds = roundRef.current.secondsRemaining;
      if (seconds === undefined) return;
      if (seconds > 0) {
        changeRound({ ...roundRef.current, secondsRemaining: seconds - 1 });
      } else {
        void refreshStatus();
      }
    }, TICK_MS);
    const poll = setInterval(() => void refreshStatus(), POLL_MS);
    // Timers do not run in the background: ask at once instead of trusting the local count.
    let appState = AppState.currentState;
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') void refreshStatus();
      appState = next;
    });
    return () => {
      open.current = false;
      clearInterval(tick);
      clearInterval(poll);
      foreground.remove();
    };
  }, [changeRound, loadCoinHistory, loadDrawHistory, refreshStatus]);

  const [refreshing, setRefreshing] = useState(false);
  /** The pull-down gesture: the round and both histories again, the indicator until all came. */
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([refreshStatus(), loadDrawHistory(), loadCoinHistory()]);
    } finally {
      if (open.current) setRefreshing(false);
    }
  }, [loadCoinHistory, loadDrawHistory, refreshStatus]);

  const setStake = useCallback((digit: number, text: string) => {
    setStakes((current) => current.map((value, index) => (index === digit ? text : value)));
  }, []);

  /** The closing checks of the open round, run at PLAY and again at Confirm. */
  const checkedSlip = useCallback(() => {
    const current = roundRef.current;
    return buildBetSlip(
      stakes,
      {
        minBet: current.minBet,
        bettingEnabled: current.bettingEnabled,
        closing: isClosing(current.secondsRemaining),
      },
      t,
    );
  }, [stakes, t]);

  /** PLAY: the stakes are checked and shown for confirmation; nothing is sent yet. */
  const reviewBets = useCallback(
    (walletPaise: number | undefined) => {
      if (submittingRef.current) return;
      const breakUntil = breakRunningUntil(currentPlayResponsibly(), Date.now());
      if (breakUntil !== undefined) {
        snack(breakText(breakUntil, t));
        return;
      }
      const built = checkedSlip();
      if ('error' in built) {
        snack(built.error);
        return;
      }
      const short = shortfallPaise(walletPaise, paiseOf(built.slip.total) ?? 0);
      if (short > 0) {
        snack(t('money_short', { amount: rupeeAmount(short) }));
        return;
      }
      setReview({ slip: built.slip, roundId: roundRef.current.currentRoundId });
    },
    [checkedSlip, t],
  );

  const cancelReview = useCallback(() => setReview(undefined), []);

  /** Confirm: the round may have closed or moved on while the sheet was open. */
  const confirmBets = useCallback(async () => {
    const reviewed = review;
    setReview(undefined);
    if (reviewed === undefined || submittingRef.current) return;
    const built = checkedSlip();
    if ('error' in built) {
      snack(built.error);
      return;
    }
    if (roundRef.current.currentRoundId !== reviewed.roundId) {
      snack(t(drawMessages.missed));
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    const controller = authController();
    const response = await controller.placeFoodCoinBet(built.slip);
    if (!open.current) return;
    submittingRef.current = false;
    setSubmitting(false);
    // Taken or not, the wallet on show is reloaded: without a clear answer the stake may have gone.
    void controller.homeData();
    if (asObject(response.body) && isSuccessfulAnswer(response)) {
      setStakes(emptyStakes());
      snack(t(drawMessages.placed), false);
      void refreshStatus();
      void loadCoinHistory();
    } else {
      snack(betFailureMessage(response, t));
    }
  }, [checkedSlip, loadCoinHistory, refreshStatus, review, t]);

  return {
    round,
    seconds,
    drawHistory,
    coinHistory,
    refreshing,
    refresh,
    stakes,
    setStake,
    submitting,
    review,
    reviewBets,
    cancelReview,
    confirmBets,
    celebration,
    closeCelebration: useCallback(() => setCelebration(undefined), []),
  };
}
