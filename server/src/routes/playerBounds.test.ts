/*
 * Drives a running service over HTTP as one player and checks two kinds of bound: how many entries
 * a list answers, and how often a request is taken before it gets a 429 with a wait in seconds.
 * Each test starts from a new service and a newly credited player, and the helpers read both when
 * they are called. Bulk history is written straight into the tables where the request limits would
 * stand in the way. Time passes by moving the service's clock, so the waits expected in the tests
 * follow from the steps before them.
 */
import { creditWallet } from '../admin';
import { moveMoney } from '../money/ledger';
import { members, startTestService, type Answer, type TestService } from '../testService';
import { insertUser, type UserRow } from '../users/users';

// What one player can make the service store, and how much of it every later answer carries.
const mobile = '9000000001';
/**
 * Both are replaced before each test, so a value taken from them must not be kept from one test to
 * the next.
 */
let service: TestService;
let user: UserRow;

// 15 January 2026, 10:00: DELHI BAZAR takes every bet.
beforeEach(async () => {
  service = await startTestService({ at: new Date(2026, 0, 15, 10, 0) });
  user = insertUser(service.db, {
    mobile,
    name: 'Player',
    invitedBy: null,
    at: service.clock.now(),
  });
  // The largest spend here is 502 bets of ₹5, which is ₹2510, so ₹10000 keeps the balance from
  // being the reason for a refusal.
  creditWallet(service.db, { mobile, rupees: '10000', now: service.clock.now() });
});
afterEach(() => service.close());

type Row = Record<string, string>;
/**
 * The status is checked first, so a refused request fails on its status and not later on missing
 * data.
 */
const rows = (answer: Answer) => {
  expect(answer.status).toBe(200);
  return members(answer).data as Row[];
};
/**
 * Whole seconds, the unit the tables' created_at columns are filled with below.
 */
const unix = () => Math.floor(service.clock.now().getTime() / 1000);
/**
 * The bets travel as parallel comma lists. A count of 3 gives types ",,", numbers "00,01,02",
 * amounts "5,5,5" and total "15". Numbers start again at 00 after 99, so larger counts repeat
 * them.
 */
const jodiBets = (count: number) => ({
  mobile,
  types: ','.repeat(count - 1),
  number: Array.from({ length: count }, (_, i) => String(i % 100).padStart(2, '0')).join(','),
  amount: Array.from({ length: count }, () => '5').join(','),
  type_game: 'JODI',
  total: String(5 * count),
  bazar: 'DELHI BAZAR',
});
/**
 * The session has to be the player's own chat_session, or the route answers 403 before it looks at
 * the posting limit.
 */
const chatPost = (message: string) =>
  service.postForm('setChat.php', {
    mobile,
    session: user.chat_session,
    message,
    msg_type: 'text',
  });

describe('the longest lists answer their newest 500 entries', () => {
  it('the passbook, newest first', async () => {
    // transaction() only wraps the function; the call at the end runs it, so the 600 entries go in
    // as one commit.
    service.db.transaction(() => {
      for (let i = 1; i <= 600; i += 1) {
        moveMoney(service.db, {
          userId: user.sn,
          kind: 'admin_credit',
          walletDeltaPaise: 100,
          remark: `credit ${i}`,
          at: service.clock.now(),
        });
      }
    })();
    const list = rows(await service.get(`transaction.php?mobile=${mobile}`));
    expect(list).toHaveLength(500);
    // 600 − 500 + 1 = 101: credits 1 to 100 are the ones left out, along with the older opening
    // credit.
    expect([list[0]?.remark, list.at(-1)?.remark]).toEqual(['credit 600', 'credit 101']);
  });

  it('the bid history, newest first', async () => {
    // Together with the next request this makes 502 bids, two more than the list may hold.
    expect(members(await service.postForm('bet_delhi.php', jodiBets(500))).success).toBe('1');
    expect(members(await service.postForm('bet_delhi.php', jodiBets(2))).success).toBe('1');
    const list = rows(await service.get(`games.php?mobile=${mobile}`));
    expect(list).toHaveLength(500);
    // The expected order comes from the table itself, so the comparison covers both the sorting
    // and which two bids are dropped.
    const ids = service.db.prepare('SELECT sn FROM market_bets ORDER BY sn DESC').pluck().all();
    expect(list.map((bid) => Number(bid.sn))).toEqual(ids.slice(0, 500));
  });

  it('the withdrawals, newest first', async () => {
    // Inserted directly because requests are limited to three a minute. Status 3 is what a
    // cancelled request carries, so none of these rows is pending.
    const insert = service.db.prepare(
      "INSERT INTO withdrawals (user_id, amount_paise, mode, paytm, status, created_at) VALUES (?, 20000, 'paytm', ?, 3, ?)",
    );
    for (let i = 1; i <= 510; i += 1) insert.run(user.sn, `w${i}@upi`, unix());
    const list = rows(await service.get(`withdrawallist.php?mobile=${mobile}`));
    expect(list).toHaveLength(500);
    // 510 − 500 + 1 = 11, so w1 to w10 are left out.
    expect([list[0]?.paytm, list.at(-1)?.paytm]).toEqual(['w510@upi', 'w11@upi']);
  });

  it('the chat, read and after a post, oldest first ending with the newest message', async () => {
    const insert = service.db.prepare(
      'INSERT INTO chat_messages (user_id, sender, message, created_at) VALUES (?, ?, ?, ?)',
    );
    // A created_at of 0 puts these messages far outside the current minute; otherwise the 255 sent
    // as 'user' would use up the posting limit and 'latest' would be refused. With equal times,
    // the expected order cannot come from the time alone.
    for (let i = 1; i <= 510; i += 1) insert.run(user.sn, i % 2 ? 'user' : 'admin', `m${i}`, 0);
    const read = rows(
      await service.get(`getChat.php?mobile=${mobile}&session=${user.chat_session}`),
    );
    // Index 0 is m11 and index 499 is m510: the newest 500 are picked, then shown oldest first.
    expect(read.map((m) => m.message)).toEqual(Array.from({ length: 500 }, (_, i) => `m${i + 11}`));
    const posted = rows(await chatPost('latest'));
    expect(posted).toHaveLength(500);
    // The new message takes one of the 500 places, so m11 drops out and m12 comes first.
    expect([posted[0]?.message, posted.at(-1)?.message]).toEqual(['m12', 'latest']);
  });
});

describe('per player and minute', () => {
  it('takes 10 bet cancellations, then refuses more with the wait until the minute is over', async () => {
    // Ten bets to cancel, an eleventh to be refused and then cancelled later, and one that stays
    // untouched.
    expect(members(await service.postForm('bet_delhi.php', jodiBets(12))).success).toBe('1');
    const ids = service.db.prepare('SELECT sn FROM market_bets ORDER BY sn').pluck().all();
    const cancel = (id: unknown) =>
      service.postForm('delete_bet.php', { mobile, session: '482915', bet_id: String(id) });
    for (const id of ids.slice(0, 10)) expect(members(await cancel(id)).success).toBe('1');
    service.clock.advance(40_000);
    // The ten cancellations are 40 s old, so 60 − 40 = 20 s remain until they stop counting.
    expect(await cancel(ids[10])).toEqual({
      status: 429,
      body: {
        success: '0',
        msg: 'You can cancel at most 10 bets a minute. Please try again in 20 s.',
      },
    });
    const cancelled = () =>
      service.db.prepare('SELECT COUNT(*) FROM market_bets WHERE is_cancelled = 1').pluck().get();
    // The refused request must leave its bet uncancelled.
    expect(cancelled()).toBe(10);
    // This brings the clock to exactly 60 s after the cancellations, which is enough for them to
    // stop counting.
    service.clock.advance(20_000);
    expect(members(await cancel(ids[10])).success).toBe('1');
    expect(cancelled()).toBe(11);
  });

  it('takes 20 chat posts, then refuses more until the minute is over', async () => {
    // Stops one short of the limit, so that the staff replies come before the last post allowed.
    // If they counted, the minute would hold 24 messages and 'post 20' would be refused.
    for (let i = 1; i <= 19; i += 1) expect((await chatPost(`post ${i}`)).status).toBe(200);
    // The staff's replies within the minute do not count against the player.
    const reply = service.db.prepare(
      "INSERT INTO chat_messages (user_id, sender, message, created_at) VALUES (?, 'admin', 'ok', ?)",
    );
    for (let i = 0; i < 5; i += 1) reply.run(user.sn, unix());
    expect((await chatPost('post 20')).status).toBe(200);
    // The clock has not been moved since the first post, so the wait is the full minute.
    expect(await chatPost('one more')).toEqual({
      status: 429,
      body: {
        success: '0',
        msg: 'You can send at most 20 messages a minute. Please try again in 60 s.',
      },
    });
    const posts = () =>
      service.db.prepare("SELECT COUNT(*) FROM chat_messages WHERE sender = 'user'").pluck().get();
    expect(posts()).toBe(20);
    service.clock.advance(60_000);
    expect((await chatPost('one more')).status).toBe(200);
    expect(posts()).toBe(21);
  });

  it('holds the chat limit for 30 posts at once, files among them', async () => {
    // Mobile and session are appended before the file because the route checks the account with
    // the fields that precede the file part. Odd numbers carry a 2 KB image, so 15 of the 30 posts
    // are uploads.
    const post = (i: number) => {
      const form = new FormData();
      for (const [name, value] of Object.entries({ mobile, session: user.chat_session })) {
        form.append(name, value);
      }
      form.append('msg_type', i % 2 ? 'image' : 'text');
      form.append('message', `post ${i}`);
      if (i % 2) form.append('file', new Blob([new Uint8Array(2048)]), `p${i}.jpg`);
      return fetch(`${service.url}/api2/setChat.php`, { method: 'POST', body: form });
    };
    // Sent together, so posts can be stored while a file is still arriving. The route checks the
    // limit once more inside the storing transaction, which keeps the total at 20.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => post(i)));
    // Which posts win is not fixed, so the sorted statuses are compared: 20 accepted and 10
    // refused.
    expect(answers.map((answer) => answer.status).sort()).toEqual([
      ...Array<number>(20).fill(200),
      ...Array<number>(10).fill(429),
    ]);
    expect(service.db.prepare('SELECT COUNT(*) FROM chat_messages').pluck().get()).toBe(20);
  });
});

describe('wallet requests one player can repeat', () => {
  const merchantToken = '5f2b8c1e9d7a4036b1e8c2d4f6a8b0c2';
  const depositOrder = (i: number) =>
    service.postForm('imb.php', {
      customer_mobile: mobile,
      user_token: merchantToken,
      amount: '500',
      order_id: `ORDER${String(i).padStart(4, '0')}`,
      redirect_url: `${service.url}/`,
      remark1: 'payments@navudaze.local',
      remark2: 'Hello',
    });
  const withdraw = () =>
    service.get(
      `withdraw_request.php?${new URLSearchParams({ mobile, mode: 'paytm', paytm: 'player@paytm', amount: '200' })}`,
    );
  // The highest sn is the latest request only because the tests wait for each withdrawal before
  // sending the next.
  const newestWithdrawal = () =>
    service.db.prepare('SELECT MAX(sn) FROM withdrawals').pluck().get() as number;
  const cancel = (id: number) =>
    service.postForm('delete_withdraw.php', {
      mobile,
      session: 'qzkvw',
      withdrawal_id: String(id),
    });
  // Reads 30 out of "try again in 30 s." A message without a wait gives NaN, which equals none of
  // the expected numbers.
  const waitOf = (answer: Answer) => {
    expect(answer.status).toBe(429);
    return Number(/try again in (\d+) s\.$/.exec(String(members(answer).msg))?.[1]);
  };

  // Runs after the outer beforeEach. Its credit is marked as winnings because withdrawals are paid
  // from the winning balance alone.
  beforeEach(() => {
    creditWallet(service.db, {
      mobile,
      rupees: '10000',
      asWinnings: true,
      now: service.clock.now(),
    });
  });

  it('keeps only the newest five unpaid deposit orders payable', async () => {
    const payable = [];
    for (let i = 1; i <= 8; i += 1) {
      const created = members(await depositOrder(i));
      expect(created.status).toBe(true);
      payable.push((created.result as { payment_url: string }).payment_url);
      // Gives each order a later time than the one before, so "newest" is well defined.
      service.clock.advance(1000);
    }
    const statuses = await Promise.all(payable.map(async (url) => (await fetch(url)).status));
    // Of eight orders the newest five, 4 to 8, stay payable; the pages of 1 to 3 are gone.
    expect(statuses).toEqual([404, 404, 404, 200, 200, 200, 200, 200]);
    // Without manual redirects fetch would follow the 303 and report the status of the next page.
    const paid = await fetch(`${payable[7]}/pay`, { method: 'POST', redirect: 'manual' });
    expect(paid.status).toBe(303);
    // A paid order is no longer open: it leaves room for another, and stays on record.
    expect(members(await depositOrder(9)).status).toBe(true);
    // Order 8 is paid, so 4, 5, 6, 7 and 9 are the five open ones and order 4 keeps its place.
    expect((await fetch(payable[3] ?? '')).status).toBe(200);
    // Five open orders and the paid one; orders 1 to 3 no longer have a row.
    expect(service.db.prepare('SELECT COUNT(*) FROM payment_orders').pluck().get()).toBe(6);
  });

  it('takes three withdrawal requests and three cancellations a minute, then says how long to wait', async () => {
    for (let i = 0; i < 3; i += 1) {
      expect(members(await withdraw()).success).toBe('1');
      expect(members(await cancel(newestWithdrawal())).success).toBe('1');
      service.clock.advance(10_000);
    }
    // The requests were made at 0, 10 and 20 s and it is now 30 s. The first stops counting at 60
    // s, hence 30.
    expect(waitOf(await withdraw())).toBe(30);
    service.clock.advance(30_000);
    const ids = [];
    // These requests fall at 60, 80 and 100 s. Each finds at most two others in the minute before
    // it, because one exactly 60 s old no longer counts.
    for (let i = 0; i < 3; i += 1) {
      expect(members(await withdraw()).success).toBe('1');
      ids.push(newestWithdrawal());
      service.clock.advance(20_000);
    }
    // The three cancellations of the first minute are over; three more are taken.
    for (const id of ids.slice(0, 2)) expect(members(await cancel(id)).success).toBe('1');
    expect(members(await cancel(ids[2] ?? 0)).success).toBe('1');
    // At 120 s only the requests from 80 and 100 s still count, so there is room for a third.
    const pending = await withdraw();
    expect(members(pending).success).toBe('1');
    // The three cancellations just taken all happened at the same clock time, so the wait is a
    // whole minute.
    expect(waitOf(await cancel(newestWithdrawal()))).toBe(60);
    // Status 0 is pending: the refused cancellation changed nothing.
    expect(
      service.db
        .prepare('SELECT status FROM withdrawals WHERE sn = ?')
        .pluck()
        .get(newestWithdrawal()),
    ).toBe(0);
  });

  it('takes twenty withdrawal requests in 24 hours', async () => {
    const start = unix();
    // One request a minute stays clear of the minute limit, so only the daily one can refuse. Each
    // is cancelled at once, and the refusal below shows that cancelled requests still count.
    for (let i = 0; i < 20; i += 1) {
      expect(members(await withdraw()).success).toBe('1');
      expect(members(await cancel(newestWithdrawal())).success).toBe('1');
      service.clock.advance(60_000);
    }
    // Twenty minutes have passed since the first request, so the wait is 86400 − 1200 = 85200 s.
    expect(waitOf(await withdraw())).toBe(start + 24 * 60 * 60 - unix());
    // Exactly 24 hours after the first request, the moment it stops counting.
    service.clock.set(new Date((start + 24 * 60 * 60) * 1000));
    expect(members(await withdraw()).success).toBe('1');
  });
});
