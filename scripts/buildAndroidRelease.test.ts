/*
 * Runs the Android release script as a child process and checks which environments it accepts.
 * beforeAll builds a temporary folder with a keystore, Firebase files and a fake npx, plus a
 * complete set of variables; each test starts the script with a variation of that set. Accepted
 * runs are judged by the note the fake npx leaves behind, refused ones by the single line marked ✗
 * on stderr and the exit status.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/**
 * Started through its file with the current Node binary, because the PATH given to the script
 * holds only the fake bin folder.
 */
const tsxCli = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
/**
 * Both are filled in beforeAll, so code that runs while the tests are being declared cannot read
 * them yet.
 */
let dir: string;
let valid: Record<string, string>;

/**
 * Writes a small Firebase file with one client entry per package name and returns its path.
 */
const firebaseFile = (name: string, packageNames: string[]) => {
  const file = path.join(dir, name);
  const client = packageNames.map((package_name) => ({
    client_info: { android_client_info: { package_name } },
  }));
  writeFileSync(file, JSON.stringify({ project_info: { project_id: 'navu' }, client }));
  return file;
};

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'navu-release-test-'));
  const keystore = path.join(dir, 'upload.jks');
  writeFileSync(keystore, 'keystore bytes');
  // Cut off in the middle of an array, so parsing it fails.
  writeFileSync(path.join(dir, 'broken.json'), '{ "client": [');
  firebaseFile('other.json', ['com.example.other']);
  // A path with node and a stand-in npx that notes what the build would be given and fails: the
  // script never reaches Gradle, and the repository gets no android/ folder.
  const bin = path.join(dir, 'bin');
  mkdirSync(bin);
  symlinkSync(process.execPath, path.join(bin, 'node'));
  const npx = path.join(bin, 'npx');
  // Notes the arguments, API address and keystore path in build.txt, separated by " | ". Exit
  // status 1 then makes the script's first build step fail, which ends the run there.
  writeFileSync(
    npx,
    `#!/bin/sh\necho "$* | $EXPO_PUBLIC_API_BASE_URL | $ANDROID_UPLOAD_KEYSTORE" > "${path.join(dir, 'build.txt')}"\nexit 1\n`,
  );
  chmodSync(npx, 0o755);
  // The API address has no trailing slash on purpose of the first test, which expects the build to
  // receive ".../api2/".
  valid = {
    PATH: bin,
    HOME: dir,
    ANDROID_UPLOAD_KEYSTORE: keystore,
    ANDROID_UPLOAD_KEY_ALIAS: 'upload',
    ANDROID_UPLOAD_STORE_PASSWORD: 'store secret',
    ANDROID_UPLOAD_KEY_PASSWORD: 'key secret',
    GOOGLE_SERVICES_JSON: firebaseFile('google-services.json', [
      'com.example.other',
      'com.navudaze.app',
    ]),
    ANDROID_VERSION_CODE: '7',
    EXPO_PUBLIC_API_BASE_URL: 'https://play.navudaze.example/api2',
    EXPO_PUBLIC_WEB_ROOT_URL: 'https://play.navudaze.example/',
    EXPO_PUBLIC_MEDIA_URL: 'https://play.navudaze.example/admin/',
  };
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The environment is passed whole and not merged with process.env, so signing keys or addresses
 * set on the developer's machine cannot turn a refusal into a pass.
 */
function runRelease(env: Record<string, string>) {
  return spawnSync(process.execPath, [tsxCli, 'scripts/buildAndroidRelease.ts'], {
    cwd: root,
    env: { NODE_ENV: 'test', ...env },
    encoding: 'utf8',
  });
}

/**
 * Other stderr output, such as that of the failing npx step, does not count as a refusal.
 */
const refusalsOf = (stderr: string) => stderr.split('\n').filter((line) => line.startsWith('✗ '));

/**
 * A function is called only when the environment is built, and undefined removes the variable.
 */
type Changes = Record<string, string | (() => string) | undefined>;

/** The complete environment with some settings changed or (undefined) removed. */
function environment(changes: Changes): Record<string, string> {
  // Works on a copy, so one case cannot spoil the settings of the next.
  const env: Record<string, string> = { ...valid };
  for (const [name, value] of Object.entries(changes)) {
    // Removed and empty are different cases: without ANDROID_VERSION_CODE the script goes ahead,
    // with '' it refuses.
    if (value === undefined) delete env[name];
    else env[name] = typeof value === 'function' ? value() : value;
  }
  return env;
}

it('goes ahead with a complete environment, giving the build the normalised address and key path', () => {
  // Relative to the repository, so the absolute path expected in build.txt shows that the script
  // resolved it.
  const keystore = path.relative(root, valid.ANDROID_UPLOAD_KEYSTORE!);
  for (const versionCode of ['7', undefined]) {
    // Clears the previous round's note; otherwise the second round could pass on the first one's
    // result.
    rmSync(path.join(dir, 'build.txt'), { force: true });
    const result = runRelease(
      environment({ ANDROID_UPLOAD_KEYSTORE: keystore, ANDROID_VERSION_CODE: versionCode }),
    );
    // The exit status is not checked here, since the fake npx fails the build by design.
    expect(refusalsOf(result.stderr)).toEqual([]);
    expect(result.stdout).toContain('Release build for');
    expect(readFileSync(path.join(dir, 'build.txt'), 'utf8').trim()).toBe(
      `expo prebuild --platform android --no-install | https://play.navudaze.example/api2/ | ${valid.ANDROID_UPLOAD_KEYSTORE}`,
    );
  }
});

/**
 * Returns a function because the table below is built before beforeAll has set dir; environment()
 * calls it during the test.
 */
const at = (name: string) => () => path.join(dir, name);

// Each case spoils one setting of a complete environment; the script must stop with one line.
it.each<[string, Changes, RegExp]>([
  [
    'no upload key',
    {
      ANDROID_UPLOAD_KEYSTORE: undefined,
      ANDROID_UPLOAD_KEY_ALIAS: undefined,
      ANDROID_UPLOAD_STORE_PASSWORD: undefined,
      ANDROID_UPLOAD_KEY_PASSWORD: undefined,
    },
    /upload key is not set: ANDROID_UPLOAD_KEYSTORE, ANDROID_UPLOAD_STORE_PASSWORD, ANDROID_UPLOAD_KEY_ALIAS, ANDROID_UPLOAD_KEY_PASSWORD$/,
  ],
  [
    'no key alias',
    { ANDROID_UPLOAD_KEY_ALIAS: '' },
    /upload key is not set: ANDROID_UPLOAD_KEY_ALIAS$/,
  ],
  [
    'no key password',
    { ANDROID_UPLOAD_KEY_PASSWORD: undefined },
    /not set: ANDROID_UPLOAD_KEY_PASSWORD$/,
  ],
  [
    'a keystore that is not there',
    { ANDROID_UPLOAD_KEYSTORE: at('missing.jks') },
    /ANDROID_UPLOAD_KEYSTORE names no readable file/,
  ],
  [
    'a keystore path that is a folder',
    { ANDROID_UPLOAD_KEYSTORE: at('bin') },
    /ANDROID_UPLOAD_KEYSTORE is not a file/,
  ],
  ['no Firebase file', { GOOGLE_SERVICES_JSON: undefined }, /GOOGLE_SERVICES_JSON is not set/],
  [
    'a Firebase file that is not there',
    { GOOGLE_SERVICES_JSON: at('missing.json') },
    /GOOGLE_SERVICES_JSON names no readable file/,
  ],
  [
    'a Firebase file that is not JSON',
    { GOOGLE_SERVICES_JSON: at('broken.json') },
    /GOOGLE_SERVICES_JSON is not JSON/,
  ],
  [
    "another app's Firebase file",
    { GOOGLE_SERVICES_JSON: at('other.json') },
    /has no Android app com\.navudaze\.app \(it names com\.example\.other\)$/,
  ],
  [
    'a Firebase file without the configured package',
    { ANDROID_PACKAGE: 'com.navudaze.beta' },
    /has no Android app com\.navudaze\.beta/,
  ],
  [
    'an empty version code',
    { ANDROID_VERSION_CODE: '' },
    /ANDROID_VERSION_CODE must be a whole number .*, not ""$/,
  ],
  ['a version code that is no number', { ANDROID_VERSION_CODE: 'abc' }, /not "abc"$/],
  ['a negative version code', { ANDROID_VERSION_CODE: '-3' }, /not "-3"$/],
  ['a version code of 0', { ANDROID_VERSION_CODE: '0' }, /not "0"$/],
  ['a fractional version code', { ANDROID_VERSION_CODE: '2.5' }, /not "2.5"$/],
  [
    'a plain-HTTP API address',
    { EXPO_PUBLIC_API_BASE_URL: 'http://play.navudaze.example/api2/' },
    /EXPO_PUBLIC_API_BASE_URL must be an HTTPS address/,
  ],
])('refuses to start with %s', (_, changes, refusal) => {
  const result = runRelease(environment(changes));
  expect(result.status).toBe(1);
  const faults = refusalsOf(result.stderr);
  // Exactly one line is required, so a setting that also set off an unrelated refusal would fail
  // the case.
  expect(faults).toHaveLength(1);
  expect(faults[0]).toMatch(refusal);
  // This heading is printed when a build goes ahead, so its absence shows that the script stopped
  // before building.
  expect(result.stdout).not.toContain('Release build for');
});
