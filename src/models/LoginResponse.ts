/*
 * Reads the sign-in answer into a record of optional texts and writes it back under the service's
 * own member names. Both directions walk the same table, so they cannot disagree on a name.
 */
import { type JsonObject, textOf, asObject } from './json';

/**
 * Pairs of record field and JSON member, in writing order; `referCode` for instance travels as
 * `refer_code`. A new field needs a row here, or it is neither read nor written.
 */
const FIELDS = [
  ['sn', 'sn'],
  ['mobile', 'mobile'],
  ['name', 'name'],
  ['email', 'email'],
  ['wallet', 'wallet'],
  ['session', 'session'],
  ['code', 'code'],
  ['referCode', 'refer_code'],
  ['createdAt', 'created_at'],
  ['active', 'active'],
  ['verify', 'verify'],
  ['transferPointsStatus', 'transfer_points_status'],
  ['paytm', 'paytm'],
  ['success', 'success'],
  ['msg', 'msg'],
] as const;

/** The signed-in user as the sign-in answer describes it. */
export class LoginResponse {
  sn?: string;
  mobile?: string;
  name?: string;
  email?: string;
  wallet?: string;
  session?: string;
  code?: string;
  referCode?: string;
  createdAt?: string;
  active?: string;
  verify?: string;
  transferPointsStatus?: string;
  paytm?: string;
  success?: string;
  msg?: string;

  static fromJson(json: unknown): LoginResponse {
    const record = new LoginResponse();
    const source = asObject(json);
    for (const [field, member] of FIELDS) {
      // A body that is no object leaves every field undefined instead of throwing.
      record[field] = textOf(source?.[member]);
    }
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [field, member] of FIELDS) {
      json[member] = this[field] ?? null;
    }
    return json;
  }
}
