import { usePreventScreenCapture } from 'expo-screen-capture';

/** No screenshots or screen recording while the calling screen is shown (FLAG_SECURE). */
export function useNoScreenCapture(key: string): void {
  usePreventScreenCapture(key);
}
