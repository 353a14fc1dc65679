/*
 * Checks how a service answer becomes the next round state and how the countdown is split into
 * text. Each status case changes one part of a complete answer and applies it to the same earlier
 * state, which shows whether a missing or unreadable field is kept, cleared or replaced. A last
 * group covers answers that must leave no state at all.
 */
import { applyStatus, initialRoundState, minutesPart, secondsPart } from './drawStatus';

/**
 * minBet and rate differ from the defaults of 5 and 9.5, so a kept value cannot be mistaken for a
 * reset one. rateKnown stays false from the initial state.
 */
const earlier = {
  ...initialRoundState,
  currentRoundId: 'R1',
  secondsRemaining: 42,
  minBet: 10,
  rate: 9,
  latestResult: { roundId: 'R0', winningDigit: 3 },
};
/**
 * Mixes numbers with numeric texts, as both must be read. The 120.9 seconds show that fractions
 * are cut off, not rounded: 120 is expected.
 */
const full = {
  success: '1',
  current_round_id: 'R2',
  seconds_remaining: 120.9,
  min_bet: '20',
  rate: 8.5,
  betting_enabled: '1',
  latest_result: { round_id: 'R1', winning_digit: '6' },
};

describe('applying a status answer', () => {
  // The last column is the round id expected in newResult, or undefined when the draw was already
  // known. Seconds differ by case: an absent value clears them, while unreadable text keeps the
  // earlier 42.
  it.each([
    [
      'every field',
      full,
      {
        currentRoundId: 'R2',
        secondsRemaining: 120,
        minBet: 20,
        rate: 8.5,
        rateKnown: true,
        bettingEnabled: true,
      },
      'R1',
    ],
    [
      'no min_bet or rate: the previous values stay, the rate still not known',
      { ...full, min_bet: undefined, rate: 'high' },
      { minBet: 10, rate: 9, rateKnown: false },
      'R1',
    ],
    [
      'no betting_enabled: betting pauses',
      { ...full, betting_enabled: undefined },
      { bettingEnabled: false },
      'R1',
    ],
    [
      'betting_enabled as the number 1',
      { ...full, betting_enabled: 1 },
      { bettingEnabled: true },
      'R1',
    ],
    [
      'seconds as a numeric text',
      { ...full, seconds_remaining: ' 75 ' },
      { secondsRemaining: 75 },
      'R1',
    ],
    [
      'seconds as other text: the last value stays',
      { ...full, seconds_remaining: 'soon' },
      { secondsRemaining: 42 },
      'R1',
    ],
    [
      'no seconds or round: both absent',
      { ...full, seconds_remaining: undefined, current_round_id: undefined },
      { secondsRemaining: undefined, currentRoundId: undefined },
      'R1',
    ],
    ['success as the number 1', { ...full, success: 1 }, { currentRoundId: 'R2' }, 'R1'],
    [
      'the same latest round again: not new',
      { ...full, latest_result: { round_id: 'R0', winning_digit: 3 } },
      { latestResult: { roundId: 'R0', winningDigit: 3 } },
      undefined,
    ],
    [
      'no latest_result: the previous one stays',
      { ...full, latest_result: undefined },
      { latestResult: { roundId: 'R0', winningDigit: 3 } },
      undefined,
    ],
  ])('%s', (_case, body, expected, newRound) => {
    const applied = applyStatus(earlier, { statusCode: 200, body });
    // Compares only the fields a case lists. It also fails if the answer was ignored, which the
    // next check alone would miss when it expects undefined.
    expect(applied?.state).toMatchObject(expected);
    expect(applied?.newResult?.roundId).toBe(newRound);
  });

  // The initial state has no latestResult, so R1 differs from undefined and counts as new.
  it('counts any result as new before the first one', () => {
    const applied = applyStatus(initialRoundState, { statusCode: 200, body: full });
    expect(applied?.newResult).toEqual({ roundId: 'R1', winningDigit: 6 });
  });

  // The 500 case carries a good body, so only its status can reject it. Status 400 is an accepted
  // one, so the refusal rests on success being "0".
  it.each([
    ['status 500', { statusCode: 500, body: full }],
    ['no answer', { statusCode: 1, body: undefined }],
    ['a refusal', { statusCode: 400, body: { ...full, success: '0' } }],
    ['a page of text', { statusCode: 200, body: '<html>error</html>' }],
    ['a list', { statusCode: 200, body: [full] }],
  ])('ignores %s', (_case, response) => {
    expect(applyStatus(earlier, response)).toBeUndefined();
  });
});

describe('countdown parts', () => {
  // Minutes are padded to two digits but never cut or turned into hours: 6000 seconds read 100:00,
  // and 7507 read 125:07. At 179, 2 whole minutes leave 59 seconds. Unknown seconds read as
  // dashes, unlike 0.
  it.each([
    [undefined, '--', '--'],
    [0, '00', '00'],
    [11, '00', '11'],
    [179, '02', '59'],
    [5999, '99', '59'],
    [6000, '100', '00'],
    [60 * 125 + 7, '125', '07'],
  ])('%p seconds read %s:%s', (seconds, minutes, rest) => {
    expect([minutesPart(seconds), secondsPart(seconds)]).toEqual([minutes, rest]);
  });
});
