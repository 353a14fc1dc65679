/*
 * Checks the conversion between paise and rupee text, then moveMoney against a real SQLite file.
 * Each moveMoney test gets a new directory with one user at zero, so balances and ledger counts
 * start from nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type Database } from '../db/database';
import { insertUser } from '../users/users';
import { InsufficientFundsError, balancesOf, ledgerMismatches, moveMoney } from './ledger';
import { parseRupees, rupeeText, wholeRupeeText } from './rupees';

describe('rupee texts', () => {
  // Whole rupees round down, not towards zero, so -1 paise reads -1.
  it.each([
    [50000, '500', '500'],
    [49950, '499.50', '499'],
    [5, '0.05', '0'],
    [0, '0', '0'],
    [-20000, '-200', '-200'],
    [-1, '-0.01', '-1'],
  ])('%i paise reads %s (whole rupees %s)', (paise, text, whole) => {
    expect(rupeeText(paise)).toBe(text);
    expect(wholeRupeeText(paise)).toBe(whole);
  });

  // Surrounding blanks are trimmed, but a third decimal, an exponent or digits outside 0-9 give
  // null, as does zero.
  it.each([
    ['500', 50000],
    ['12.5', 1250],
    ['7.25', 725],
    [' 100 ', 10000],
    ['0', null],
    ['-5', null],
    ['5.001', null],
    ['1e3', null],
    ['', null],
    ['५००', null],
  ])('parses %p as %p paise', (text, paise) => {
    expect(parseRupees(text)).toBe(paise);
  });
});

describe('moveMoney', () => {
  let dir: string;
  let db: Database;
  let userId: number;
  const at = new Date(2026, 0, 15, 12, 0);

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-money-'));
    db = openDatabase(path.join(dir, 'db.sqlite'));
    userId = insertUser(db, { mobile: '9000000001', name: 'Test', invitedBy: null, at }).sn;
  });

  afterEach(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const move = (walletDeltaPaise: number, winningDeltaPaise = 0) =>
    moveMoney(db, {
      userId,
      kind: 'admin_credit',
      walletDeltaPaise,
      winningDeltaPaise,
      remark: 'test',
      at,
    });

  it('takes spending from the deposits first and from the winnings only when they run out', () => {
    move(10000);
    move(5000, 5000);
    expect(balancesOf(db, userId)).toEqual({ walletPaise: 15000, winningPaise: 5000 });
    // 15000 - 8000 leaves 7000, still above the winnings of 5000, so they stay. The next 4000
    // leaves 3000, and the winnings are cut down to that.
    move(-8000);
    expect(balancesOf(db, userId)).toEqual({ walletPaise: 7000, winningPaise: 5000 });
    move(-4000);
    expect(balancesOf(db, userId)).toEqual({ walletPaise: 3000, winningPaise: 3000 });
    expect(ledgerMismatches(db)).toEqual([]);
  });

  it('refuses an overdraft of the wallet or the winnings and changes nothing', () => {
    move(10000, 2000);
    // The first move would put the wallet at -1. The second leaves 7000 in the wallet but would
    // put the winnings at -1000, so either limit alone is enough to refuse.
    expect(() => move(-10001)).toThrow(InsufficientFundsError);
    expect(() => move(-3000, -3000)).toThrow(InsufficientFundsError);
    expect(balancesOf(db, userId)).toEqual({ walletPaise: 10000, winningPaise: 2000 });
    // The one row is the opening credit.
    expect(db.prepare('SELECT COUNT(*) FROM ledger').pluck().get()).toBe(1);
  });

  it('rolls the movement back with the transaction it is part of', () => {
    // The move itself succeeds; the later throw must undo both its balance and its ledger row.
    expect(() =>
      db.transaction(() => {
        move(10000);
        throw new Error('later step failed');
      })(),
    ).toThrow('later step failed');
    expect(balancesOf(db, userId).walletPaise).toBe(0);
    expect(db.prepare('SELECT COUNT(*) FROM ledger').pluck().get()).toBe(0);
  });

  it('spots a balance changed behind the ledger', () => {
    move(10000);
    // Writes past moveMoney, so no ledger row accounts for the extra paisa.
    db.prepare('UPDATE users SET wallet_paise = wallet_paise + 1 WHERE sn = ?').run(userId);
    expect(ledgerMismatches(db)).toEqual([
      expect.objectContaining({ wallet_paise: 10001, ledger_wallet_paise: 10000 }),
    ]);
  });
});
