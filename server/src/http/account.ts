import type { Database } from '../db/database';
import { findUserByMobile, type UserRow } from '../users/users';
import type { Fields } from './fields';
import { messages, mobileOf } from './validation';

/** The active account the fields' `mobile` names, or the message that refuses the request. */
export function activeAccountOf(db: Database, fields: Fields): UserRow | string {
  const mobile = mobileOf(fields);
  if (!mobile) return messages.invalidMobile;
  const user = findUserByMobile(db, mobile);
  if (!user) return messages.noAccount;
  return user.active === 1 ? user : messages.accountOff;
}
