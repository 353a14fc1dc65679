import { defaultUpdateMessage } from './appVersions';
import type { Database } from './db/database';
import { forceNextDigit, maxRoundSeconds, minRoundSeconds } from './draw/rounds';
import { declareResult, isJodi, ResultError } from './markets/results';
import { findMarketByName, marketTimes } from './markets/markets';
import { lastClosedWindow } from './markets/schedule';
import { ledgerMismatches, shareMismatches, moveMoney } from './money/ledger';
import { parseRupees, rupeeText } from './money/rupees';
import { isSettingKey, putSetting } from './serviceSettings';
import { parseDateKey, unixSeconds } from './time';
import { findUserByMobile, type UserRow } from './users/users';
import { refundWithdrawal } from './wallet/withdrawals';
import { statement } from './db/statements';

/** A refused admin command; its message is meant for the operator. */
export class AdminError extends Error {}

function userByMobile(db: Database, mobile: string): UserRow {
  if (!/^\d{10}$/.test(mobile)) throw new AdminError('A mobile number has 10 digits');
  const user = findUserByMobile(db, mobile);
  if (!user) throw new AdminError(`No account for ${mobile}`);
  return user;
}

/**
 * Declares a market's result for a market day (by default the latest one that has closed)
 * and settles its bets.
 */
export function declareMarketResult(
  db: Database,
  args: { market: string; jodi: string; date?: string; now: Date },
): string {
  const market = findMarketByName(db, args.market);
  if (!market) throw new AdminError(`No market named ${args.market}`);
  if (!isJodi(args.jodi)) throw new AdminError('A result is two digits, 00 to 99');
  const latestDay = lastClosedWindow(marketTimes(market), args.now).marketDay;
  const day = args.date ?? latestDay;
  if (!parseDateKey(day)) throw new AdminError('A date is written YYYY-MM-DD');
  if (day > latestDay) throw new AdminError(`${market.name} has not closed for ${day} yet`);
  let settled: { winners: number; losers: number };
  try {
    settled = declareResult(db, market, day, args.jodi, args.now);
  } catch (error) {
    if (error instanceof ResultError) throw new AdminError(error.message);
    throw error;
  }
  return `${market.name} ${day}: ${args.jodi} (${settled.winners} winning, ${settled.losers} losing bets)`;
}

type WithdrawalRow = { sn: number; user_id: number; amount_paise: number; status: number };

function pendingWithdrawal(db: Database, id: number): WithdrawalRow {
  const row = statement<[number], WithdrawalRow>(
    db,
    'SELECT sn, user_id, amount_paise, status FROM withdrawals WHERE sn = ?',
  ).get(id);
  if (!row) throw new AdminError(`No withdrawal #${id}`);
  if (row.status !== 0) throw new AdminError(`Withdrawal #${id} is no longer pending`);
  return row;
}

/** Marks a pending withdrawal as paid out; its money already left the wallet at the request. */
export function approveWithdrawal(db: Database, id: number, now: Date): string {
  return db
    .transaction(() => {
      const row = pendingWithdrawal(db, id);
      statement(db, 'UPDATE withdrawals SET status = 1, decided_at = ? WHERE sn = ?').run(
        unixSeconds(now),
        row.sn,
      );
      return `Withdrawal #${id} of ₹${rupeeText(row.amount_paise)} approved`;
    })
    .immediate();
}

/** Refuses a pending withdrawal and returns its money to the player's winnings. */
export function rejectWithdrawal(db: Database, id: number, reason: string, now: Date): string {
  return db
    .transaction(() => {
      const row = pendingWithdrawal(db, id);
      statement(db, 'UPDATE withdrawals SET status = 2, note = ?, decided_at = ? WHERE sn = ?').run(
        reason,
        unixSeconds(now),
        row.sn,
      );
      refundWithdrawal(
        db,
        row,
        reason === '' ? `Withdrawal #${id} refused` : `Withdrawal #${id} refused: ${reason}`,
        now,
        'admin',
      );
      return `Withdrawal #${id} rejected and ₹${rupeeText(row.amount_paise)} refunded`;
    })
    .immediate();
}

const maxChatText = 2000;

/** Writes an administrator's text message into the player's support chat. */
export function replyInChat(db: Database, mobile: string, text: string, now: Date): string {
  const user = userByMobile(db, mobile);
  const message = text.trim();
  if (message === '') throw new AdminError('The reply is empty');
  if (message.length > maxChatText)
    throw new AdminError(`A reply has at most ${maxChatText} characters`);
  statement(
    db,
    `INSERT INTO chat_messages (user_id, sender, msg_type, message, created_at)
     VALUES (?, 'admin', 'text', ?, ?)`,
  ).run(user.sn, message, unixSeconds(now));
  return `Reply sent to ${mobile}`;
}

/** Credits a player's wallet; as winnings the amount is also withdrawable. */
export function creditWallet(
  db: Database,
  args: { mobile: string; rupees: string; remark?: string; asWinnings?: boolean; now: Date },
): string {
  const user = userByMobile(db, args.mobile);
  const paise = parseRupees(args.rupees);
  if (paise === null)
    throw new AdminError('The amount is a positive rupee figure with at most two decimals');
  const after = moveMoney(db, {
    userId: user.sn,
    kind: 'admin_credit',
    walletDeltaPaise: paise,
    winningDeltaPaise: args.asWinnings ? paise : 0,
    remark: args.remark?.trim() || 'Credit by admin',
    owner: 'admin',
    at: args.now,
  });
  return `Credited ₹${rupeeText(paise)} to ${args.mobile}; wallet ₹${rupeeText(after.walletPaise)}`;
}

/** Switches an account off (the app then signs it out) or back on. */
export function setAccountActive(db: Database, mobile: string, active: boolean): string {
  const user = userByMobile(db, mobile);
  statement(db, 'UPDATE users SET active = ? WHERE sn = ?').run(active ? 1 : 0, user.sn);
  return `Account ${mobile} switched ${active ? 'on' : 'off'}`;
}

/** Publishes a new app version; the update check compares installed versions with it. */
export function publishAppVersion(
  db: Database,
  args: { version: string; apkUrl: string; force: boolean; message?: string; now: Date },
): string {
  if (!/^\d{1,6}(\.\d{1,6}){0,3}$/.test(args.version)) {
    throw new AdminError('A version is whole numbers joined by dots, like 1.0.3');
  }
  let url: URL;
  try {
    url = new URL(args.apkUrl);
  } catch {
    throw new AdminError('The download address is not a valid URL');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new AdminError('The download address must be http or https');
  }
  statement(
    db,
    'INSERT INTO app_versions (version, force_update, message, apk_url, published_at) VALUES (?, ?, ?, ?, ?)',
  ).run(
    args.version,
    args.force ? 1 : 0,
    args.message?.trim() || defaultUpdateMessage,
    url.href,
    unixSeconds(args.now),
  );
  return `Version ${args.version} published${args.force ? ' as a forced update' : ''}`;
}

/** Changes one key of the settings record. */
export function changeSetting(db: Database, key: string, value: string): string {
  if (!isSettingKey(key)) throw new AdminError(`${key} is not a setting`);
  putSetting(db, key, value);
  return `${key} set`;
}

/**
 * Compares every balance with its ledger rows, and every stake, refund and withdrawal row with
 * the stakes and winnings shares it moved.
 */
export function checkLedger(db: Database): string {
  const lines = [
    ...ledgerMismatches(db).map(
      (m) =>
        `${m.mobile}: wallet ${rupeeText(m.wallet_paise)} vs ledger ${rupeeText(m.ledger_wallet_paise)}, ` +
        `winnings ${rupeeText(m.winning_paise)} vs ledger ${rupeeText(m.ledger_winning_paise)}`,
    ),
    ...shareMismatches(db).map(
      (m) =>
        `${m.mobile}: ledger row #${m.sn} (${m.kind}) moved wallet ${rupeeText(m.wallet_delta_paise)}, ` +
        `winnings ${rupeeText(m.winning_delta_paise)}; its stakes say ` +
        `${rupeeText(m.expected_wallet_paise)}, ${rupeeText(m.expected_winning_paise)}`,
    ),
  ];
  return lines.length === 0 ? 'Every balance equals its ledger' : lines.join('\n');
}

/** Sets the length of the number-draw rounds; the round already open keeps its own length. */
export function setDrawRoundLength(db: Database, secondsText: string): string {
  const seconds = /^\d{1,6}$/.test(secondsText.trim()) ? Number(secondsText.trim()) : NaN;
  if (!(seconds >= minRoundSeconds && seconds <= maxRoundSeconds)) {
    throw new AdminError(
      `A round lasts ${minRoundSeconds} to ${maxRoundSeconds} seconds (whole seconds)`,
    );
  }
  putSetting(db, 'draw_round_seconds', String(seconds));
  return `Number-draw rounds now last ${seconds} s from the next round on`;
}

/** Makes the next number draw come out with the given digit instead of a random one. */
export function forceNextDrawDigit(db: Database, digitText: string): string {
  if (!/^\d$/.test(digitText.trim())) throw new AdminError('A draw digit is one of 0 to 9');
  forceNextDigit(db, Number(digitText.trim()));
  return `The next number draw comes out ${digitText.trim()}`;
}
