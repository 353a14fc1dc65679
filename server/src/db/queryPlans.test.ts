/*
 * Plays one long session against a test service with demo data, so that the statement cache fills
 * with the SQL the visits and jobs prepare, then asks SQLite how it would run each cached text.
 * The session has to come first, because `preparedSql` reports only what has already been compiled
 * on that database. A plan step that reads a larger table whole, or builds a temporary index, goes
 * into a list that must end up empty.
 */
import { demoJobs, runJobs } from '../demo/scheduler';
import { demoAccount } from '../seed/demo';
import { members, sampleJodiBet, startTestService, type TestService } from '../testService';
import { itemAt } from '../../../src/test-support/items';
import { preparedSql } from './statements';

// Tables that hold a fixed handful of rows: reading them whole is the cheapest plan.
const smallTables = new Set([
  'markets',
  'settings',
  'game_rates',
  'banners',
  'app_versions',
  'draw_forced_digit',
  'meta',
]);

/** The table an alias of the SQL stands for (`FROM users u` makes u users). */
function tableOf(alias: string, sql: string): string {
  // A table used without an alias appears in the plan under its own name. Nothing matches then,
  // and the word itself is the answer: `FROM settings` with `settings` gives settings.
  const named = new RegExp(`\\b(?:FROM|JOIN)\\s+(\\w+)\\s+(?:AS\\s+)?${alias}\\b`, 'i').exec(sql);
  return named?.[1] ?? alias;
}

let service: TestService;

beforeAll(async () => {
  service = await startTestService({ demoData: true });
});
afterAll(() => service.close());

/** One visit to every endpoint, as a signed-in player's session makes them. */
async function playThrough(): Promise<void> {
  const mobile = demoAccount.mobile;
  await service.postJson('check_mobile.php', { mobile });
  // The login takes its code from `service.otps`, so the check_mobile.php post has to come before
  // it.
  await service.postForm('login_with_otp.php', { mobile, otp: service.otps.get(mobile) ?? '' });
  await service.postJson('check_mobile.php', { mobile: '9000000001' });
  await service.postForm('register_with_otp.php', {
    mobile: '9000000001',
    name: 'New Player',
    otp: service.otps.get('9000000001') ?? '',
    refcode: 'NAVUDEMO',
  });
  const profile = members(await service.get(`profile.php?mobile=${mobile}&device_token=t`));
  const session = String(profile.session ?? '');
  for (const path of [
    `home.php?mobile=${mobile}`,
    'get_settings.php',
    'delhi_markets.php',
    'get_welcome_msg.php',
    'app_update.php',
    'rate.php',
    `games.php?mobile=${mobile}`,
    `gameledger.php?mobile=${mobile}`,
    `withdrawallist.php?mobile=${mobile}`,
    `transaction.php?mobile=${mobile}`,
    `refer_list.php?mobile=${mobile}`,
    `getChat.php?mobile=${mobile}&session=${session}`,
    'charts_all.php?month=1&year=2026',
    'charts.php?market=GALI',
    `withdraw_request.php?mobile=${mobile}&mode=paytm&paytm=x@upi&amount=200`,
  ]) {
    // Refusals pass here: the visits are made for the SQL they prepare, and only a server error
    // stops the run.
    expect((await service.get(path)).status).toBeLessThan(500);
  }
  await service.postForm('setChat.php', { mobile, session, message: 'Hello' });
  await service.postForm('bet_delhi.php', sampleJodiBet(mobile));
  const bids = members(await service.get(`games.php?mobile=${mobile}`)).data as { sn: string }[];
  await service.postForm('delete_bet.php', {
    mobile,
    session: '482915',
    bet_id: itemAt(bids, 0).sn,
  });
  await service.postForm('food_coin_status.php', {});
  await service.postForm('food_coin_bet.php', { mobile, numbers: '3', amounts: '5', total: '5' });
  await service.postForm('food_coin_my_history.php', { mobile });
  await service.postForm('food_coin_draw_history.php', {});
  const withdrawals = members(await service.get(`withdrawallist.php?mobile=${mobile}`)).data as {
    sn: string;
  }[];
  await service.postForm('delete_withdraw.php', {
    mobile,
    session: 'qzkvw',
    withdrawal_id: itemAt(withdrawals, 0).sn,
  });
  const order = members(
    await service.postForm('imb.php', {
      customer_mobile: mobile,
      user_token: '5f2b8c1e9d7a4036b1e8c2d4f6a8b0c2',
      amount: '500',
      order_id: 'PLANORDER1',
      redirect_url: `${service.url}/`,
    }),
  );
  const url = (order.result as { payment_url: string }).payment_url;
  await fetch(url);
  await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });
  service.clock.advance(6 * 60 * 60_000);
  // `runJobs` uses nothing of the logger but `error`, so a stub with that one method is enough.
  runJobs(demoJobs, service.db, service.clock.now(), { error: () => undefined } as never);
  await service.postForm('food_coin_status.php', {});
}

it('every query the endpoints and scheduled jobs run finds its rows through an index', async () => {
  await playThrough();
  const sqls = preparedSql(service.db);
  // Without this floor, an empty cache would leave the loop nothing to check and the test would
  // pass.
  expect(sqls.length).toBeGreaterThan(40);
  const scans: string[] = [];
  for (const sql of sqls) {
    // Binding needs a value for each `?`, but EXPLAIN QUERY PLAN does not run the query, so nulls
    // will do: `WHERE user_id = ? ... LIMIT ?` gets two.
    const params = (sql.match(/\?/g) ?? []).map(() => null);
    const plan = service.db
      .prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`)
      .all(...params);
    for (const { detail } of plan) {
      // An automatic index is built from a full scan on every run.
      if (detail.includes('AUTOMATIC')) {
        scans.push(`${detail}  <=  ${sql.replace(/\s+/g, ' ')}`);
        continue;
      }
      // Group 1 is the table or alias and group 2 is set when the scan walks an index. A SEARCH
      // step does not match and so passes.
      const scanned = /^SCAN (\w+)( USING (COVERING )?INDEX)?/.exec(detail);
      if (!scanned?.[1] || smallTables.has(tableOf(scanned[1], sql))) continue;
      // Walking an index in order to the first few rows is what LIMIT asks for.
      if (scanned[2] && /\bLIMIT\b/i.test(sql)) continue;
      // Left over here are scans of a larger table without an index, and index walks that no LIMIT
      // cuts short.
      scans.push(`${detail}  <=  ${sql.replace(/\s+/g, ' ')}`);
    }
  }
  // Comparing with an empty list, not a length, makes a failure print the plan steps beside their
  // SQL.
  expect(scans).toEqual([]);
});
