/*
 * Turns the invitation answer into totals and a list of friends in which every member has a value.
 * Texts fall back to empty and amounts to 0, so a reader of these records needs no checks for
 * undefined.
 */
import { asObject, readList, readText } from './json';

/**
 * An absent member becomes '' and `Number('')` is 0. A text such as "lots" gives NaN, which the
 * finite check turns into 0, as it does Infinity.
 */
function decimalOf(json: unknown, key: string): number {
  const value = Number(readText(json, key) ?? '');
  return Number.isFinite(value) ? value : 0;
}

export class ReferSummary {
  totalReferrals = 0;
  totalSignupBonus = 0;
  totalDepositBonus = 0;
  totalBonus = 0;

  static fromJson(json: unknown): ReferSummary {
    const record = new ReferSummary();
    // A count of people has to be whole, so "3.7" reads as 3; the bonuses keep their decimals.
    record.totalReferrals = Math.trunc(decimalOf(json, 'total_referrals'));
    record.totalSignupBonus = decimalOf(json, 'total_signup_bonus');
    record.totalDepositBonus = decimalOf(json, 'total_deposit_bonus');
    record.totalBonus = decimalOf(json, 'total_bonus');
    return record;
  }
}

export class ReferredPerson {
  name = '';
  mobile = '';
  joinedAt = '';
  signupBonus = 0;
  depositBonus = 0;
  totalBonus = 0;

  static fromJson(json: unknown): ReferredPerson {
    const record = new ReferredPerson();
    record.name = readText(json, 'name') ?? '';
    record.mobile = readText(json, 'mobile') ?? '';
    record.joinedAt = readText(json, 'joined_at') ?? '';
    record.signupBonus = decimalOf(json, 'signup_bonus');
    record.depositBonus = decimalOf(json, 'deposit_bonus');
    record.totalBonus = decimalOf(json, 'total_bonus');
    return record;
  }
}

/** What the player earned by inviting others: the totals and one entry per friend who joined. */
export class ReferListResponse {
  summary = new ReferSummary();
  referrals: ReferredPerson[] = [];

  static fromJson(json: unknown): ReferListResponse {
    const record = new ReferListResponse();
    record.summary = ReferSummary.fromJson(asObject(asObject(json)?.summary) ?? {});
    // Unlike a plain `readList`, a missing list ends up empty rather than undefined.
    record.referrals = readList(json, 'referrals', ReferredPerson.fromJson) ?? [];
    return record;
  }
}
