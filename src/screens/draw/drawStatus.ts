import type { ApiResponse } from '../../api/ApiClient';
import { asObject, readText } from '../../models/json';
import { type DrawResult, drawResultFromJson } from './drawRecords';

/** Betting locks this many seconds before the round ends. */
export const CLOSING_SECONDS = 10;
/** The digit balls pulse over the last seconds. */
export const PULSING_SECONDS = 3;

export interface RoundState {
  currentRoundId?: string;
  /** Whole seconds until the open round closes; absent until the first status arrives. */
  secondsRemaining?: number;
  minBet: number;
  rate: number;
  /** True once the service has sent its rate; until then `rate` is only the default. */
  rateKnown: boolean;
  bettingEnabled: boolean;
  latestResult?: DrawResult;
}

export const initialRoundState: RoundState = {
  minBet: 5,
  rate: 9.5,
  rateKnown: false,
  bettingEnabled: true,
};

/** An answer of the service that counts: status 200 or 400, a body, and `success` "1". */
export function isSuccessfulAnswer(response: ApiResponse): boolean {
  return (
    (response.statusCode === 200 || response.statusCode === 400) &&
    readText(response.body, 'success') === '1'
  );
}

/** A JSON number, or a text holding one; undefined for anything else. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

function secondsOf(value: unknown, previous: number | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const number = numberOf(value);
  return number === undefined ? previous : Math.trunc(number);
}

/**
 * The round state after a status answer, and whether it reports a draw the screen has not seen.
 * Undefined when the answer does not apply (failed, refused or not a JSON object).
 */
export function applyStatus(
  state: RoundState,
  response: ApiResponse,
): { state: RoundState; newResult?: DrawResult } | undefined {
  const body = asObject(response.body);
  if (!body || !isSuccessfulAnswer(response)) return undefined;
  const reported = asObject(body.latest_result)
    ? drawResultFromJson(body.latest_result)
    : undefined;
  const isNew = reported !== undefined && reported.roundId !== state.latestResult?.roundId;
  return {
    state: {
      currentRoundId: readText(body, 'current_round_id'),
      secondsRemaining: secondsOf(body.seconds_remaining, state.secondsRemaining),
      minBet: numberOf(body.min_bet) ?? state.minBet,
      rate: numberOf(body.rate) ?? state.rate,
      rateKnown: state.rateKnown || numberOf(body.rate) !== undefined,
      bettingEnabled: readText(body, 'betting_enabled') === '1',
      latestResult: reported ?? state.latestResult,
    },
    newResult: isNew ? reported : undefined,
  };
}

export const isClosing = (seconds: number | undefined) =>
  seconds !== undefined && seconds <= CLOSING_SECONDS;

export const isPulsing = (seconds: number | undefined) =>
  seconds !== undefined && seconds <= PULSING_SECONDS;

export function minutesPart(seconds: number | undefined): string {
  return seconds === undefined ? '--' : String(Math.trunc(seconds / 60)).padStart(2, '0');
}

export function secondsPart(seconds: number | undefined): string {
  return seconds === undefined ? '--' : String(seconds % 60).padStart(2, '0');
}
