/*
 * Turns environment variables into one checked `Settings` object. `readSettings` passes each raw
 * text to a small reader, which trims it and uses the fallback when the variable is absent or
 * blank; numbers, switches and log levels that cannot be understood throw `SettingsError`, so no
 * partly read settings are returned. The code budget per minute and the connection total are read
 * first, because the default and upper bound of other limits are worked out from them.
 */
import path from 'node:path';
import { defaultOtpLimits, type OtpLimits } from './auth/otp';
import { defaultServiceLimits, type ServiceLimits } from './http/serviceLimits';

export type LogLevel = 'silent' | 'error' | 'warn' | 'info' | 'debug';

/**
 * Values are held in the units the service uses, which can differ from the variable's:
 * `MAX_UPLOAD_MB` of 10 becomes 10 × 1024 × 1024 = 10485760 in `maxUploadBytes`, and time-outs
 * given in seconds become milliseconds.
 */
export type Settings = {
  host: string;
  port: number;
  dbPath: string;
  mediaDir: string;
  webRoot: string;
  demo: boolean;
  /** The stand-in payment gateway, which credits deposits without a payment; null: as `demo`. */
  standInGateway: boolean | null;
  logLevel: LogLevel;
  maxUploadBytes: number;
  /** Binding to anything but loopback is refused unless this is set. */
  allowRemote: boolean;
  /** Host names besides loopback and the emulator's 10.0.2.2 that requests may be addressed to. */
  allowedHosts: string[];
  otpLimits: OtpLimits;
  limits: ServiceLimits;
};

/**
 * Depends on this file lying two folders below the root. Moving it to another depth shifts every
 * relative path that `readPath` resolves.
 */
export const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * Serves both the lookup and the error text of `readLogLevel`. A level added to `LogLevel` but not
 * here still compiles, yet is refused when it is read.
 */
const logLevels: readonly LogLevel[] = ['silent', 'error', 'warn', 'info', 'debug'];

export class SettingsError extends Error {}

function readPath(value: string | undefined, fallback: string): string {
  // `path.resolve` lets an absolute value replace the root: `/srv/media` stays as it is, while
  // `data/media` lands under `repoRoot`. Whether the path exists is not checked.
  return path.resolve(repoRoot, value && value.trim() !== '' ? value.trim() : fallback);
}

function readBoolean(name: string, value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  const normal = value.trim().toLowerCase();
  if (['1', 'true', 'on', 'yes'].includes(normal)) return true;
  if (['0', 'false', 'off', 'no'].includes(normal)) return false;
  // An unknown word is an error, not the fallback: `DEMO=flase` stops the start instead of quietly
  // leaving demo on.
  throw new SettingsError(`${name} must be on or off, not "${value}"`);
}

/**
 * Both bounds are inclusive. The fallback is returned without a range check, so the caller must
 * pass one that fits and is in the variable's own unit, as the divisions by 1000 and by 1024 *
 * 1024 in `readSettings` do.
 */
function readInteger(
  name: string,
  value: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined || value.trim() === '') return fallback;
  // `Number` reads the whole text, so `12abc` becomes NaN and is refused below, while `1e3` is
  // accepted as 1000.
  const parsed = Number(value.trim());
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return parsed;
}

function readLogLevel(value: string | undefined, nodeEnv: string | undefined): LogLevel {
  if (value === undefined || value.trim() === '') return nodeEnv === 'test' ? 'silent' : 'warn';
  const level = value.trim().toLowerCase();
  // Returns the list's own element, which is already typed `LogLevel`, so no cast is needed.
  const known = logLevels.find((candidate) => candidate === level);
  if (!known) throw new SettingsError(`LOG_LEVEL must be one of ${logLevels.join(', ')}`);
  return known;
}

function readHostList(value: string | undefined): string[] {
  // An absent value splits into one empty name, which the filter drops, giving an empty list.
  // `Shop.local,,b` gives `shop.local` and `b`; duplicates are kept.
  return (value ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
}

/** Reads the service settings from the environment; relative paths are taken from the repository root. */
export function readSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): Settings {
  // The minimum of 2 keeps the range of a share, 1 to `perMinute - 1`, from being empty. With 2, a
  // share can only be 1; with 7, it defaults to at most 3 and may be set up to 6.
  const perMinute = readInteger(
    'OTP_PER_MINUTE',
    env.OTP_PER_MINUTE,
    defaultOtpLimits.perMinute,
    2,
    100_000,
  );
  // A part of the service's minute of codes: at most half by default, never all of it.
  const shareOfMinute = (name: string, fallback: number) =>
    readInteger(name, env[name], Math.min(fallback, Math.floor(perMinute / 2)), 1, perMinute - 1);
  // Codes for made-up numbers must always leave part of the service's budget to accounts.
  const newNumbersPerMinute = shareOfMinute(
    'OTP_NEW_NUMBERS_PER_MINUTE',
    defaultOtpLimits.newNumbersPerMinute,
  );
  const maxConnections = readInteger(
    'MAX_CONNECTIONS',
    env.MAX_CONNECTIONS,
    defaultServiceLimits.maxConnections,
    10,
    100_000,
  );
  // One client address must never fill the service's budget by itself.
  const perAddressPerMinute = shareOfMinute(
    'OTP_PER_ADDRESS_PER_MINUTE',
    defaultOtpLimits.perAddressPerMinute,
  );
  // In `limits` the spread of the defaults must come first, so that the values read from the
  // environment replace them.
  return {
    host: env.HOST && env.HOST.trim() !== '' ? env.HOST.trim() : '127.0.0.1',
    port: readInteger('PORT', env.PORT, 8080, 0, 65535),
    dbPath: readPath(env.DB_PATH, 'data/navu.sqlite'),
    mediaDir: readPath(env.MEDIA_DIR, 'data/media'),
    webRoot: readPath(env.WEB_ROOT, 'dist'),
    demo: readBoolean('DEMO', env.DEMO, true),
    standInGateway:
      env.STANDIN_GATEWAY === undefined || env.STANDIN_GATEWAY.trim() === ''
        ? null
        : readBoolean('STANDIN_GATEWAY', env.STANDIN_GATEWAY, false),
    logLevel: readLogLevel(env.LOG_LEVEL, env.NODE_ENV),
    maxUploadBytes: readInteger('MAX_UPLOAD_MB', env.MAX_UPLOAD_MB, 10, 1, 100) * 1024 * 1024,
    allowRemote: readBoolean('ALLOW_REMOTE', env.ALLOW_REMOTE, false),
    allowedHosts: readHostList(env.ALLOWED_HOSTS),
    limits: {
      ...defaultServiceLimits,
      maxConnections,
      // One client's connections must leave room for every other client.
      maxConnectionsPerAddress: readInteger(
        'MAX_CONNECTIONS_PER_ADDRESS',
        env.MAX_CONNECTIONS_PER_ADDRESS,
        Math.min(defaultServiceLimits.maxConnectionsPerAddress, Math.floor(maxConnections / 2)),
        1,
        maxConnections,
      ),
      requestTimeoutMs:
        readInteger(
          'REQUEST_TIMEOUT_SECONDS',
          env.REQUEST_TIMEOUT_SECONDS,
          defaultServiceLimits.requestTimeoutMs / 1000,
          1,
          3600,
        ) * 1000,
      uploadTimeoutMs:
        readInteger(
          'UPLOAD_TIMEOUT_SECONDS',
          env.UPLOAD_TIMEOUT_SECONDS,
          defaultServiceLimits.uploadTimeoutMs / 1000,
          1,
          3600,
        ) * 1000,
      uploadQuotaBytes:
        readInteger(
          'UPLOAD_QUOTA_MB',
          env.UPLOAD_QUOTA_MB,
          defaultServiceLimits.uploadQuotaBytes / (1024 * 1024),
          1,
          100_000,
        ) *
        1024 *
        1024,
    },
    otpLimits: {
      resendSeconds: readInteger(
        'OTP_RESEND_SECONDS',
        env.OTP_RESEND_SECONDS,
        defaultOtpLimits.resendSeconds,
        0,
        3600,
      ),
      perNumberPerHour: readInteger(
        'OTP_HOURLY_LIMIT',
        env.OTP_HOURLY_LIMIT,
        defaultOtpLimits.perNumberPerHour,
        1,
        1000,
      ),
      perMinute,
      newNumbersPerMinute,
      newNumbersPerAddressPerHour: readInteger(
        'OTP_NEW_NUMBERS_PER_ADDRESS_HOURLY',
        env.OTP_NEW_NUMBERS_PER_ADDRESS_HOURLY,
        defaultOtpLimits.newNumbersPerAddressPerHour,
        1,
        100_000,
      ),
      accountsPerAddressPerHour: readInteger(
        'OTP_ACCOUNTS_PER_ADDRESS_HOURLY',
        env.OTP_ACCOUNTS_PER_ADDRESS_HOURLY,
        defaultOtpLimits.accountsPerAddressPerHour,
        1,
        100_000,
      ),
      perAddressPerMinute,
    },
  };
}
