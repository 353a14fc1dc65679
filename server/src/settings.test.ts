/*
 * Checks how readSettings turns environment text into typed settings: the defaults for an empty
 * environment, the conversion of variables that are set, and the refusal of bad values. Each case
 * passes its own environment object instead of changing the process's.
 */
import path from 'node:path';
import { readSettings, repoRoot } from './settings';

describe('readSettings', () => {
  it('defaults to loopback, port 8080 and files under data/ at the repository root', () => {
    // Compares the whole object, so a new setting or a changed default fails here until it is
    // listed. The null for standInGateway stands for "not set", which startService resolves from
    // demo.
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dbPath: path.join(repoRoot, 'data', 'navu.sqlite'),
      mediaDir: path.join(repoRoot, 'data', 'media'),
      webRoot: path.join(repoRoot, 'dist'),
      demo: true,
      standInGateway: null,
      logLevel: 'warn',
      maxUploadBytes: 10 * 1024 * 1024,
      allowRemote: false,
      allowedHosts: [],
      limits: {
        maxConnections: 500,
        maxConnectionsPerAddress: 250,
        minBytesPerSecond: 4096,
        slowRequestGraceMs: 5000,
        paceCheckIntervalMs: 1000,
        requestTimeoutMs: 30_000,
        uploadTimeoutMs: 120_000,
        uploadQuotaBytes: 50 * 1024 * 1024,
      },
      otpLimits: {
        resendSeconds: 60,
        perNumberPerHour: 5,
        perMinute: 30,
        newNumbersPerMinute: 10,
        newNumbersPerAddressPerHour: 10,
        accountsPerAddressPerHour: 10,
        perAddressPerMinute: 10,
      },
    });
  });

  it('reads the environment', () => {
    // Only the fields named below are compared. They cover the conversions: host names are trimmed
    // and lower-cased and the empty last entry is dropped, 5 seconds become 5000 ms, 7 MB become 7
    // * 1024 * 1024 bytes, and a relative WEB_ROOT is resolved against the repository root.
    expect(
      readSettings({
        PORT: '0',
        DEMO: 'off',
        DB_PATH: '/tmp/x.sqlite',
        WEB_ROOT: 'web',
        LOG_LEVEL: 'INFO',
        ALLOW_REMOTE: '1',
        ALLOWED_HOSTS: ' navu.test, Phone.Local ,',
        OTP_RESEND_SECONDS: '0',
        OTP_HOURLY_LIMIT: '50',
        OTP_PER_MINUTE: '1000',
        OTP_NEW_NUMBERS_PER_MINUTE: '999',
        OTP_NEW_NUMBERS_PER_ADDRESS_HOURLY: '3',
        OTP_ACCOUNTS_PER_ADDRESS_HOURLY: '4',
        OTP_PER_ADDRESS_PER_MINUTE: '6',
        STANDIN_GATEWAY: 'on',
        MAX_CONNECTIONS: '64',
        MAX_CONNECTIONS_PER_ADDRESS: '8',
        REQUEST_TIMEOUT_SECONDS: '5',
        UPLOAD_TIMEOUT_SECONDS: '300',
        UPLOAD_QUOTA_MB: '7',
      }),
    ).toMatchObject({
      allowRemote: true,
      allowedHosts: ['navu.test', 'phone.local'],
      otpLimits: {
        resendSeconds: 0,
        perNumberPerHour: 50,
        perMinute: 1000,
        newNumbersPerMinute: 999,
        newNumbersPerAddressPerHour: 3,
        accountsPerAddressPerHour: 4,
        perAddressPerMinute: 6,
      },
      standInGateway: true,
      limits: {
        maxConnections: 64,
        maxConnectionsPerAddress: 8,
        requestTimeoutMs: 5000,
        uploadTimeoutMs: 300_000,
        uploadQuotaBytes: 7 * 1024 * 1024,
      },
      port: 0,
      demo: false,
      dbPath: '/tmp/x.sqlite',
      webRoot: path.join(repoRoot, 'web'),
      logLevel: 'info',
    });
  });

  // The paired rows set both variables, so they don't lean on a default. 20 against 20 is refused
  // because those limits must stay strictly below the service-wide rate; 65 is one more than all
  // the connections allowed.
  it.each([
    [{ PORT: '80a' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ DEMO: 'maybe' }, 'DEMO'],
    [{ LOG_LEVEL: 'loud' }, 'LOG_LEVEL'],
    [{ MAX_UPLOAD_MB: '0' }, 'MAX_UPLOAD_MB'],
    [{ ALLOW_REMOTE: 'sure' }, 'ALLOW_REMOTE'],
    [{ OTP_HOURLY_LIMIT: '0' }, 'OTP_HOURLY_LIMIT'],
    [{ OTP_PER_MINUTE: '20', OTP_NEW_NUMBERS_PER_MINUTE: '20' }, 'OTP_NEW_NUMBERS_PER_MINUTE'],
    [{ OTP_PER_MINUTE: '20', OTP_PER_ADDRESS_PER_MINUTE: '20' }, 'OTP_PER_ADDRESS_PER_MINUTE'],
    [{ MAX_CONNECTIONS: '64', MAX_CONNECTIONS_PER_ADDRESS: '65' }, 'MAX_CONNECTIONS_PER_ADDRESS'],
    [{ STANDIN_GATEWAY: 'maybe' }, 'STANDIN_GATEWAY'],
  ])('refuses %o', (env, name) => {
    // Given a string, toThrow looks for it within the message, so each error has to name the
    // variable at fault.
    expect(() => readSettings(env)).toThrow(name);
  });
});
