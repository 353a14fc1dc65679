/**
 * Expo config plugin that ties an app's network policy and its <queries> list to the generated
 * Android project. Two mods are chained: one edits the main manifest, pointing it at a network
 * security resource and declaring the schemes the app opens, and the other writes that resource as
 * an XML file into three source sets. NETWORK_CONFIG names both the manifest reference and the
 * files, so the two stay in step.
 */
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NETWORK_CONFIG = 'network_security_config';

// Release builds speak HTTPS only; debug builds may reach a local service (10.0.2.2) and Metro
// over plain HTTP, through the same resource name overridden in the debug source sets.
const networkConfig = (cleartext) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;

const sourceSets = [
  ['main', false],
  ['debug', true],
  ['debugOptimized', true],
];

function withNetworkConfigFiles(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const appDir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      for (const [sourceSet, cleartext] of sourceSets) {
        const xmlDir = path.join(appDir, sourceSet, 'res', 'xml');
        fs.mkdirSync(xmlDir, { recursive: true });
        fs.writeFileSync(path.join(xmlDir, `${NETWORK_CONFIG}.xml`), networkConfig(cleartext));
      }
      return mod;
    },
  ]);
}

/**
 * Collects the schemes found in existing <queries> entries; entries without intents or data simply
 * contribute nothing.
 */
const schemesOf = (queries) =>
  new Set(
    queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$?.['android:scheme']),
      ),
    ),
  );

// The launcher needs <queries> to see the apps it opens (Android 11+); each scheme once.
function withLaunchedSchemes(config, schemes) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const application = manifest.application?.[0];
    if (application) {
      // Android 7 and later ignore this flag when a network security config is present, so it does
      // not undo the debug override.
      application.$['android:usesCleartextTraffic'] = 'false';
      application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG}`;
    }
    const queries = manifest.queries ?? [];
    const declared = schemesOf(queries);
    // With https already declared, ['upi', 'https'] yields an intent for upi alone.
    const intents = schemes
      .filter((scheme) => !declared.has(scheme))
      .map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }));
    // New intents join the first <queries> element, so one must exist before the next line reads
    // it.
    if (queries.length === 0) queries.push({});
    queries[0].intent = [...(queries[0].intent ?? []), ...intents];
    manifest.queries = queries;
    return mod;
  });
}

module.exports = function withAndroidNetworkAndQueries(config, { schemes }) {
  return withNetworkConfigFiles(withLaunchedSchemes(config, schemes));
};
