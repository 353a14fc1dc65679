/*
 * Plays the number draw end to end: slips built by the screen's own helpers go through the real
 * client and repository to the reference service, and the answers are read back by the screen's
 * parsers. Each case gets a fresh service, one player with funds and cleared storage. Time moves
 * only when a case advances the service's clock, so rounds close and end without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { moveMoney } from '../../server/src/money/ledger';
import { startTestService, type TestService } from '../../server/src/testService';
import { insertUser } from '../../server/src/users/users';
import { ApiClient } from './ApiClient';
import { AuthRepo } from './AuthRepo';
import { Preferences } from '../storage/preferences';
import { coinHistoryOf, drawHistoryOf } from '../screens/draw/drawRecords';
import { applyStatus, initialRoundState } from '../screens/draw/drawStatus';
import { betFailureMessage, buildBetSlip } from '../screens/draw/stakes';

const mobile = '9000000001';
let service: TestService;
let repo: AuthRepo;

beforeEach(async () => {
  // The round id `20260115-100000` expected below follows from this start time.
  service = await startTestService({ at: new Date(2026, 0, 15, 10, 0, 0) });
  const { sn } = insertUser(service.db, {
    mobile,
    name: 'Asha',
    invitedBy: null,
    at: service.clock.now(),
  });
  // 10000 paise is a balance of 100.00, the figure the wallet sums below start from.
  moveMoney(service.db, {
    userId: sn,
    kind: 'admin_credit',
    walletDeltaPaise: 10000,
    remark: 'funds',
    at: service.clock.now(),
  });
  // Cleared before `Preferences.open`, so that nothing stored by an earlier case is read.
  await AsyncStorage.clear();
  const preferences = await Preferences.open();
  repo = new AuthRepo(new ApiClient(preferences, { baseUrl: `${service.url}/api2/` }), preferences);
});

afterEach(async () => {
  await service.close();
});

/**
 * Betting is always open to the slip builder here, so a refusal for lateness or balance can only
 * come from the service.
 */
const open = { minBet: 5, bettingEnabled: true, closing: false };
const slipOf = (stakes: string[]) => {
  const built = buildBetSlip(stakes, open);
  if (!('slip' in built)) throw new Error(built.error);
  return built.slip;
};
const place = (stakes: string[]) => {
  const slip = slipOf(stakes);
  return repo.draw.placeFoodCoinBet(slip.amounts, mobile, slip.numbers, slip.total);
};
/**
 * Builds the ten stake fields by digit, with an empty text where no stake is given.
 */
const stakesOn = (stakes: Record<number, string>) =>
  Array.from({ length: 10 }, (_, digit) => stakes[digit] ?? '');

describe('the draw endpoints through the transport', () => {
  it('plays a round: status, the bet, the draw and both histories', async () => {
    const first = applyStatus(initialRoundState, await repo.draw.getFoodCoinStatus());
    expect(first?.state).toMatchObject({
      currentRoundId: '20260115-100000',
      secondsRemaining: 180,
      minBet: 5,
      rate: 9.5,
      bettingEnabled: true,
    });
    expect(first?.newResult).toBeUndefined();

    const placed = await place(stakesOn({ 3: '10', 7: '25.5' }));
    // 10 + 25.5 = 35.5 is staked, and 100 - 35.5 leaves 64.50.
    expect(placed).toMatchObject({ statusCode: 200, body: { success: '1', wallet: '64.50' } });
    // Stakes rounded to the paisa still add up to the total the service checks.
    expect((await place(stakesOn({ 1: '5.004', 2: '5.004' }))).body).toMatchObject({
      success: '1',
    });

    // Fixes the drawn digit at 7, so the winner and the payout are predictable.
    service.db.prepare('INSERT INTO draw_forced_digit (id, digit) VALUES (1, 7)').run();
    service.clock.advance(180_000);
    // The earlier state is passed in, so the finished round shows up as a new result.
    const next = applyStatus(first!.state, await repo.draw.getFoodCoinStatus());
    expect(next?.newResult).toEqual({ roundId: '20260115-100000', winningDigit: 7 });

    expect(drawHistoryOf((await repo.draw.getFoodCoinDrawHistory()).body)).toEqual([
      { roundId: '20260115-100000', winningDigit: 7 },
    ]);
    const coins = coinHistoryOf((await repo.draw.getFoodCoinMyHistory(mobile)).body);
    // The winning stake pays 25.5 × 9.5 = 242.25. The later slip is listed first.
    expect(
      coins.map((entry) => [entry.number, entry.status, entry.stakeAmount, entry.payoutAmount]),
    ).toEqual([
      [2, 'lost', 5, 0],
      [1, 'lost', 5, 0],
      [7, 'won', 25.5, 242.25],
      [3, 'lost', 10, 0],
    ]);
  });

  it('reports a bet after the close as a missed round and a short balance in its own words', async () => {
    await repo.draw.getFoodCoinStatus();
    // 171 of the 180 seconds have passed: the round is still running but takes no more bets.
    service.clock.advance(171_000);
    expect(betFailureMessage(await place(stakesOn({ 4: '5' })))).toBe(
      'Missed this round — try again for the next one',
    );
    // At 191 seconds the next round is open, so the stake of 500 fails on the balance instead.
    service.clock.advance(20_000);
    expect(betFailureMessage(await place(stakesOn({ 4: '500' })))).toBe('Insufficient balance');
  });
});
