// Keeps the session record (AsyncStorage's database) out of cloud backups and
// out of device-to-device transfers: a restored phone starts logged out.
// allowBackup="false" (app.config.ts) stops cloud backups; from Android 12 on
// a device transfer ignores it, so the extraction rules leave the database out too.
const fs = require('node:fs');
const path = require('node:path');
const {
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const RULES = 'tavrin_data_extraction_rules';
// AsyncStorage's SQLite database and its journal.
const SESSION_FILES = ['RKStorage', 'RKStorage-journal'];

const excludes = SESSION_FILES.map(
  file => `    <exclude domain="database" path="${file}" />`,
).join('\n');
const rulesXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes}
  </cloud-backup>
  <device-transfer>
${excludes}
  </device-transfer>
</data-extraction-rules>
`;

module.exports = function withNoSessionBackup(config) {
  config = withAndroidManifest(config, mod => {
    const application = mod.modResults.manifest.application?.[0];
    if (application)
      application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    mod => {
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/res/xml',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES}.xml`), rulesXml);
      return mod;
    },
  ]);
};
