/*
 * Checks the limit, India-day, break and stored-settings rules, mostly through checkSpending, the
 * one call that joins them. Each case builds its settings with withLimit or withBreak and a
 * passbook from short rows, then passes the time in as a number, so nothing waits on a real clock.
 * Times are counted from one fixed instant, and moving that instant would shift the expected dates
 * and day borders with it. Amounts in the passbook rows are rupee text, while limits and results
 * are in paise.
 */
import { HistoryResponse, Transaction } from '../models/HistoryResponse';
import { changeLimit, limitPaiseAt, noLimit, RAISE_DELAY_MS } from './dailyLimit';
import { indiaDateTimeText, indiaDayStart } from './indiaTime';
import {
  defaultPlayResponsibly,
  readPlayResponsibly,
  withBreak,
  withLimit,
} from './playResponsibly';
import { checkSpending } from './spendCheck';

// 4 Jan 2027, 10:30 in India (05:00 UTC).
const NOW = Date.UTC(2027, 0, 4, 5, 0);
const HOUR = 60 * 60_000;
const rupees = (amount: number) => amount * 100;

/**
 * The passbook carries its time as text in whole seconds, so milliseconds are dropped here. The
 * instants used below all fall on whole seconds and come back unchanged when movementMs multiplies
 * by 1000.
 */
const movement = (type: string, amount: string, atMs: number) =>
  Transaction.fromJson({ type, amount, created_at: String(Math.floor(atMs / 1000)) });
const passbook = (...rows: Transaction[]) => new HistoryResponse(rows);

describe('a daily limit', () => {
  // Each row gives the limit held, the limit asked for, the one expected at once and the one
  // expected a day later. A null asked for means no limit, which counts as a raise and therefore
  // has to wait.
  it.each([
    ['a first limit applies at once', noLimit, 1000, 1000, 1000],
    ['a lower limit applies at once', { paise: 5000 }, 1000, 1000, 1000],
    ['the same limit changes nothing', { paise: 5000 }, 5000, 5000, 5000],
    ['a higher limit waits a day', { paise: 1000 }, 5000, 1000, 5000],
    ['no limit waits a day', { paise: 1000 }, null, 1000, null],
  ] as const)('%s', (_case, limit, wanted, now, dayLater) => {
    const changed = changeLimit(limit, wanted, NOW);
    expect(limitPaiseAt(changed, NOW)).toBe(now);
    // One millisecond early the waiting change must still be held back. At the full delay its
    // start time is no longer later than the clock, so settledLimit lets it take over.
    expect(limitPaiseAt(changed, NOW + RAISE_DELAY_MS - 1)).toBe(now);
    expect(limitPaiseAt(changed, NOW + RAISE_DELAY_MS)).toBe(dayLater);
  });

  it('drops a waiting raise when the player lowers or keeps the limit', () => {
    const raised = changeLimit({ paise: 1000 }, 5000, NOW);
    expect(changeLimit(raised, 1000, NOW + HOUR)).toEqual({ paise: 1000 });
    expect(changeLimit(raised, 500, NOW + HOUR)).toEqual({ paise: 500 });
    // Raised again later: the day starts again from the new request.
    const again = changeLimit(raised, 10000, NOW + HOUR);
    // The first raise to 5000 would have taken over at this instant. The second request replaced
    // it and starts an hour later, so 1000 holds until 25 hours after the first request.
    expect(limitPaiseAt(again, NOW + RAISE_DELAY_MS)).toBe(1000);
    expect(limitPaiseAt(again, NOW + HOUR + RAISE_DELAY_MS)).toBe(10000);
  });
});

describe('days in India time', () => {
  const zone = process.env.TZ;
  // The phone is set to New York; the day still ends at midnight in India.
  beforeAll(() => (process.env.TZ = 'America/New_York'));
  afterAll(() => (process.env.TZ = zone));

  it('begins at 00:00 in India, which is 18:30 UTC the day before', () => {
    // 05:00 UTC is 10:30 in India, and taking those ten and a half hours off gives 18:30 UTC on 3
    // January.
    expect(indiaDayStart(NOW)).toBe(Date.UTC(2027, 0, 3, 18, 30));
    // 18:29 UTC is 23:59 in India, still 3 January there, so the day began 24 hours before the
    // border that follows a minute later.
    expect(indiaDayStart(Date.UTC(2027, 0, 3, 18, 29))).toBe(Date.UTC(2027, 0, 2, 18, 30));
    expect(indiaDateTimeText(Date.UTC(2027, 0, 12, 5, 0))).toBe('12 Jan, 10:30');
  });
});

describe('checking a stake against the daily limit', () => {
  // A first limit applies at once, so the 1000 rupees are already in force an hour later, at the
  // time of the checks.
  const limited = withLimit(defaultPlayResponsibly, 'stakeLimit', rupees(1000), NOW - HOUR);
  const dayStart = indiaDayStart(NOW);

  // Each row gives the passbook, the rupees asked for, the answer and the rupees left. What is
  // left is counted before the asked amount is taken off: with 900 staked and 500 refunded, 400
  // count, and 600 of the 1000 remain. Staking 1500 gives 0 left, not minus 500.
  it.each([
    ['nothing staked yet', passbook(), 1000, 'allowed', 1000],
    [
      'a limit exactly met',
      passbook(movement('market_bet', '-400', NOW - HOUR)),
      600,
      'allowed',
      600,
    ],
    ['one rupee past it', passbook(movement('market_bet', '-400', NOW - HOUR)), 601, 'over', 600],
    ['draw stakes counted', passbook(movement('draw_bet', '-950', NOW - HOUR)), 100, 'over', 50],
    [
      'refunds given back',
      passbook(
        movement('market_bet', '-900', NOW - 2 * HOUR),
        movement('market_bet_refund', '500', NOW - HOUR),
      ),
      600,
      'allowed',
      600,
    ],
    [
      'yesterday in India not counted, a minute later counted',
      passbook(
        movement('market_bet', '-900', dayStart - 60_000),
        movement('market_bet', '-300', dayStart),
      ),
      700,
      'allowed',
      700,
    ],
    [
      'deposits, wins and withdrawals apart',
      passbook(
        movement('deposit', '5000', NOW - HOUR),
        movement('market_win', '900', NOW - HOUR),
        movement('withdrawal', '-2000', NOW - HOUR),
      ),
      1000,
      'allowed',
      1000,
    ],
    [
      'more staked than the limit',
      passbook(movement('market_bet', '-1500', NOW - HOUR)),
      5,
      'over',
      0,
    ],
  ])('%s', (_case, history, amount, kind, left) => {
    const check = checkSpending(limited, 'stake', rupees(amount), history, NOW);
    expect(check.kind).toBe(kind);
    // The amount left sits directly on an 'over' answer but inside the limit of an 'allowed' one.
    // Any other answer gives undefined, which cannot match a row's number.
    const leftPaise =
      check.kind === 'over'
        ? check.leftPaise
        : check.kind === 'allowed'
          ? check.limit?.leftPaise
          : undefined;
    expect(leftPaise).toBe(rupees(left));
  });

  it('cannot check without figures, or with a counted movement it cannot read', () => {
    expect(checkSpending(limited, 'stake', 100, undefined, NOW)).toEqual({ kind: 'unknown' });
    // This stake has no time, so it might belong to today. One such row makes the whole passbook
    // uncountable.
    const unreadable = passbook(Transaction.fromJson({ type: 'draw_bet', amount: '-50' }));
    expect(checkSpending(limited, 'stake', 100, unreadable, NOW)).toEqual({ kind: 'unknown' });
    // A bonus without a time does not stand in the way.
    const bonus = passbook(Transaction.fromJson({ type: 'signup_bonus', amount: '50' }));
    // A bonus is not a counted kind, so its row is skipped before its time is looked at.
    expect(checkSpending(limited, 'stake', 100, bonus, NOW).kind).toBe('allowed');
  });

  it('counts deposits only against the deposit limit', () => {
    const deposits = withLimit(defaultPlayResponsibly, 'depositLimit', rupees(2000), NOW);
    const history = passbook(
      movement('deposit', '1500', NOW - HOUR),
      movement('admin_credit', '1500', NOW - HOUR),
      movement('market_bet', '-5000', NOW - HOUR),
    );
    // Of the 2000 rupees, 1500 are used, so exactly 500 still fit and 501 do not. Counting the
    // admin credit as a deposit would leave nothing.
    expect(checkSpending(deposits, 'deposit', rupees(500), history, NOW).kind).toBe('allowed');
    expect(checkSpending(deposits, 'deposit', rupees(501), history, NOW).kind).toBe('over');
    // Only the deposit limit is set, so a stake is allowed before the passbook is read, whatever
    // its size.
    expect(checkSpending(deposits, 'stake', rupees(50000), history, NOW).kind).toBe('allowed');
  });

  it('holds everything back during a break, and lets it go once the break has ended', () => {
    const resting = withBreak(defaultPlayResponsibly, '1d', NOW);
    // No passbook is given, which shows that the break is found before any figures are needed.
    expect(checkSpending(resting, 'deposit', 100, undefined, NOW)).toEqual({
      kind: 'break',
      untilMs: NOW + 24 * HOUR,
    });
    // A break is over at its very end time, not a millisecond after it.
    expect(checkSpending(resting, 'stake', 100, undefined, NOW + 24 * HOUR).kind).toBe('allowed');
    // A shorter break taken later does not end the running one early.
    expect(withBreak(withBreak(resting, '7d', NOW), '1d', NOW + HOUR).breakUntilMs).toBe(
      NOW + 7 * 24 * HOUR,
    );
  });
});

describe('the stored settings', () => {
  it('read back as written, and anything unreadable as no limits', () => {
    // The second change asks for no limit and so waits behind the 50000 paise in force. The stored
    // text then holds a pending change with a null amount, the case most easily lost in reading
    // back.
    const settings = withBreak(
      withLimit(
        withLimit(defaultPlayResponsibly, 'stakeLimit', 50000, NOW),
        'stakeLimit',
        null,
        NOW,
      ),
      '6m',
      NOW,
    );
    expect(readPlayResponsibly(JSON.stringify(settings))).toEqual(settings);
    // Six calendar months keep the day and the hour, 4 January to 4 July, which is 181 days here
    // and not a fixed 180.
    expect(new Date(settings.breakUntilMs ?? 0).toISOString()).toBe('2027-07-04T05:00:00.000Z');
    expect(readPlayResponsibly('{"stakeLimit":{"paise":-5},"reminderMinutes":7}')).toEqual(
      defaultPlayResponsibly,
    );
    // The limit is text instead of a number and is dropped, yet the reminder beside it survives,
    // because each setting is read on its own.
    expect(readPlayResponsibly('{"stakeLimit":{"paise":"500"},"reminderMinutes":30}')).toEqual({
      ...defaultPlayResponsibly,
      reminderMinutes: 30,
    });
  });
});
