import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useTranslation } from 'react-i18next';

import { asObject } from '../../models/json';
import { authController } from '../../state/useAuthController';
import { showCustomSnackBar } from '../../ui/snackBar';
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
import {
  DIGITS,
  betFailureMessage,
  buildBetSlip,
  drawMessages,
  failureIsExplained,
} from './stakes';

const TICK_MS = 1000;
const POLL_MS = 5000;

const emptyStakes = () => DIGITS.map(() => '');
// Every message of this screen floats above all screens.
const snack = (message: string, isError = true) => showCustomSnackBar(message, isError, true);

function sameRoundApartFromSeconds(a: RoundState, b: RoundState): boolean {
  const rest = (state: RoundState) => JSON.stringify({ ...state, secondsRemaining: undefined });
  return rest(a) === rest(b);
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

  const submitBets = useCallback(async () => {
    if (submittingRef.current) return;
    const current = roundRef.current;
    const built = buildBetSlip(
      stakes,
      {
        minBet: current.minBet,
        bettingEnabled: current.bettingEnabled,
        closing: isClosing(current.secondsRemaining),
      },
      t,
    );
    if ('error' in built) {
      snack(built.error);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    const controller = authController();
    const response = await controller.placeFoodCoinBet(built.slip);
    if (!open.current) return;
    submittingRef.current = false;
    setSubmitting(false);
    if (asObject(response.body) && isSuccessfulAnswer(response)) {
      setStakes(emptyStakes());
      snack(t(drawMessages.placed), false);
      void controller.homeData();
      void refreshStatus();
      void loadCoinHistory();
    } else {
      snack(betFailureMessage(response, t));
      // Without the service's reason the stake may have gone through: show the wallet as it is.
      if (!failureIsExplained(response)) void controller.homeData();
    }
  }, [loadCoinHistory, refreshStatus, stakes, t]);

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
    submitBets,
    celebration,
    closeCelebration: useCallback(() => setCelebration(undefined), []),
  };
}
