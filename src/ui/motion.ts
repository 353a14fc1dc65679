import { Platform } from 'react-native';

/** The native animation driver exists on Android only; the web build animates in JavaScript. */
export const nativeDriver = Platform.OS !== 'web';
