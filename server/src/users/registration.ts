/*
 * Registers a player and pays the signup and referral bonuses in one database transaction. The
 * account row comes first, because the bonus movements and the referral record refer to its `sn`.
 * Amounts are read from the settings at that moment, and one that is zero or unreadable is
 * skipped.
 */
import type { Database } from '../db/database';
import { moveMoney } from '../money/ledger';
import { parseRupees } from '../money/rupees';
import { getSetting, type SettingKey } from '../serviceSettings';
import { unixSeconds } from '../time';
import { insertUser, type UserRow } from './users';
import { statement } from '../db/statements';

/**
 * An amount that `parseRupees` answers with null counts as 0, so a bad setting drops the bonus and
 * does not stop the registration.
 */
function bonusPaise(db: Database, key: SettingKey): number {
  return parseRupees(getSetting(db, key)) ?? 0;
}

/**
 * Creates the account and pays the bonuses of the settings: `signup_reward` to every new
 * player, `refer_new` to a player who joined with a code and `refer_own` to the code's owner.
 */
export function registerUser(
  db: Database,
  details: { mobile: string; name: string; referrer?: UserRow; at: Date },
): UserRow {
  // If a step throws, the account and the bonuses are rolled back together, so no player is left
  // half registered.
  return db
    .transaction(() => {
      const { referrer, at } = details;
      const user = insertUser(db, {
        mobile: details.mobile,
        name: details.name,
        invitedBy: referrer?.sn ?? null,
        at,
      });
      const signup = bonusPaise(db, 'signup_reward');
      if (signup > 0) {
        moveMoney(db, {
          userId: user.sn,
          kind: 'signup_bonus',
          walletDeltaPaise: signup,
          remark: 'Signup bonus',
          at,
        });
      }
      if (referrer) {
        const joining = bonusPaise(db, 'refer_new');
        if (joining > 0) {
          moveMoney(db, {
            userId: user.sn,
            kind: 'signup_bonus',
            walletDeltaPaise: joining,
            remark: 'Referral joining bonus',
            at,
          });
        }
        const own = bonusPaise(db, 'refer_own');
        if (own > 0) {
          const credit = moveMoney(db, {
            userId: referrer.sn,
            kind: 'referral_bonus',
            walletDeltaPaise: own,
            remark: `Referral bonus: ${user.name} joined`,
            ref: { table: 'users', id: user.sn },
            at,
          });
          // Ties the owner's bonus to the new player and to the ledger row that `moveMoney` just
          // wrote, hence after the credit.
          statement(
            db,
            `INSERT INTO referral_bonuses (referrer_id, referred_id, kind, amount_paise, ledger_id, created_at)
           VALUES (?, ?, 'signup', ?, ?, ?)`,
          ).run(referrer.sn, user.sn, own, credit.ledgerId, unixSeconds(at));
        }
      }
      // Read again, since `user` was loaded before the bonuses were paid.
      return statement<[number], UserRow>(db, 'SELECT * FROM users WHERE sn = ?').get(
        user.sn,
      ) as UserRow;
    })
    .immediate();
}
