const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Neither the secure store's shared preferences nor the AsyncStorage database (which holds the
// signed-in number) may reach a cloud backup or a new phone. The secure store writes its own
// rules only when none are set, so these carry its exclusion too.
const excluded = [
  ['sharedpref', 'SecureStore'],
  ['database', 'RKStorage'],
  ['database', 'RKStorage-journal'],
];

const excludes = (indent) =>
  excluded
    .map(([domain, file]) => `${indent}<exclude domain="${domain}" path="${file}" />`)
    .join('\n');

const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and lower -->
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const extractionRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and higher -->
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

module.exports = function withAndroidBackupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:fullBackupContent'] = '@xml/backup_rules';
      application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const xmlDir = path.join(
        mod.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      fs.mkdirSync(xmlDir, { recursive: true });
      fs.writeFileSync(path.join(xmlDir, 'backup_rules.xml'), backupRules);
      fs.writeFileSync(path.join(xmlDir, 'data_extraction_rules.xml'), extractionRules);
      return mod;
    },
  ]);
};
