import path from 'node:path';
import { readSettings, repoRoot } from './settings';

describe('readSettings', () => {
  it('defaults to loopback, port 8080 and files under data/ at the repository root', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dbPath: path.join(repoRoot, 'data', 'navu.sqlite'),
      mediaDir: path.join(repoRoot, 'data', 'media'),
      webRoot: path.join(repoRoot, 'dist'),
      demo: true,
      logLevel: 'warn',
      maxUploadBytes: 10 * 1024 * 1024,
    });
  });

  it('reads the environment', () => {
    expect(
      readSettings({
        PORT: '0',
        DEMO: 'off',
        DB_PATH: '/tmp/x.sqlite',
        WEB_ROOT: 'web',
        LOG_LEVEL: 'INFO',
      }),
    ).toMatchObject({
      port: 0,
      demo: false,
      dbPath: '/tmp/x.sqlite',
      webRoot: path.join(repoRoot, 'web'),
      logLevel: 'info',
    });
  });

  it.each([
    [{ PORT: '80a' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ DEMO: 'maybe' }, 'DEMO'],
    [{ LOG_LEVEL: 'loud' }, 'LOG_LEVEL'],
    [{ MAX_UPLOAD_MB: '0' }, 'MAX_UPLOAD_MB'],
  ])('refuses %o', (env, name) => {
    expect(() => readSettings(env)).toThrow(name);
  });
});
