import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time configuration: everything deployment-specific comes from the environment.
// Apps the URL launcher must be able to see on Android 11+ (UPI payment apps, support links).
const launchedSchemes = ['upi', 'tez', 'paytmmp', 'phonepe', 'gpay', 'whatsapp', 'tg', 'https'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'NAVU DAZE',
  slug: 'navu-daze',
  scheme: 'navudaze',
  version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#071D19',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.navudaze.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#071D19' },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    versionCode: Number.parseInt(process.env.ANDROID_VERSION_CODE ?? '1', 10),
    permissions: ['POST_NOTIFICATIONS', 'RECORD_AUDIO', 'CAMERA'],
    // Declared by libraries for features this app does not use; removed again when Gradle merges.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
    softwareKeyboardLayoutMode: 'resize',
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    ['expo-secure-store', { configureAndroidBackup: false }],
    // Voice notes are recorded and played with the chat open: no background audio service.
    ['expo-audio', { enableBackgroundPlayback: false, enableBackgroundRecording: false }],
    'expo-image-picker',
    ['expo-notifications', { color: '#D4AF37' }],
    ['./plugins/withAndroidNetworkAndQueries', { schemes: launchedSchemes }],
    './plugins/withAndroidBackupRules',
  ],
});
