const { withAppBuildGradle } = require('expo/config-plugins');

// The release is signed with the publisher's upload key, read from the environment when Gradle
// runs, so no password lands in a generated file. Without the key a release build fails at
// signing; it never falls back to the template's public debug key.
const releaseSigningConfig = `        release {
            def uploadKeystore = System.getenv('ANDROID_UPLOAD_KEYSTORE')
            if (uploadKeystore) {
                storeFile file(uploadKeystore)
                storePassword System.getenv('ANDROID_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }
`;

// The template's advice to make a keystore, done by this plugin.
const templateCaution =
  /\n\s*\/\/ Caution! In production[^\n]*\n\s*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.[^\n]*/;

const debugSignedRelease =
  /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[^}]*?)signingConfig signingConfigs\.debug/;

function signReleaseWithUploadKey(gradle) {
  if (gradle.includes("System.getenv('ANDROID_UPLOAD_KEYSTORE')")) return gradle;
  if (!/signingConfigs\s*\{\n/.test(gradle) || !debugSignedRelease.test(gradle)) {
    throw new Error(
      'withReleaseSigning: app/build.gradle no longer has the expected signing setup',
    );
  }
  return gradle
    .replace(/signingConfigs\s*\{\n/, (opening) => opening + releaseSigningConfig)
    .replace(templateCaution, '')
    .replace(debugSignedRelease, '$1signingConfig signingConfigs.release');
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });
};
