/*
 * Answers the app's home record and the account profile for the mobile number in the query. Both
 * handlers look the account up through `accountOf` and send its refusal with status 400 when there
 * is none. The home record merges service settings, banners and the player's own values, while the
 * profile also stores a device token.
 */
import type { Database } from '../db/database';
import type { RouteModule } from '../http/context';
import { textFields } from '../http/fields';
import { refusal } from '../http/replies';
import { messages, mobileOf, plainTextOf } from '../http/validation';
import { publicSettings } from '../serviceSettings';
import { accountRecord, playerSettings } from '../users/records';
import { findUserByMobile, setDeviceToken, type UserRow } from '../users/users';
import { statement } from '../db/statements';
import { endpoints } from '../../../src/protocol/wireFormat';

/**
 * Ties in `sort_order` fall back to `sn`, which keeps the order stable. `verify`, `refer` and
 * `data` are the same for each banner.
 */
function bannerImages(db: Database) {
  return statement<[], { sn: number; image: string }>(
    db,
    'SELECT sn, image FROM banners WHERE active = 1 ORDER BY sort_order, sn',
  )
    .all()
    .map((banner) => ({
      sn: String(banner.sn),
      image: banner.image,
      verify: '1',
      refer: '',
      data: '',
    }));
}

/**
 * The account the query names, or the refusal to send. An unknown account answers `active`
 * "0", which the app takes as a sign-out: its stored session no longer belongs to anyone.
 */
function accountOf(db: Database, query: unknown): UserRow | ReturnType<typeof refusal> {
  const mobile = mobileOf(textFields(query));
  if (!mobile) return refusal(messages.invalidMobile);
  return findUserByMobile(db, mobile) ?? refusal(messages.noAccount, { active: '0' });
}

export const homeRoutes: RouteModule = (api, { db }) => {
  api.get(`/${endpoints.home}`, async (request, reply) => {
    const user = accountOf(db, request.query);
    // A refusal has a `success` member and a user row has none. A users column of that name would
    // break this test.
    if ('success' in user) return reply.code(400).send(user);
    // Later spreads win, so a player's value replaces a service setting of the same name.
    return { ...publicSettings(db), images: bannerImages(db), ...playerSettings(user) };
  });

  api.get(`/${endpoints.profile}`, async (request, reply) => {
    const user = accountOf(db, request.query);
    if ('success' in user) return reply.code(400).send(user);
    const token = plainTextOf(textFields(request.query), 'device_token', 4096);
    // A missing or empty token leaves the stored one as it is.
    if (token) setDeviceToken(db, user.sn, token);
    return {
      success: '1',
      msg: '',
      ...accountRecord(user),
      winning_wallet: playerSettings(user).winning_wallet,
    };
  });
};
