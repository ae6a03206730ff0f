// Release settings of the native projects that the app config has no field for. Listed first
// among the plugins, so its changes are the last ones made to each file.
const {
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const backupRulesName = 'data_extraction_rules';
const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
const excluded = domains.map((domain) => `    <exclude domain="${domain}" />`).join('\n');

// allowBackup="false" stops cloud backups only: from Android 12 on, a move to a new phone copies
// the app's files unless these rules leave them out.
const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- The member's session, stored credentials and documents never leave this phone. -->
<data-extraction-rules>
  <cloud-backup>
${excluded}
  </cloud-backup>
  <device-transfer>
${excluded}
  </device-transfer>
</data-extraction-rules>
`;

function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const folder = join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${backupRulesName}.xml`), backupRules);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const [application] = config.modResults.manifest.application ?? [];
    if (application) {
      application.$['android:allowBackup'] = 'false';
      application.$['android:dataExtractionRules'] = `@xml/${backupRulesName}`;
      // Debug builds put cleartext back for the development server (their manifest replaces it).
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return config;
  });
}

const releaseSigning = `
        if (findProperty('QUORVA_UPLOAD_STORE_FILE')) {
            release {
                storeFile file(findProperty('QUORVA_UPLOAD_STORE_FILE'))
                storePassword findProperty('QUORVA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('QUORVA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('QUORVA_UPLOAD_KEY_PASSWORD')
            }
        }`;

/**
 * Release builds are signed with the upload key named by the QUORVA_UPLOAD_* Gradle properties,
 * never with the debug key; without them Gradle leaves the release unsigned (EAS signs its own).
 */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    let gradle = config.modResults.contents;
    if (gradle.includes('QUORVA_UPLOAD_STORE_FILE')) return config;
    const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
    const release =
      /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
    if (!debugConfig.test(gradle) || !release.test(gradle)) {
      throw new Error('android/app/build.gradle: the signing settings are not where expected.');
    }
    gradle = gradle.replace(debugConfig, `$1${releaseSigning}`);
    gradle = gradle.replace(release, "$1signingConfig signingConfigs.findByName('release')");
    config.modResults.contents = gradle;
    return config;
  });
}

/**
 * Without the push configuration the app asks for no push capability; with it, a release build
 * registers with the production push service.
 */
function withPushEntitlement(config, { iosPush, release }) {
  config = withEntitlementsPlist(config, (config) => {
    if (!iosPush) delete config.modResults['aps-environment'];
    else if (release) config.modResults['aps-environment'] = 'production';
    return config;
  });
  if (!iosPush) return config;
  // The background handler counts the messages that arrive while the app is not in front.
  return withInfoPlist(config, (config) => {
    const modes = config.modResults.UIBackgroundModes ?? [];
    if (!modes.includes('remote-notification')) modes.push('remote-notification');
    config.modResults.UIBackgroundModes = modes;
    return config;
  });
}

/** A release build speaks https only, local network included. */
function withReleaseTransportSecurity(config) {
  return withInfoPlist(config, (config) => {
    const security = config.modResults.NSAppTransportSecurity ?? {};
    delete security.NSAllowsLocalNetworking;
    security.NSAllowsArbitraryLoads = false;
    config.modResults.NSAppTransportSecurity = security;
    return config;
  });
}

/** @param {{ iosPush?: boolean, release?: boolean }} options */
module.exports = function withReleaseSettings(config, { iosPush = false, release = false } = {}) {
  config = withBackupRules(config);
  config = withReleaseSigning(config);
  config = withPushEntitlement(config, { iosPush, release });
  if (release) config = withReleaseTransportSecurity(config);
  return config;
};
