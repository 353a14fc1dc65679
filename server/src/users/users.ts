/*
 * Creates and looks up rows of the `users` table. A new account gets a random refer code, redrawn
 * while another account holds it, and a random chat session. The lookups give undefined when
 * nobody matches, whereas `insertUser` returns the stored row, including columns the table fills
 * in itself.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Database } from '../db/database';
import { unixSeconds } from '../time';
import { statement } from '../db/statements';

export type UserRow = {
  sn: number;
  mobile: string;
  name: string;
  email: string;
  refer_code: string;
  invited_by: number | null;
  chat_session: string;
  active: number;
  device_token: string;
  wallet_paise: number;
  winning_paise: number;
  created_at: number;
};

export function findUserByMobile(db: Database, mobile: string): UserRow | undefined {
  return statement<[string], UserRow>(db, 'SELECT * FROM users WHERE mobile = ?').get(mobile);
}

/**
 * Input is trimmed and upper-cased because generated codes hold capitals and digits: " nd7kq2xm "
 * finds "ND7KQ2XM".
 */
export function findUserByReferCode(db: Database, code: string): UserRow | undefined {
  return statement<[string], UserRow>(db, 'SELECT * FROM users WHERE refer_code = ?').get(
    code.trim().toUpperCase(),
  );
}

// Letters and digits that cannot be mistaken for one another when read aloud or typed.
const referAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newReferCode(): string {
  let code = 'ND';
  // Six draws from 32 characters give 32^6, about 1.07 billion, codes. `randomInt` excludes its
  // upper bound, so the index stays inside the alphabet.
  for (let i = 0; i < 6; i += 1) code += referAlphabet[randomInt(referAlphabet.length)];
  return code;
}

export type NewUser = {
  mobile: string;
  name: string;
  email?: string;
  invitedBy: number | null;
  referCode?: string;
  at: Date;
};

export function insertUser(db: Database, user: NewUser): UserRow {
  const insert = statement(
    db,
    `INSERT INTO users (mobile, name, email, refer_code, invited_by, chat_session, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const taken = statement<[string], number>(db, 'SELECT 1 FROM users WHERE refer_code = ?').pluck();
  let referCode = user.referCode ?? newReferCode();
  // A code given by the caller is stored as it is; a generated one is redrawn until it is free.
  while (user.referCode === undefined && taken.get(referCode) !== undefined) {
    referCode = newReferCode();
  }
  const result = insert.run(
    user.mobile,
    user.name,
    user.email ?? '',
    referCode,
    user.invitedBy,
    randomBytes(16).toString('hex'),
    unixSeconds(user.at),
  );
  return statement<[number], UserRow>(db, 'SELECT * FROM users WHERE sn = ?').get(
    Number(result.lastInsertRowid),
  ) as UserRow;
}

export function setDeviceToken(db: Database, userId: number, token: string): void {
  statement(db, 'UPDATE users SET device_token = ? WHERE sn = ?').run(token, userId);
}
