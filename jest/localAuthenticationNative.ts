// expo-local-authentication's native module (LocalAuthenticationModule.kt), as a phone answers
// it; the library's own JavaScript runs on top. Each test sets up the phone it needs.

/** What the phone has: a fingerprint reader, prints enrolled, a PIN, pattern or password set. */
export type FakePhone = { hardware: boolean; biometrics: boolean; screenLock: boolean };

/** How the next prompt ends: as the player or the system ends BiometricPrompt. */
export type PromptEnding = 'success' | 'user_cancel' | 'lockout' | 'timeout';

const SECURITY_LEVEL_NONE = 0;
const SECURITY_LEVEL_SECRET = 1;
const SECURITY_LEVEL_BIOMETRIC_STRONG = 3;

export const fakePhone: FakePhone & { endings: PromptEnding[]; prompts: unknown[] } = {
  hardware: true,
  biometrics: true,
  screenLock: true,
  endings: [],
  prompts: [],
};

export function resetFakePhone(phone: Partial<FakePhone> = {}): void {
  Object.assign(fakePhone, { hardware: true, biometrics: true, screenLock: true }, phone);
  fakePhone.endings = [];
  fakePhone.prompts = [];
}

const warnings: Record<Exclude<PromptEnding, 'success'>, string> = {
  user_cancel: 'Authentication cancelled',
  lockout: 'Too many attempts. Try again later.',
  timeout: 'Timed out',
};

export const nativeModule = {
  hasHardwareAsync: async () => fakePhone.hardware,
  // BIOMETRIC_SUCCESS needs hardware and an enrolled print.
  isEnrolledAsync: async () => fakePhone.hardware && fakePhone.biometrics,
  supportedAuthenticationTypesAsync: async () => (fakePhone.hardware ? [1] : []),
  // A screen lock alone is SECRET; an enrolled print (only with a screen lock) raises it.
  getEnrolledLevelAsync: async () => {
    if (!fakePhone.screenLock) return SECURITY_LEVEL_NONE;
    return fakePhone.hardware && fakePhone.biometrics
      ? SECURITY_LEVEL_BIOMETRIC_STRONG
      : SECURITY_LEVEL_SECRET;
  },
  authenticateAsync: async (options: unknown) => {
    fakePhone.prompts.push(options);
    // KeyguardManager#isDeviceSecure() false: no prompt at all.
    if (!fakePhone.screenLock) {
      return {
        success: false,
        error: 'not_enrolled',
        warning: 'KeyguardManager#isDeviceSecure() returned false',
      };
    }
    // A wrong print does not end the prompt; only these endings resolve it.
    const ending = fakePhone.endings.shift() ?? 'user_cancel';
    if (ending === 'success') return { success: true };
    return { success: false, error: ending, warning: warnings[ending] };
  },
  cancelAuthenticate: async () => undefined,
};
