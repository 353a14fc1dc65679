/*
 * Answers public settings, the welcome message and the newest app version, straight from the
 * database and without an account.
 */
import { latestAppVersion } from '../appVersions';
import type { RouteModule } from '../http/context';
import { refusal } from '../http/replies';
import { getSetting, publicSettings } from '../serviceSettings';
import { endpoints } from '../../../src/protocol/wireFormat';

export const infoRoutes: RouteModule = (api, { db }) => {
  api.get(`/${endpoints.settings}`, async () => ({ success: '1', ...publicSettings(db) }));

  // The app shows the dialog only when `status` is the JSON value true.
  api.get(`/${endpoints.welcomeMessage}`, async () => {
    // The text is trimmed just for the test, so a blank message gives `status` false while
    // `welcome_msg` is sent as stored.
    const message = getSetting(db, 'welcome_msg');
    return { status: message.trim() !== '', welcome_msg: message };
  });

  api.get(`/${endpoints.appUpdate}`, async (_request, reply) => {
    const latest = latestAppVersion(db);
    if (!latest) return reply.code(404).send(refusal('No app version has been published'));
    // The flag is stored as a number; comparing with 1 makes it a JSON boolean.
    return {
      latest_version: latest.version,
      force_update: latest.force_update === 1,
      message: latest.message,
      apk_url: latest.apk_url,
    };
  });
};
