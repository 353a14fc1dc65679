/*
 * Starts the service from the given options, with the environment's settings filling the gaps, and
 * returns a handle with its URL, port, database and close method. The host and the code limits are
 * checked before the database is opened. Seeding and media files follow, then the app is built and
 * listens, and the scheduler starts last. If a step after opening fails, the database is closed
 * and the error passed on. The caller owns the handle and must call close, which takes the parts
 * down in reverse order.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { removeOrphanUploads } from './chat/uploads';
import type { OtpLimits } from './auth/otp';
import type { ServiceLimits } from './http/serviceLimits';
import { openDatabase, type Database } from './db/database';
import { startScheduler } from './demo/scheduler';
import { seedCatalogue } from './seed/catalogue';
import { seedDemo } from './seed/demo';
import { copySeedMedia } from './seed/media';
import { isLoopbackName } from './http/requestGuards';
import { recordServiceTimeZone } from './serviceTimeZone';
import { readSettings, SettingsError, type LogLevel } from './settings';
import { systemClock, type Clock } from './time';

export type ServiceOptions = {
  host?: string;
  /**
   * Port 0 lets the system pick a free port; the one actually bound is reported in RunningService.
   */
  port?: number;
  dbPath?: string;
  webRoot?: string;
  mediaDir?: string;
  /** Demo data, results declared by themselves at each close, codes printed on the console. */
  demo?: boolean;
  /** Serve the stand-in payment gateway; by default in demo mode only (STANDIN_GATEWAY). */
  standInGateway?: boolean;
  /** Web origins of a development server allowed to call the API (`npm run dev` sets them). */
  devOrigins?: readonly string[];
  /**
   * The same clock drives seeding, the app and the scheduler, so replacing it moves all three
   * together.
   */
  now?: Clock;
  onOtpIssued?: (mobile: string, code: string) => void;
  logger?: LogLevel | boolean;
  otpLimits?: Partial<OtpLimits>;
  limits?: Partial<ServiceLimits>;
  allowRemote?: boolean;
  allowedHosts?: readonly string[];
  /** How often the scheduler looks for work that is due. */
  schedulerIntervalMs?: number;
};

/**
 * `db` is the live connection the app itself uses; it is unusable once close() has finished.
 */
export type RunningService = {
  url: string;
  port: number;
  db: Database;
  close(): Promise<void>;
};

function maskedMobile(mobile: string): string {
  // 9876543210 becomes 98******10. The number of stars is fixed, so it does not tell the length.
  return `${mobile.slice(0, 2)}******${mobile.slice(-2)}`;
}

function logLevelOf(logger: ServiceOptions['logger'], fallback: LogLevel): LogLevel {
  // An explicit `true` means 'info' whatever the configured level is; only an option left out
  // takes the fallback.
  if (logger === undefined) return fallback;
  if (logger === true) return 'info';
  if (logger === false) return 'silent';
  return logger;
}

/** Opens (and on first use seeds) the database, then serves the API, media and web app. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const settings = readSettings();
  const host = options.host ?? settings.host;
  // Because of `??`, an explicit `allowRemote: false` wins over a setting that allows it.
  if (!isLoopbackName(host) && !(options.allowRemote ?? settings.allowRemote)) {
    throw new SettingsError(
      `HOST=${host} would open the service to the network, where anyone who knows a player's ` +
        'number can act as that player. Use HOST=127.0.0.1, or set ALLOW_REMOTE=1 to expose it anyway.',
    );
  }
  const otpLimits = { ...settings.otpLimits, ...options.otpLimits };
  // Checked on the merged limits, because an option can break a pairing the settings alone
  // respected. Equal values are refused too: with perMinute 30, a limit of 29 passes and 30
  // throws, so new numbers can never use up the whole rate.
  if (otpLimits.newNumbersPerMinute >= otpLimits.perMinute) {
    throw new SettingsError('Codes for new numbers must stay below the service-wide rate');
  }
  if (otpLimits.perAddressPerMinute >= otpLimits.perMinute) {
    throw new SettingsError('Codes for one address must stay below the service-wide rate');
  }
  const demo = options.demo ?? settings.demo;
  const now = options.now ?? systemClock;
  const mediaDir = options.mediaDir ?? settings.mediaDir;
  const db = openDatabase(options.dbPath ?? settings.dbPath);
  try {
    seedCatalogue(db, now());
    // Written at every start, so the record follows the zone the service last ran in.
    recordServiceTimeZone(db);
    if (demo) seedDemo(db, now());
    fs.mkdirSync(mediaDir, { recursive: true });
    copySeedMedia(mediaDir);
    // Runs before the app listens, so no request to this app can be storing an upload at the same
    // time.
    removeOrphanUploads(db, mediaDir);
    // For standInGateway, null in the settings means "not set" and lets demo decide, while an
    // explicit false at either level keeps it off.
    const app = buildApp({
      db,
      now,
      mediaDir,
      webRoot: options.webRoot ?? settings.webRoot,
      logLevel: logLevelOf(options.logger, settings.logLevel),
      maxUploadBytes: settings.maxUploadBytes,
      otpLimits,
      limits: { ...settings.limits, ...options.limits },
      allowedHosts: options.allowedHosts ?? settings.allowedHosts,
      standInGateway: options.standInGateway ?? settings.standInGateway ?? demo,
      devOrigins: options.devOrigins ?? [],
      deliverOtp: (mobile, code) => {
        // Demo mode has no SMS gateway: the operator reads the code here.
        if (demo) console.log(`[demo] OTP for ${maskedMobile(mobile)}: ${code} (valid 5 minutes)`);
        options.onOtpIssued?.(mobile, code);
      },
    });
    if (!demo && !options.onOtpIssued) {
      app.log.warn('No way to deliver one-time passwords is set up: nobody can sign in');
    }
    await app.listen({ host, port: options.port ?? settings.port });
    // Started after listen succeeds, so a port already in use leaves no scheduler running on a
    // closed database.
    const stopScheduler = startScheduler(db, now, app.log, {
      demo,
      intervalMs: options.schedulerIntervalMs,
    });
    // Read from the bound socket because the requested port may have been 0.
    const { port } = app.server.address() as AddressInfo;
    // An IPv6 host needs brackets in a URL: `::1` becomes `[::1]`.
    const urlHost = host.includes(':') ? `[${host}]` : host;
    return {
      url: `http://${urlHost}:${port}`,
      port,
      db,
      close: async () => {
        // The scheduler stops first so that it starts no new work, and the database closes last
        // because the scheduler and the app both use it.
        stopScheduler();
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
