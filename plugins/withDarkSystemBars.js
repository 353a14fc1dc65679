const { withMainApplication } = require('expo/config-plugins');

// React Native colours the navigation bar when the activity is created (WindowUtil's
// enableEdgeToEdge): from the activity's own night mode, a light bar with dark buttons (Android
// 8-9) or a light scrim (10 and later, three buttons) on a phone in light mode. expo-system-ui
// switches the app to night mode only after that, from the same onCreate, so the first activity
// of every start got the phone's theme. Night mode set while the application starts is in the
// activity's configuration before any window is coloured: the activity's and the dialogs' bars
// are dark with light buttons whatever the phone's theme.
const nightModeImport = 'import androidx.appcompat.app.AppCompatDelegate';
const nightMode = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_YES)';

function startInNightMode(source) {
  if (source.includes(nightMode)) return source;
  const applicationImport = /^import android\.app\.Application$/m;
  const onCreate = /(override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n)/;
  if (!applicationImport.test(source) || !onCreate.test(source)) {
    throw new Error('withDarkSystemBars: MainApplication.kt no longer has the expected onCreate');
  }
  return source
    .replace(applicationImport, (line) => `${line}\n${nightModeImport}`)
    .replace(onCreate, (block, _all, indent) => `${block}${indent}${nightMode}\n`);
}

module.exports = function withDarkSystemBars(config) {
  if (config.userInterfaceStyle !== 'dark') {
    throw new Error('withDarkSystemBars: the app is drawn dark only (userInterfaceStyle "dark")');
  }
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withDarkSystemBars: MainApplication is expected in Kotlin');
    }
    mod.modResults.contents = startInNightMode(mod.modResults.contents);
    return mod;
  });
};
