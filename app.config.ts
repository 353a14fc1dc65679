import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time configuration: everything deployment-specific comes from the environment.
// Apps the URL launcher must be able to see on Android 11+ (UPI payment apps, support links).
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
// The app's own splash draws this logo at 160 dp on the page colour; the system splash matches it.
const pageColour = '#071D19';
const splashLogo = './assets/kimg3.png';
export const defaultAndroidPackage = 'com.navudaze.app';

/** The Android version code from its setting: a positive whole number, 1 when unset. */
export function androidVersionCode(raw: string | undefined): number {
  if (raw === undefined) return 1;
  // Gradle takes an int, and Google Play caps version codes at 2100000000.
  if (!/^\d+$/.test(raw.trim()) || Number(raw) < 1 || Number(raw) > 2100000000) {
    throw new Error(
      `ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${raw}"`,
    );
  }
  return Number(raw);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'NAVU DAZE',
  slug: 'navu-daze',
  scheme: 'navudaze',
  version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: pageColour,
  android: {
    package: process.env.ANDROID_PACKAGE || defaultAndroidPackage,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: pageColour },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    versionCode: androidVersionCode(process.env.ANDROID_VERSION_CODE),
    permissions: ['POST_NOTIFICATIONS', 'RECORD_AUDIO', 'CAMERA'],
    // Declared by libraries for features this app does not use; removed again when Gradle merges.
    // WRITE_EXTERNAL_STORAGE stays for the camera on Android 9 and lower (withCameraStoragePermission).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      // expo-screen-capture's, for screenshot detection; the app only blocks screenshots.
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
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
    './plugins/withCameraStoragePermission',
    [
      'expo-notifications',
      {
        color: '#D4AF37',
        // Android draws a status-bar icon from its alpha alone: a white silhouette, not the launcher icon.
        icon: './assets/notification-icon.png',
        // Pushes shown by Firebase while the app is in the background go to the app's channel.
        defaultChannel: 'high_importance_channel',
      },
    ],
    [
      'expo-splash-screen',
      { image: splashLogo, imageWidth: 160, resizeMode: 'contain', backgroundColor: pageColour },
    ],
    // Applies userInterfaceStyle (the dark system style) on Android.
    'expo-system-ui',
    // The system bars dark from the first frame, whatever the phone's own theme.
    './plugins/withDarkSystemBars',
    './plugins/withReleaseSigning',
    ['./plugins/withAndroidNetworkAndQueries', { schemes: launchedSchemes }],
    './plugins/withAndroidBackupRules',
  ],
});
