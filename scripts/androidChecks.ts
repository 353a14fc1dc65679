/*
 * Inspects a generated Android project and reports, check by check, whether its manifest, XML
 * resources, Gradle file and MainApplication.kt hold what the app's configuration should have put
 * there. Small readers turn files into parsed XML nodes, maps or text blocks; fault finders built
 * on them return lists in which empty means nothing wrong. checkAndroidProject reads the manifest
 * first, follows its references to resource files, and collects the outcomes instead of stopping
 * at the first failed check. The project has to be generated with checkBuildValues in its
 * environment, because the Gradle check looks for those very values.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { AppColors } from '../src/ui/theme/palette';
import { uploadKeyVariables } from './uploadKey';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * The parsed form of an element: attributes sit under `$`, text under `_`, and child elements
 * under their tag name as an array, even when there is only one.
 */
type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;

/** Values the check builds with, so it can tell they came from the configuration. */
export const checkBuildValues = {
  ANDROID_PACKAGE: 'com.navudaze.configcheck',
  EXPO_PUBLIC_APP_VERSION: '3.2.1',
  ANDROID_VERSION_CODE: '321',
};

/**
 * Each name needs its own entry marked tools:node="remove". Leaving a permission out of the app's
 * manifest is not enough, since the manifest merger would still bring it in from a library that
 * declares it.
 */
export const removedPermissions = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'VIBRATE',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'READ_MEDIA_IMAGES',
  'DETECT_SCREEN_CAPTURE',
].map((name) => `android.permission.${name}`);

/**
 * Each scheme must appear exactly once in the manifest's <queries>; a missing one and a repeated
 * one both fail the check.
 */
export const launchedSchemes = [
  'upi',
  'tez',
  'paytmmp',
  'phonepe',
  'gpay',
  'whatsapp',
  'tg',
  'http',
  'https',
];

/** The channel push.native.ts creates; Firebase shows background pushes on it. */
const pushChannel = 'high_importance_channel';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * The archive comes from the installed Expo package, so the placeholder pictures compared are
 * those of the version in use.
 */
const templateArchive = path.join(__dirname, '..', 'node_modules', 'expo', 'template.tgz');

/** What must survive in backups: nothing of the sign-in. */
const backupExclusions = [
  ['sharedpref', 'SecureStore'],
  ['database', 'RKStorage'],
];

export interface CheckResult {
  name: string;
  /**
   * Left undefined when the check passed; otherwise it says what was found instead.
   */
  failure?: string;
}

/**
 * Any missing or oddly shaped step gives an empty list, so callers can chain lookups through
 * absent elements and let the final comparison fail.
 */
function childrenOf(node: unknown, name: string): XmlNode[] {
  if (!node || typeof node !== 'object') return [];
  const value = (node as Record<string, unknown>)[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/**
 * A missing file reads as undefined, which callers report as a failed check; a file that exists
 * but cannot be parsed rejects and ends the whole run.
 */
async function readXml(file: string): Promise<XmlNode | undefined> {
  if (!existsSync(file)) return undefined;
  return (await XML.parseXMLAsync(readFileSync(file, 'utf8'))) as XmlNode;
}

function resourceFile(androidDir: string, sourceSet: string, reference: string | undefined) {
  const name = reference?.replace(/^@xml\//, '') ?? '';
  return path.join(androidDir, 'app', 'src', sourceSet, 'res', 'xml', `${name}.xml`);
}

/**
 * Gives the loosest setting found: one domain that permits cleartext makes the answer "true" even
 * when base-config says "false", because a domain's rule overrides the base for that domain. With
 * no such domain and no base setting the answer is undefined, which satisfies neither the release
 * check nor the debug ones.
 */
async function cleartextOf(file: string): Promise<string | undefined> {
  const config = (await readXml(file))?.['network-security-config'];
  const base = childrenOf(config, 'base-config')[0];
  const domains = childrenOf(config, 'domain-config');
  if (domains.some((domain) => domain.$?.cleartextTrafficPermitted === 'true')) return 'true';
  return base?.$?.cleartextTrafficPermitted;
}

/**
 * Returns the exclusions that are missing, so an empty list is the good result. Domain and path
 * must match on the same exclude element: SecureStore listed under "database" still leaves
 * "sharedpref/SecureStore" in the list.
 */
function excludesAll(section: unknown): string[] {
  const excludes = childrenOf(section, 'exclude');
  return backupExclusions
    .filter(([domain, file]) => !excludes.some((e) => e.$?.domain === domain && e.$?.path === file))
    .map(([domain, file]) => `${domain}/${file}`);
}

/**
 * MAIN and LAUNCHER must stand in the same intent filter; split over two filters they do not make
 * a launcher entry.
 */
const isLauncher = (component: AndroidConfig.Manifest.ManifestActivity) =>
  (component['intent-filter'] ?? []).some(
    (filter) =>
      filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.MAIN') &&
      filter.category?.some((c) => c.$['android:name'] === 'android.intent.category.LAUNCHER'),
  );

/** The body of the Gradle block at `names` (e.g. buildTypes, release), braces matched. */
export function gradleBlock(gradle: string, names: string[]): string | undefined {
  // Each name narrows the text to the body of its block, and the next name is searched only inside
  // that. For "a { b { x } }" and the names a, b, the text becomes " b { x } " and then " x ".
  let text = gradle;
  for (const name of names) {
    // The name goes into the pattern as it is, so a caller must escape special characters such as
    // parentheses. It has to start a line, which keeps a mention in the middle of a statement from
    // being taken for the block; the first match wins, at whatever depth it stands.
    const opening = new RegExp(`(^|\\n)\\s*${name}\\s*\\{`).exec(text);
    if (!opening) return undefined;
    let depth = 1;
    let end = opening.index + opening[0].length;
    for (; end < text.length && depth > 0; end++) {
      if (text[end] === '{') depth++;
      else if (text[end] === '}') depth--;
    }
    // The loop steps once more after the closing brace brings depth to 0, so `end` is one past
    // that brace and `end - 1` leaves it out.
    text = text.slice(opening.index + opening[0].length, end - 1);
  }
  return text;
}

function releaseSigningFaults(gradle: string): string[] {
  // A block that is not found becomes empty text, so its absence shows up as faults below instead
  // of throwing.
  const release = gradleBlock(gradle, ['android', 'buildTypes', 'release']) ?? '';
  const signing = gradleBlock(gradle, ['android', 'signingConfigs', 'release']) ?? '';
  const faults: string[] = [];
  // The statement must fill a whole line, so a commented-out one does not count.
  if (!/^\s*signingConfig signingConfigs\.release\s*$/m.test(release)) {
    faults.push('the release build type is not signed with signingConfigs.release');
  }
  if (/signingConfigs\.debug/.test(release)) faults.push('the release build names the debug key');
  // Looks for the exact call with single quotes, so rewriting the Gradle snippet with double
  // quotes would be reported as unread variables.
  const unread = Object.values(uploadKeyVariables).filter(
    (name) => !signing.includes(`System.getenv('${name}')`),
  );
  if (unread.length > 0) faults.push(`signingConfigs.release does not read ${unread.join(', ')}`);
  // The quotes must enclose the lower-case word alone, so names such as 'ANDROID_UPLOAD_KEYSTORE'
  // do not set this off.
  if (/['"]android['"]|debug\.keystore/.test(signing)) {
    faults.push('signingConfigs.release uses the debug keystore');
  }
  return faults;
}

/**
 * Gives the whole attribute set, since some entries carry android:value and others
 * android:resource; the caller picks the one it expects.
 */
function metaData(application: AndroidConfig.Manifest.ManifestApplication, name: string) {
  return (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$;
}

/** Pictures of Expo's template project (its placeholder splash and launcher icons) by path. */
function templatePictures(): Map<string, Buffer> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'navu-template-'));
  try {
    const untar = spawnSync('tar', ['-xzf', templateArchive, '-C', dir], { encoding: 'utf8' });
    // The status is null when tar could not be started at all, and that throws here too.
    if (untar.status !== 0) throw new Error(`cannot read ${templateArchive}: ${untar.stderr}`);
    const res = path.join(dir, 'package', 'android', 'app', 'src', 'main', 'res');
    // The bytes are read into memory before `finally` deletes the folder, so the map stays usable
    // afterwards. Keys are paths relative to res, which lets the caller look up the same path in
    // the generated project.
    return new Map(
      readdirSync(res, { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.(png|webp|jpg)$/.test(file))
        .map((file) => [file, readFileSync(path.join(res, file))]),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A missing file gives an empty map; the lookups then return undefined and the comparisons on them
 * fail with that value in the message.
 */
async function resourceValues(androidDir: string, folder: string, file: string, kind: string) {
  const xml = await readXml(path.join(androidDir, 'app', 'src', 'main', 'res', folder, file));
  const items = childrenOf(xml?.resources, kind) as ({ _?: string } & XmlNode)[];
  return new Map(items.map((item) => [item.$?.name ?? '', item._ ?? '']));
}

/**
 * Searches the whole tree because the Kotlin source lies under folders named after the package,
 * which changes with the configuration.
 */
function findFile(dir: string, name: string): string | undefined {
  const found = readdirSync(dir, { recursive: true, encoding: 'utf8' }).find(
    (file) => path.basename(file) === name,
  );
  return found && path.join(dir, found);
}

/**
 * React Native colours the bars from the activity's night mode when it is created; the app must
 * be in night mode before that (set as the application starts), and the theme must not ask for
 * light bars itself.
 */
function darkSystemBarFaults(androidDir: string, styles: XmlNode[]): string[] {
  const sources = path.join(androidDir, 'app', 'src', 'main', 'java');
  const mainApplication = findFile(sources, 'MainApplication.kt');
  const source = mainApplication ? readFileSync(mainApplication, 'utf8') : '';
  // The parentheses are escaped because gradleBlock builds a regular expression from the name.
  // Only the body of onCreate is kept, so the same call elsewhere in the class does not count.
  const onCreate = gradleBlock(source, ['override fun onCreate\\(\\)']) ?? '';
  const nightMode = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_YES)';
  const appTheme = styles.find((style) => style.$?.name === 'AppTheme');
  // Leaving these items out is accepted; when one is present, its only accepted value is "false".
  const lightBars = (childrenOf(appTheme, 'item') as ({ _?: string } & XmlNode)[])
    .filter((item) => /^android:windowLight(Status|Navigation)Bar$/.test(item.$?.name ?? ''))
    .filter((item) => item._?.trim() !== 'false')
    .map((item) => `AppTheme sets ${item.$?.name}=${item._}`);
  // Each entry is either a message or a falsy value that the filter drops. The source checks are
  // guarded by `mainApplication`, so a missing file is reported once and not again as a missing
  // import and call.
  return [
    !mainApplication && 'no MainApplication.kt',
    mainApplication &&
      !/^import androidx\.appcompat\.app\.AppCompatDelegate$/m.test(source) &&
      'MainApplication.kt does not import AppCompatDelegate',
    mainApplication &&
      !onCreate.split('\n').some((line) => line.trim() === nightMode) &&
      'MainApplication.onCreate does not start the app in night mode',
    !appTheme?.$?.parent?.includes('DayNight') &&
      `AppTheme's parent ${appTheme?.$?.parent} does not follow night mode`,
    ...lightBars,
  ].filter((fault): fault is string => Boolean(fault));
}

/** Checks a generated android/ project; every entry without a failure passed. */
export async function checkAndroidProject(androidDir: string): Promise<CheckResult[]> {
  // An unreadable manifest, or one without the main application, rejects here, since nearly all
  // later checks depend on it.
  const manifestPath = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest: Manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const results: CheckResult[] = [];
  // Callers pass `condition && message`. False, undefined and an empty joined string all become an
  // undefined failure, that is, a pass.
  const check = (name: string, failure: string | false | undefined) =>
    results.push({ name, failure: failure || undefined });

  check(
    'release manifest allows no cleartext',
    application.$['android:usesCleartextTraffic'] !== 'false' &&
      `usesCleartextTraffic="${application.$['android:usesCleartextTraffic']}"`,
  );
  // The same reference is looked up in each source set, because a build type's resource replaces
  // the one of the same name in main. Release must therefore refuse cleartext in main, while the
  // two debug sets below must allow it in their own copies.
  const networkConfig = application.$['android:networkSecurityConfig'];
  const releaseCleartext = await cleartextOf(resourceFile(androidDir, 'main', networkConfig));
  check(
    'network security config refuses cleartext in release',
    releaseCleartext !== 'false' && `release cleartextTrafficPermitted=${releaseCleartext}`,
  );
  for (const sourceSet of ['debug', 'debugOptimized']) {
    const debugCleartext = await cleartextOf(resourceFile(androidDir, sourceSet, networkConfig));
    check(
      `network security config allows cleartext in ${sourceSet}`,
      debugCleartext !== 'true' && `${sourceSet} cleartextTrafficPermitted=${debugCleartext}`,
    );
  }

  const permissions = manifest.manifest['uses-permission'] ?? [];
  // Two conditions: a remove entry exists, and no other entry declares the permission plainly.
  // VIBRATE listed once with remove and once without is still reported.
  const notRemoved = removedPermissions.filter(
    (name) =>
      !permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] === 'remove') ||
      permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] !== 'remove'),
  );
  check(
    'unused permissions are removed from the merged manifest',
    notRemoved.length > 0 && `not removed: ${notRemoved.join(', ')}`,
  );
  const storage = permissions.filter(
    (p) => p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
  );
  // Requires a single entry with maxSdkVersion 28 that names that attribute in tools:replace;
  // otherwise the merger would meet the picker's differing value of 32 as a conflict. The
  // attribute may list several names separated by commas, hence the split.
  const storageAttributes = storage[0]?.$ as Record<string, string | undefined> | undefined;
  check(
    'WRITE_EXTERNAL_STORAGE (the camera below Android 10) is kept up to API 28 only',
    (storage.length !== 1 ||
      storageAttributes?.['android:maxSdkVersion'] !== '28' ||
      !storageAttributes?.['tools:replace']?.split(',').includes('android:maxSdkVersion') ||
      storageAttributes?.['tools:node'] !== undefined) &&
      `declared as ${JSON.stringify(storage.map((p) => p.$))}`,
  );
  const mediaServices = (application.service ?? []).filter((service) =>
    service.$['android:foregroundServiceType']?.includes('mediaPlayback'),
  );
  check(
    'no background playback service',
    mediaServices.length > 0 && mediaServices.map((s) => s.$['android:name']).join(', '),
  );

  const fullBackupRef = application.$['android:fullBackupContent'];
  const fullBackup = await readXml(resourceFile(androidDir, 'main', fullBackupRef));
  // Rules that are named but not present as a file exclude nothing, so that is reported as
  // everything missing.
  const fullBackupMissing = fullBackup
    ? excludesAll(fullBackup['full-backup-content'])
    : [`everything (${fullBackupRef ?? 'no rules'} is not among the app's resources)`];
  check(
    'backups (Android 11 and lower) leave out the sign-in',
    fullBackupMissing.length > 0 && `not excluded: ${fullBackupMissing.join(', ')}`,
  );
  const extractionRef = application.$['android:dataExtractionRules'];
  const extraction = await readXml(resourceFile(androidDir, 'main', extractionRef));
  const rules = extraction?.['data-extraction-rules'];
  // Both sections are examined separately, since excluding a file from cloud backup does not keep
  // it out of a device transfer. The section name is put before each fault, as in "cloud-backup:
  // sharedpref/SecureStore".
  const extractionMissing = extraction
    ? ['cloud-backup', 'device-transfer'].flatMap((section) => {
        const node = childrenOf(rules, section)[0];
        return node ? excludesAll(node).map((e) => `${section}: ${e}`) : [`no ${section} rules`];
      })
    : [`everything (${extractionRef ?? 'no rules'} is not among the app's resources)`];
  check(
    'cloud backup and device transfer leave out the sign-in',
    extractionMissing.length > 0 && `not excluded: ${extractionMissing.join(', ')}`,
  );

  const components = [
    ...(application.activity ?? []),
    ...(application.service ?? []),
    ...(application.receiver ?? []),
    ...(application['activity-alias'] ?? []),
  ] as AndroidConfig.Manifest.ManifestActivity[];
  const exported = components.filter((c) => c.$['android:exported'] === 'true');
  // The check also demands exactly one exported component, so having none fails, and so does a
  // second launcher entry, although neither appears in this list.
  const wronglyExported = exported.filter((c) => !isLauncher(c)).map((c) => c.$['android:name']);
  check(
    'only the launcher activity is exported',
    (wronglyExported.length > 0 || exported.length !== 1) &&
      `exported: ${exported.map((c) => c.$['android:name']).join(', ')}`,
  );

  const declared = (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$['android:scheme'] ?? ''),
    ),
  );
  // Counts the declarations per scheme and keeps those that differ from one: a scheme left out
  // shows as "tg ×0", a doubled one as "upi ×2".
  const queryFaults = launchedSchemes
    .map((scheme) => [scheme, declared.filter((s) => s === scheme).length] as const)
    .filter(([, count]) => count !== 1)
    .map(([scheme, count]) => `${scheme} ×${count}`);
  check(
    '<queries> lists each launched scheme once',
    queryFaults.length > 0 && queryFaults.join(', '),
  );

  const gradle = readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
  // The quoting must match the Gradle file exactly: single quotes for the id, none for the code,
  // double quotes for the name.
  const expected = [
    `applicationId '${checkBuildValues.ANDROID_PACKAGE}'`,
    `versionCode ${checkBuildValues.ANDROID_VERSION_CODE}`,
    `versionName "${checkBuildValues.EXPO_PUBLIC_APP_VERSION}"`,
  ];
  const absent = expected.filter((line) => !gradle.includes(line));
  check(
    'application id, version and version code come from the configuration',
    absent.length > 0 && `build.gradle lacks ${absent.join(', ')}`,
  );
  const signingFaults = releaseSigningFaults(gradle);
  check(
    "the release is signed with the publisher's upload key from the environment",
    signingFaults.length > 0 && signingFaults.join('; '),
  );

  const channel = metaData(
    application,
    'com.google.firebase.messaging.default_notification_channel_id',
  );
  check(
    `background pushes go to ${pushChannel}`,
    channel?.['android:value'] !== pushChannel &&
      `default_notification_channel_id=${channel?.['android:value']}`,
  );
  const resDir = path.join(androidDir, 'app', 'src', 'main', 'res');
  // Firebase and expo-notifications each read their own entry, so both must point to the same
  // drawable.
  const iconFaults = [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]
    .map((name) => [name, metaData(application, name)?.['android:resource']] as const)
    .filter(([, icon]) => icon !== '@drawable/notification_icon')
    .map(([name, icon]) => `${name}=${icon}`);
  const missingIcons = densities.filter(
    (density) => !existsSync(path.join(resDir, `drawable-${density}`, 'notification_icon.png')),
  );
  check(
    'the notification icon is the monochrome one, in every density',
    [...iconFaults, ...missingIcons.map((d) => `no drawable-${d}/notification_icon.png`)].join(
      ', ',
    ),
  );

  const styles = await readXml(path.join(resDir, 'values', 'styles.xml'));
  const splashStyle = childrenOf(styles?.resources, 'style').find(
    (style) => style.$?.name === 'Theme.App.SplashScreen',
  );
  // Maps each item's name to its text, so the comparisons below can look up the theme's settings
  // directly.
  const splashItems = new Map(
    (childrenOf(splashStyle, 'item') as ({ _?: string } & XmlNode)[]).map((item) => [
      item.$?.name,
      item._,
    ]),
  );
  // The colour is compared with the palette in upper case, so only the case of the hex digits may
  // differ.
  const colors = await resourceValues(androidDir, 'values', 'colors.xml', 'color');
  const launcher = (application.activity ?? []).find(isLauncher);
  const splashFaults = [
    splashStyle?.$?.parent !== 'Theme.SplashScreen' && `parent ${splashStyle?.$?.parent}`,
    splashItems.get('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo' &&
      `icon ${splashItems.get('windowSplashScreenAnimatedIcon')}`,
    splashItems.get('windowSplashScreenBackground') !== '@color/splashscreen_background' &&
      `background ${splashItems.get('windowSplashScreenBackground')}`,
    colors.get('splashscreen_background')?.toUpperCase() !== AppColors.pageDark.toUpperCase() &&
      `splashscreen_background ${colors.get('splashscreen_background')}`,
    launcher?.$['android:theme'] !== '@style/Theme.App.SplashScreen' &&
      `launcher theme ${launcher?.$['android:theme']}`,
    ...densities
      .filter((d) => !existsSync(path.join(resDir, `drawable-${d}`, 'splashscreen_logo.png')))
      .map((d) => `no drawable-${d}/splashscreen_logo.png`),
  ].filter(Boolean);
  check(
    `the system splash shows the logo on the page colour ${AppColors.pageDark}`,
    splashFaults.length > 0 && splashFaults.join(', '),
  );
  // A picture counts as left over only when both path and bytes equal the template's; one replaced
  // under the same name, or deleted, passes.
  const leftovers = [...templatePictures()].filter(
    ([file, bytes]) =>
      existsSync(path.join(resDir, file)) && readFileSync(path.join(resDir, file)).equals(bytes),
  );
  check(
    "no placeholder picture of Expo's template is left",
    leftovers.length > 0 && leftovers.map(([file]) => file).join(', '),
  );

  const strings = await resourceValues(androidDir, 'values', 'strings.xml', 'string');
  const style = strings.get('expo_system_ui_user_interface_style');
  check('the system UI follows the dark style', style !== 'dark' && `style ${style}`);
  // Uses the styles already read for the splash; if that file was missing, the list is empty and
  // AppTheme's parent is reported.
  const barFaults = darkSystemBarFaults(androidDir, childrenOf(styles?.resources, 'style'));
  check(
    "the system bars are dark with light buttons whatever the phone's theme",
    barFaults.length > 0 && barFaults.join('; '),
  );
  return results;
}
