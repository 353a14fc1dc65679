import 'react-native-gesture-handler/jestSetup';

import type * as Audio from 'expo-audio';
import type * as Linking from 'expo-linking';
import type * as Localization from 'expo-localization';
import type * as Notifications from 'expo-notifications';
import type * as SecureStore from 'expo-secure-store';

import { initLocalisation } from '../src/i18n';

// Each fake below stands for a native module jest cannot load. It is typed by the module's own
// types, takes its constants from the module, and says beside it which behaviour it mirrors.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const fake: Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'> = {
    // A key never written (or deleted) reads null, as the keystore-backed module answers.
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    // Deleting a key that is not there succeeds, as in the module.
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
  return fake;
});

// The library's own JavaScript runs; only its native view and module are stood in for.
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => require('./webViewNative').nativeComponent,
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => require('./webViewNative').nativeModule,
);

jest.mock(
  'expo-local-authentication/build/ExpoLocalAuthentication',
  () => require('./localAuthenticationNative').nativeModule,
);
jest.mock(
  'expo-screen-capture/build/ExpoScreenCapture',
  () => require('./screenCaptureNative').nativeModule,
);

jest.mock('expo-audio', () => {
  const {
    grantedPermission,
  }: typeof import('./grantedPermission') = require('./grantedPermission');
  const fake: Pick<
    typeof Audio,
    | 'useAudioRecorder'
    | 'useAudioPlayer'
    | 'createAudioPlayer'
    | 'RecordingPresets'
    | 'requestRecordingPermissionsAsync'
    | 'setAudioModeAsync'
  > = {
    // The recorder and player are shared objects of the native module: each test shapes its own.
    useAudioRecorder: jest.fn(),
    useAudioPlayer: jest.fn(),
    createAudioPlayer: jest.fn(),
    // The module's own presets (plain constants, no native code).
    RecordingPresets: jest.requireActual('expo-audio/build/RecordingConstants').RecordingPresets,
    // The microphone granted, in the module's PermissionResponse shape.
    requestRecordingPermissionsAsync: jest.fn(async () => grantedPermission),
    // Resolves with nothing once the audio mode is set, as the module does.
    setAudioModeAsync: jest.fn(async () => undefined),
  };
  return fake;
});

jest.mock('expo-linking', () => {
  const actual: typeof Linking = jest.requireActual('expo-linking');
  const { launchedSchemes }: typeof import('../app.config') = jest.requireActual('../app.config');
  const { phoneApps, schemeOf }: typeof import('./phoneApps') = require('./phoneApps');
  const fake: typeof Linking = {
    ...actual,
    // The app's own scheme and the path, as the module builds it in a standalone build.
    createURL: jest.fn((path: string) => `navudaze://${path}`),
    // React Native's IntentModule.kt: true when an app on the phone takes the address's VIEW
    // intent; Android 11+ shows the app only for a scheme listed in the manifest's <queries>.
    canOpenURL: jest.fn(async (url: string) => {
      const scheme = schemeOf(url);
      return phoneApps.has(scheme) && launchedSchemes.includes(scheme);
    }),
    // Resolves true once the activity is started; with no app for the scheme startActivity
    // throws, and the promise is rejected with its message. Needs no <queries>.
    openURL: jest.fn(async (url: string) => {
      if (!phoneApps.has(schemeOf(url))) {
        throw new Error(
          `Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} }`,
        );
      }
      return true as const;
    }),
  };
  return fake;
});

jest.mock('expo-localization', () => {
  // The phone's preferred languages, first one first, as Android's LocaleList gives them: a
  // phone set to Indian English unless a test sets another.
  const fake: Pick<typeof Localization, 'getLocales'> = {
    getLocales: jest.fn(() => [
      {
        languageTag: 'en-IN',
        languageCode: 'en',
        languageScriptCode: null,
        regionCode: 'IN',
        languageRegionCode: 'IN',
        currencyCode: 'INR',
        currencySymbol: '₹',
        languageCurrencyCode: 'INR',
        languageCurrencySymbol: '₹',
        decimalSeparator: '.',
        digitGroupingSeparator: ',',
        textDirection: 'ltr',
        measurementSystem: 'metric',
        temperatureUnit: 'celsius',
      },
    ]),
  };
  return fake;
});

// The library's own JavaScript runs; only its native module is stood in for. Its constants are
// what the module reads from the window at start: a phone in portrait with a 32 dp status bar and
// three-button navigation (48 dp), drawn edge to edge. The native provider view never reports
// insets here, so a provider without `initialMetrics` draws nothing, as on a phone until it does.
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => {
  const {
    phoneMetrics,
  }: typeof import('../src/test-support/phoneMetrics') = require('../src/test-support/phoneMetrics');
  return {
    __esModule: true,
    default: { getConstants: () => ({ initialWindowMetrics: phoneMetrics }) },
  };
});

// The library's Android build needs native modules jest-expo does not fake (its list comes from
// iOS), so push is faked at the module: a granted permission and a device token by default.
jest.mock('expo-notifications', () => {
  const channels: typeof import('expo-notifications/build/NotificationChannelManager.types') =
    jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
  const content: typeof import('expo-notifications/build/Notifications.types') = jest.requireActual(
    'expo-notifications/build/Notifications.types',
  );
  const {
    grantedPermission,
  }: typeof import('./grantedPermission') = require('./grantedPermission');
  const fake: Pick<
    typeof Notifications,
    | 'AndroidImportance'
    | 'AndroidAudioUsage'
    | 'AndroidNotificationPriority'
    | 'getPermissionsAsync'
    | 'requestPermissionsAsync'
    | 'setNotificationChannelAsync'
    | 'getDevicePushTokenAsync'
    | 'setNotificationHandler'
    | 'addNotificationResponseReceivedListener'
    | 'scheduleNotificationAsync'
  > = {
    // The module's own enums (AndroidImportance.HIGH is 6, which its Android code maps to
    // IMPORTANCE_HIGH).
    AndroidImportance: channels.AndroidImportance,
    AndroidAudioUsage: channels.AndroidAudioUsage,
    AndroidNotificationPriority: content.AndroidNotificationPriority,
    // Notifications allowed, in the module's permission shape.
    getPermissionsAsync: jest.fn(async () => grantedPermission),
    requestPermissionsAsync: jest.fn(async () => grantedPermission),
    // On Android the module answers the channel it created. A sound is the name of one of the
    // app's own raw resources (this app ships none): any other name, "default" too, gets the
    // phone's sound and an error in the console (NotificationChannelManagerModule.kt).
    setNotificationChannelAsync: jest.fn(
      async (id: string, channel: Notifications.NotificationChannelInput) => {
        if (typeof channel.sound === 'string') {
          console.error(
            `expo-notifications: Custom sound '${channel.sound}' not found in native app. ` +
              "Make sure the sound file (e.g. 'custom_sound.wav') is included in the expo-notifications config plugin sounds array in app config.",
          );
        }
        return { id, ...channel } as Notifications.NotificationChannel;
      },
    ),
    // Firebase's registration token, as the module answers it on Android.
    getDevicePushTokenAsync: jest.fn(async () => ({
      type: 'android' as const,
      data: 'test-device-token',
    })),
    // The module keeps the handler for the next foreground notification; tests call it themselves.
    setNotificationHandler: jest.fn(),
    // A subscription that can be removed, as the module's event emitter gives.
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    // The module answers the identifier it scheduled under: the one given, else a new one.
    scheduleNotificationAsync: jest.fn(
      async (request: Notifications.NotificationRequestInput) => request.identifier ?? 'scheduled',
    ),
  };
  return fake;
});

// Screens and controllers read their texts through i18next: tests start in English, as the app
// does with nothing stored (the texts are in memory, so this is ready before the first test).
void initLocalisation('en');
