/*
 * Exercises the betting, cancelling, result and rate routes over HTTP and checks their answers
 * against the wallets kept in the database. Before a test runs, a new service starts with its
 * clock set to a fixed morning and two players receive ₹100. Most tests then place the same
 * four-bet grid or a variation of it, and some move the clock to reach a later phase of the market
 * day. Routes speak in rupee strings while wallets are compared in paise, so ₹50 in an answer is
 * 5000 in a wallet check. After a test the ledger and share totals must still agree.
 */
import { itemAt } from '../../../src/test-support/items';
import { creditWallet, declareMarketResult } from '../admin';
import { findMarketByName, type MarketRow } from '../markets/markets';
import { declareResult } from '../markets/results';
import { ledgerMismatches, shareMismatches } from '../money/ledger';
import { members, startTestService, type TestService } from '../testService';
import { insertUser } from '../users/users';

const player = '9000000001';
const other = '9000000002';
/**
 * Sent as `session` when cancelling. It belongs to the cancel route and is not tied to a player,
 * since the same code serves both players here.
 */
const cancelCode = '482915';

let service: TestService;

// 15 January 2026, 10:00: DELHI BAZAR (09:00, jodi 14:50, close 15:00) takes every bet.
beforeEach(async () => {
  service = await startTestService({ at: new Date(2026, 0, 15, 10, 0) });
  for (const mobile of [player, other]) {
    insertUser(service.db, { mobile, name: 'Player', invitedBy: null, at: service.clock.now() });
    // ₹100 is 10000 paise, the starting figure behind the wallet sums below.
    creditWallet(service.db, { mobile, rupees: '100', now: service.clock.now() });
  }
});

afterEach(async () => {
  // These checks read the database, so they must run before the service closes. They hold refused
  // bets, refunds and payouts to the same bookkeeping as plain bets.
  expect(ledgerMismatches(service.db)).toEqual([]);
  expect(shareMismatches(service.db)).toEqual([]);
  await service.close();
});

/**
 * The lists pair up by position, and an empty type marks a jodi: 45 for ₹10, 00 for ₹20, then
 * haruf 3 on OPEN for ₹5 and haruf 7 on CLOSE for ₹15. The stakes add up to the total of 50, so a
 * test that changes a stake must change the total too unless the mismatch is its point.
 */
const gridExample = {
  types: ',,OPEN,CLOSE',
  number: '45,00,3,7',
  amount: '10,20,5,15',
  type_game: 'JODI',
  total: '50',
  game: 'jodi',
  bazar: 'DELHI BAZAR',
};

/**
 * `fields` is spread last, so a `mobile` among the fields replaces the default. The unknown player
 * case relies on this.
 */
const bet = (fields: Record<string, string>, mobile = player) =>
  service.postForm('bet_delhi.php', { mobile, ...fields });

/**
 * Reads the stored balance directly, so a wrong debit shows even when the route's answer looks
 * right.
 */
function walletOf(mobile: string): number {
  return service.db
    .prepare('SELECT wallet_paise FROM users WHERE mobile = ?')
    .pluck()
    .get(mobile) as number;
}

type Bid = Record<string, string>;

/** A listed bid always carries its number, `sn`. */
type ListedBid = Bid & { sn: string };

/**
 * The list comes newest first, so after the grid example index 0 is the bahar 7 and index 3 the
 * jodi 45. Tests pick bets by these positions.
 */
async function bids(mobile = player): Promise<ListedBid[]> {
  const answer = await service.get(`games.php?mobile=${mobile}`);
  expect(answer.status).toBe(200);
  return members(answer).data as ListedBid[];
}

const cancel = (betId: string, mobile = player, session = cancelCode) => {
  const body = new URLSearchParams({ mobile, session, bet_id: betId });
  return fetch(`${service.url}/api2/delete_bet.php`, { method: 'POST', body }).then(
    async (response) => ({ status: response.status, body: (await response.json()) as Bid }),
  );
};

describe('bet_delhi.php', () => {
  it('takes the grid example, debits exactly its total and lists every bet as awaiting', async () => {
    const answer = await bet(gridExample);
    expect(answer).toEqual({
      status: 200,
      body: { success: '1', msg: 'Bet placed successfully', wallet: '50' },
    });
    expect(walletOf(player)).toBe(5000);
    const list = await bids();
    // The order is the reverse of the one sent. A haruf is listed as game `single` with its side
    // in the bazar name, although the request said `jodi` for the whole grid.
    expect(list.map((b) => [b.number, b.amount, b.bazar, b.game, b.type_game])).toEqual([
      ['7', '15', 'DELHI BAZAR_single_CLOSE', 'single', 'JODI'],
      ['3', '5', 'DELHI BAZAR_single_OPEN', 'single', 'JODI'],
      ['00', '20', 'DELHI BAZAR_jodi', 'jodi', 'JODI'],
      ['45', '10', 'DELHI BAZAR_jodi', 'jodi', 'JODI'],
    ]);
    expect(list[0]).toMatchObject({
      status: '0',
      is_cancelled: '0',
      is_cancel_active: '1',
      is_loss: '0',
      remain_wallet: '50',
      created_at: String(new Date(2026, 0, 15, 10, 0).getTime() / 1000),
    });
    expect(await bids(other)).toEqual([]);
  });

  it('takes crossing and manual jodis sent as OPEN', async () => {
    // OPEN marks a haruf in the grid example, yet with CROSSING or MANUAL the same type goes with
    // two-digit numbers. Two batches of ₹20 leave 10000 - 4000 = 6000 paise. The lower-case bazar
    // shows that the market name is matched regardless of case.
    const crossing = { types: 'OPEN,OPEN', number: '12,21', amount: '10,10', total: '20' };
    expect((await bet({ ...crossing, type_game: 'CROSSING', bazar: 'delhi bazar' })).status).toBe(
      200,
    );
    expect((await bet({ ...crossing, type_game: 'MANUAL', bazar: 'DELHI BAZAR' })).status).toBe(
      200,
    );
    expect(walletOf(player)).toBe(6000);
  });

  // A row replaces some fields of the grid example and leaves the rest valid, so that one rule is
  // at stake. With a stake of 4, for instance, the total becomes 49 so that the sum still agrees.
  // The tolerance for n stakes is (n + 1) / 2 rupees: four allow 2.5, so 53 against 50 is refused,
  // and three allow 2, so 38 against 35 is refused.
  it.each([
    ['a stake below 5', { amount: '10,20,4,15', total: '49' }, 'Minimum bet amount is ₹5'],
    ['a stake in paise', { amount: '10,20,5.5,15', total: '50.5' }, 'whole rupees'],
    ['a total that is not the sum', { total: '40' }, 'The total does not match'],
    ['a total beyond the rounding of four stakes', { total: '53' }, 'The total does not match'],
    [
      'a total beyond the rounding of three stakes',
      { number: '45,00,3', types: ',,OPEN', amount: '10,20,5', total: '38' },
      'The total does not match',
    ],
    ['a jodi of one digit', { number: '4,00,3,7' }, 'Jodi 4 must be two digits'],
    ['a haruf of two digits', { number: '45,00,33,7' }, 'Haruf 33 must be one digit'],
    ['an unknown type', { types: ',,SIDE,CLOSE' }, 'Unknown bet type'],
    ['lists of unequal length', { amount: '10,20,5' }, 'Every bet needs'],
    ['no bets at all', { number: '', amount: '', types: '', total: '0' }, 'at least one bet'],
    ['a market that is not open yet', { bazar: 'GALI' }, 'GALI is closed for betting now'],
    ['an unknown market', { bazar: 'MOON' }, 'No market named MOON'],
    ['a stake beyond the balance', { amount: '10,20,5,75', total: '110' }, 'Insufficient balance'],
    [
      'a crossing that is not a jodi',
      { type_game: 'CROSSING', types: 'OPEN', number: '1a', amount: '10', total: '10' },
      'Jodi 1a',
    ],
    ['an unknown player', { mobile: '9000000099' }, 'No account found'],
  ])('refuses %s and moves no money', async (_case, change, message) => {
    const answer = await bet({ ...gridExample, ...change });
    expect(answer.status).toBe(400);
    expect(members(answer)).toEqual({ success: '0', msg: expect.stringContaining(message) });
    expect(walletOf(player)).toBe(10000);
    expect(await bids()).toEqual([]);
  });

  // The other side of the tolerance: a total may differ slightly from the sum, but the sum of the
  // stakes is what gets charged. Two stakes of 5 with a total of 11 are off by 1, within (2 + 1) /
  // 2 = 1.5, and cost 1000 paise, not 1100.
  it.each([
    ['two stakes of 5.4 sent as 5 and 5 with a total of 11', '45,46', ',', '5,5', '11', 1000],
    [
      'four stakes whose total is off by the most rounding allows',
      '45,00,3,7',
      ',,OPEN,CLOSE',
      '10,20,5,15',
      '52',
      5000,
    ],
    // An odd count puts the limit on a whole rupee: (3 + 1) / 2 = ₹2.
    [
      'three stakes whose total is off by the most rounding allows',
      '45,00,3',
      ',,OPEN',
      '10,20,5',
      '37',
      3500,
    ],
  ])(
    'takes %s and charges the amounts stored',
    async (_case, number, types, amount, total, paise) => {
      const answer = await bet({ ...gridExample, number, types, amount, total });
      expect(members(answer)).toMatchObject({ success: '1' });
      expect(walletOf(player)).toBe(10000 - paise);
      const stored = await bids();
      expect(stored.reduce((sum, bid) => sum + Number(bid.amount) * 100, 0)).toBe(paise);
      // Expecting a one-element list also proves that the request made a single batch, whose total
      // follows the stakes and not the total sent.
      expect(service.db.prepare('SELECT total_paise FROM bet_batches').pluck().all()).toEqual([
        paise,
      ]);
    },
  );

  it('refuses a bet on a market day whose result is already declared', async () => {
    const market = findMarketByName(service.db, 'DELHI BAZAR') as MarketRow;
    // Declared early, as an admin command counting days in another time zone did.
    declareResult(service.db, market, '2026-01-15', '45', service.clock.now());
    const answer = await bet(gridExample);
    expect(answer.status).toBe(400);
    expect(members(answer).msg).toBe(
      'The result of DELHI BAZAR for 2026-01-15 is already declared',
    );
    expect(walletOf(player)).toBe(10000);
    expect(await bids()).toEqual([]);
  });

  it('takes only bahar bets between the jodi time and the close', async () => {
    // 14:55 lies after the jodi time of 14:50 and before the close at 15:00. The grid is refused
    // as a whole, its bahar bet included, because it also holds jodis and an andar.
    service.clock.set(new Date(2026, 0, 15, 14, 55));
    const refused = await bet(gridExample);
    expect(members(refused).msg).toBe(
      'DELHI BAZAR takes only Bahar Haruf bets after the jodi time',
    );
    // `game` is still `jodi` from the grid example, so it is the CLOSE type that lets this bet
    // through.
    const bahar = { types: 'CLOSE', number: '7', amount: '15', total: '15' };
    expect((await bet({ ...gridExample, ...bahar })).status).toBe(200);
    expect(walletOf(player)).toBe(8500);
  });
});

describe('delete_bet.php', () => {
  it('refunds an open bet exactly once', async () => {
    await bet(gridExample);
    // The newest bet is the bahar 7 for ₹15, so the refund takes the wallet from 5000 to 6500
    // paise.
    const bahar = itemAt(await bids(), 0);
    expect(await cancel(bahar.sn)).toEqual({
      status: 200,
      body: { success: '1', msg: 'Bet cancelled', refunded_amount: '15' },
    });
    expect(walletOf(player)).toBe(6500);
    expect((await bids())[0]).toMatchObject({ is_cancelled: '1', is_cancel_active: '0' });

    const again = await cancel(bahar.sn);
    expect(again.body).toEqual({ success: '0', msg: 'This bet is already cancelled' });
    expect(walletOf(player)).toBe(6500);
  });

  // `send` gets the number of a real, open bet, so the first two rows fail on the code or the
  // owner alone. The last ignores it and names a number that four bets cannot have reached.
  it.each([
    ['a wrong session code', (sn: string) => cancel(sn, player, '000000'), 'not allowed'],
    ["another player's bet", (sn: string) => cancel(sn, other), 'No such bet'],
    ['an unknown bet', () => cancel('999'), 'No such bet'],
  ])('refuses %s', async (_case, send, message) => {
    await bet(gridExample);
    const latest = itemAt(await bids(), 0);
    const answer = await send(latest.sn);
    expect(answer.body).toEqual({ success: '0', msg: expect.stringContaining(message) });
    expect(walletOf(player)).toBe(5000);
    expect(walletOf(other)).toBe(10000);
  });

  it('closes cancelling once the market stops taking that kind of bet', async () => {
    await bet(gridExample);
    service.clock.set(new Date(2026, 0, 15, 14, 55));
    const list = await bids();
    // Cancelling follows the same cut-off as betting: at 14:55 the bahar 7 can still be withdrawn,
    // while the andar and both jodis are fixed.
    expect(list.map((b) => [b.number, b.is_cancel_active])).toEqual([
      ['7', '1'],
      ['3', '0'],
      ['00', '0'],
      ['45', '0'],
    ]);
    // The flag in the list only informs the app, so the route itself must refuse as well.
    const jodi = itemAt(list, 3);
    expect((await cancel(jodi.sn)).body.msg).toBe('This bet can no longer be cancelled');
    expect(walletOf(player)).toBe(5000);
  });
});

describe('settlement', () => {
  it('pays exactly the winners at the service rates and lists the wins', async () => {
    await bet(gridExample);
    await bet(gridExample, other);
    const otherBahar = itemAt(await bids(other), 0);
    // Cancelled before the result, this bet would have won. The other player gets ₹15 back, making
    // 6500 paise, and must later be paid for the andar alone.
    await cancel(otherBahar.sn, other);
    // The clock moves to the close before declaring, and this moment becomes the payment time
    // checked below.
    service.clock.set(new Date(2026, 0, 15, 15, 0));
    declareMarketResult(service.db, {
      market: 'DELHI BAZAR',
      jodi: '37',
      now: service.clock.now(),
    });

    // Andar 3 and bahar 7 win at 9.5 times; the jodis lose; a cancelled bet is not paid.
    expect(walletOf(player)).toBe(5000 + 4750 + 14250);
    expect(walletOf(other)).toBe(6500 + 4750);
    // Status turns from 0 to 1 for winners and losers alike, so `is_loss` is what tells them
    // apart.
    const statuses = (await bids()).map((b) => [b.number, b.status, b.is_loss]);
    expect(statuses).toEqual([
      ['7', '1', '0'],
      ['3', '1', '0'],
      ['00', '1', '1'],
      ['45', '1', '1'],
    ]);
    // Wins carry a type of andar or bahar and a bazar name without `single`, unlike the bet list.
    // The jodi 37 gives 3 to andar and 7 to bahar, so ₹5 pays 47.50 and ₹15 pays 142.50.
    const wins = await service.get(`gameledger.php?mobile=${player}`);
    expect(wins.status).toBe(200);
    // Each win names what it paid and when, and the stake of the bet and when it was placed.
    const unix = (at: Date) => String(at.getTime() / 1000);
    const placed = unix(new Date(2026, 0, 15, 10, 0));
    const paid = unix(new Date(2026, 0, 15, 15, 0));
    expect(wins.body).toEqual([
      expect.objectContaining({
        amount: '142.50',
        bet_amount: '15',
        type: 'bahar',
        number: '7',
        bazar: 'DELHI BAZAR_CLOSE',
        created_at: paid,
        bet_time: placed,
      }),
      expect.objectContaining({
        amount: '47.50',
        bet_amount: '5',
        type: 'andar',
        number: '3',
        bazar: 'DELHI BAZAR_OPEN',
        created_at: paid,
        bet_time: placed,
      }),
    ]);
  });
});

describe('rate.php', () => {
  it('answers the main rates with the delhi and star sections', async () => {
    // The single rate, 95 for 10, is the same 9.5 times that the settlement test sees paid.
    const answer = await service.get('rate.php');
    expect(members(answer)).toMatchObject({
      single: '10 ka 95',
      jodi: '10 ka 950',
      delhi: expect.objectContaining({ sn: '2', jodi: expect.any(String) }),
      star: expect.objectContaining({ sn: '3' }),
    });
  });
});
