import type { DrawApi } from '../api/draw';
import { answer } from './signedIn';

/** The draw's status as the service sends it for an open round; `extra` replaces its members. */
export const drawStatusBody = (extra: Record<string, unknown> = {}) => ({
  success: '1',
  current_round_id: 'R5',
  seconds_remaining: 11,
  min_bet: 5,
  rate: 9.5,
  betting_enabled: '1',
  ...extra,
});

/** The draw answers with an open round and both histories empty; the spies, to change later. */
export function answerOpenRound(draw: DrawApi, extra: Record<string, unknown> = {}) {
  return {
    status: jest
      .spyOn(draw, 'getFoodCoinStatus')
      .mockResolvedValue(answer(200, drawStatusBody(extra))),
    myHistory: jest
      .spyOn(draw, 'getFoodCoinMyHistory')
      .mockResolvedValue(answer(200, { success: '1', history: [] })),
    drawHistory: jest
      .spyOn(draw, 'getFoodCoinDrawHistory')
      .mockResolvedValue(answer(200, { success: '1', rounds: [] })),
  };
}
