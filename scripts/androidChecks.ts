import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;

/** Values the check builds with, so it can tell they came from the configuration. */
export const checkBuildValues = {
  ANDROID_PACKAGE: 'com.navudaze.configcheck',
  EXPO_PUBLIC_APP_VERSION: '3.2.1',
  ANDROID_VERSION_CODE: '321',
};

export const removedPermissions = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
].map((name) => `android.permission.${name}`);

export const launchedSchemes = [
  'upi',
  'tez',
  'paytmmp',
  'phonepe',
  'gpay',
  'whatsapp',
  'tg',
  'https',
];

/** What must survive in backups: nothing of the sign-in. */
const backupExclusions = [
  ['sharedpref', 'SecureStore'],
  ['database', 'RKStorage'],
];

export interface CheckResult {
  name: string;
  failure?: string;
}

function childrenOf(node: unknown, name: string): XmlNode[] {
  if (!node || typeof node !== 'object') return [];
  const value = (node as Record<string, unknown>)[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

async function readXml(file: string): Promise<XmlNode | undefined> {
  if (!existsSync(file)) return undefined;
  return (await XML.parseXMLAsync(readFileSync(file, 'utf8'))) as XmlNode;
}

function resourceFile(androidDir: string, sourceSet: string, reference: string | undefined) {
  const name = reference?.replace(/^@xml\//, '') ?? '';
  return path.join(androidDir, 'app', 'src', sourceSet, 'res', 'xml', `${name}.xml`);
}

async function cleartextOf(file: string): Promise<string | undefined> {
  const config = (await readXml(file))?.['network-security-config'];
  const base = childrenOf(config, 'base-config')[0];
  const domains = childrenOf(config, 'domain-config');
  if (domains.some((domain) => domain.$?.cleartextTrafficPermitted === 'true')) return 'true';
  return base?.$?.cleartextTrafficPermitted;
}

function excludesAll(section: unknown): string[] {
  const excludes = childrenOf(section, 'exclude');
  return backupExclusions
    .filter(([domain, file]) => !excludes.some((e) => e.$?.domain === domain && e.$?.path === file))
    .map(([domain, file]) => `${domain}/${file}`);
}

const isLauncher = (component: AndroidConfig.Manifest.ManifestActivity) =>
  (component['intent-filter'] ?? []).some(
    (filter) =>
      filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.MAIN') &&
      filter.category?.some((c) => c.$['android:name'] === 'android.intent.category.LAUNCHER'),
  );

/** Checks a generated android/ project; every entry without a failure passed. */
export async function checkAndroidProject(androidDir: string): Promise<CheckResult[]> {
  const manifestPath = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest: Manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const results: CheckResult[] = [];
  const check = (name: string, failure: string | false | undefined) =>
    results.push({ name, failure: failure || undefined });

  check(
    'release manifest allows no cleartext',
    application.$['android:usesCleartextTraffic'] !== 'false' &&
      `usesCleartextTraffic="${application.$['android:usesCleartextTraffic']}"`,
  );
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
  const notRemoved = removedPermissions.filter(
    (name) =>
      !permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] === 'remove') ||
      permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] !== 'remove'),
  );
  check(
    'unused permissions are removed from the merged manifest',
    notRemoved.length > 0 && `not removed: ${notRemoved.join(', ')}`,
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
  const queryFaults = launchedSchemes
    .map((scheme) => [scheme, declared.filter((s) => s === scheme).length] as const)
    .filter(([, count]) => count !== 1)
    .map(([scheme, count]) => `${scheme} ×${count}`);
  check(
    '<queries> lists each launched scheme once',
    queryFaults.length > 0 && queryFaults.join(', '),
  );

  const gradle = readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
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
  return results;
}
