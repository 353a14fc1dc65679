/*
 * Collects the one-time code and acts on it as soon as it is complete, or when the button is
 * pressed. Box edits go through the pure helpers of otpDigits, and the result is stored twice: in
 * state for drawing and in a ref for handlers that outlive a render. For an existing player the
 * code goes to the auth controller's sign-in, for a new one it goes on to Register. Resending
 * repeats the number check once the countdown allows it. Verifying and resending each have a ref
 * as lock and a state as its visible copy.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNoScreenCapture } from '../../platform/screenCapture';
import { MaterialIcons } from '../../ui/icons';
import { pop, push } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { authController } from '../../state/useAuthController';
import { AppColors, goldAlpha, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { GoldButton } from '../../ui/GoldButton';
import { showSnackBar } from '../../ui/snackBar';
import { Text } from '../../ui/Text';
import { useFadeIn, useShake } from './animations';
import { Glows } from './Glows';
import { OtpBoxes } from './OtpBoxes';
import { backspaceOtp, editOtp, emptyOtp, otpLength, otpValue } from './otpDigits';
import { maskedMobile } from './signInChecks';
import { useMounted } from '../../ui/useMounted';
import { useResendCountdown } from './useResendCountdown';
import { IconButton } from '../../ui/IconButton';
import { KeyboardPrimary, KeyboardScrollView } from '../../ui/keyboardRoom';

type Props = NativeStackScreenProps<RootStackParamList, 'OtpScreen'>;

/** The pause before the code is handed on, so the player sees it being verified. */
export const verifyDelayMs = 2000;

const showSuccess = (text: string) => showSnackBar(text, { tone: 'success', look: 'rounded' });
const showError = (text: string) => showSnackBar(text, { tone: 'error', look: 'rounded' });
/**
 * Resolves after the given time and never rejects, so the pause itself cannot lead into the catch
 * branch of verifyOtp.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The six-digit code: signs an existing player in, or hands a new number on to registration. */
export function OtpScreen({ route }: Props) {
  // Both values come from the number check on the login page; isNewUser decides the texts and
  // where the finished code goes.
  const { mobile, isNewUser } = route.params;
  const { t } = useTranslation();
  // A one-time password on screen stays off screenshots and recordings, as in UPI apps.
  useNoScreenCapture('otp');
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [digits, setDigits] = useState<readonly string[]>(emptyOtp);
  // The same digits as the state, but readable at once. Several changes can arrive before a
  // redraw, and verifyOtp reads the code after a pause, when the digits its closure captured could
  // be out of date.
  const digitsNow = useRef<readonly string[]>(emptyOtp);
  // Filled by OtpBoxes, one input per index, and used here to move the focus. An entry is null
  // while its box is not mounted, hence the optional calls.
  const boxRefs = useRef<(TextInput | null)[]>([]);
  const [isVerifying, setIsVerifying] = useState(false);
  // The lock that verifyOtp tests; isVerifying only draws the button's progress and would lag
  // behind by a render.
  const verifying = useRef(false);
  const [isResending, setIsResending] = useState(false);
  const resending = useRef(false);
  const { secondsLeft, canResend, restart } = useResendCountdown();
  const shake = useShake();
  const opacity = useFadeIn(800);

  // The one place that writes the digits. Setting the state alone would leave verifyOtp and the
  // next edit working from old digits.
  const showDigits = useCallback((next: readonly string[]) => {
    digitsNow.current = next;
    setDigits(next);
  }, []);

  // Starts the entry over: empties the boxes and puts the cursor in the first one, which is also
  // the box that receives an autofilled code.
  const clearOtp = useCallback(() => {
    showDigits(emptyOtp);
    boxRefs.current[0]?.focus();
  }, [showDigits]);

  // Checks the length, takes the lock, pauses, then reads the code afresh and uses it. It takes
  // the digits from the ref, so they are not among its dependencies and typing does not recreate
  // it.
  const verifyOtp = useCallback(async () => {
    if (otpValue(digitsNow.current).length < otpLength) {
      showError(t('please_enter_complete_otp'));
      return;
    }
    // One verification at a time: editing the boxes meanwhile must not send the code twice.
    if (verifying.current) return;
    // Set before the first await; otherwise the automatic start from the last digit and a press on
    // the button could both get through.
    verifying.current = true;
    setIsVerifying(true);
    Keyboard.dismiss();
    try {
      await wait(verifyDelayMs);
      // A digit corrected during the pause goes out in this one request.
      const code = otpValue(digitsNow.current);
      // Boxes stay editable during the pause, so a code that was complete may have lost a digit:
      // five left out of six stops here. The return still passes through finally, which frees the
      // lock.
      if (code.length < otpLength) {
        showError(t('please_enter_complete_otp'));
        return;
      }
      // A new number causes no request from this screen. The code travels with the mobile number
      // to Register, which sends both along with the registration fields.
      if (isNewUser) {
        showSuccess(t('otp_verified_please_complete_registration'));
        if (mounted.current) push('Register', { mobile, otp: code });
      } else {
        // The sign-in reports its own success or the service's refusal.
        await authController().loginFunction(mobile, code);
      }
    } catch {
      // Reached only when something above throws. If loginFunction returns normally after
      // reporting a refusal, the digits stay in their boxes. Shaking and refocusing make sense
      // only while the screen is there, but the message is shown either way.
      if (mounted.current) {
        shake.play();
        clearOtp();
      }
      showError(t('invalid_otp_please_try_again'));
    } finally {
      // Runs on every way out, including the early return. The lock is freed regardless of
      // mounting, while the state is touched only on a mounted screen.
      verifying.current = false;
      if (mounted.current) setIsVerifying(false);
    }
  }, [clearOtp, isNewUser, mobile, mounted, shake, t]);

  // Handles typing, pasting and autofill alike: editOtp works out the new digits and, where the
  // cursor should move, the box to focus.
  const onOtpChanged = (index: number, text: string) => {
    const edit = editOtp(digitsNow.current, index, text);
    // Must be worked out before showDigits overwrites the ref. Retyping the 6 of 123456 leaves the
    // value equal and starts nothing; replacing it with 7 gives 123457, a changed and complete
    // code, which is verified at once.
    const changed = otpValue(edit.digits) !== otpValue(digitsNow.current);
    showDigits(edit.digits);
    if (edit.focus !== undefined) boxRefs.current[edit.focus]?.focus();
    if (changed && otpValue(edit.digits).length === otpLength) void verifyOtp();
  };

  // An undefined edit means there is nothing to do for this key press. Unlike typing, this path
  // never starts a verification.
  const onOtpBackspace = (index: number) => {
    const edit = backspaceOtp(digitsNow.current, index);
    if (edit === undefined) return;
    showDigits(edit.digits);
    if (edit.focus !== undefined) boxRefs.current[edit.focus]?.focus();
  };

  // Answering the number check again is what makes the service send a new code.
  const resendOtp = async () => {
    // The countdown and the lock both have to allow it. The ref covers a second tap that comes
    // before the disabled button has been drawn.
    if (!canResend || resending.current) return;
    resending.current = true;
    setIsResending(true);
    const check = await authController().checkMobile(mobile);
    resending.current = false;
    // After the screen is gone there are no boxes to clear and no countdown to restart, and the
    // player gets no message.
    if (!mounted.current) return;
    if (check.outcome === 'codeSent') {
      // Digits of the earlier code are dropped, and the countdown starts again so that the next
      // resend has to wait as well.
      clearOtp();
      restart();
      showSuccess(t('otp_resent_successfully'));
    } else {
      // The service's own words are shown when the failure came from it; any other failure gets
      // the general text.
      showError(check.fromService ? check.message : t('failed_to_resend_otp_try_again'));
    }
    setIsResending(false);
  };

  // The fade covers the column but not the glows, which are outside it. The back arrow and the
  // pencil both pop to the previous page. The resend button takes the countdown's place when
  // canResend turns true, and shows a spinner while the request runs.
  return (
    <View style={styles.page} role="main">
      <Glows />
      <KeyboardScrollView
        gap={32}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
      >
        <Animated.View style={[styles.column, { opacity }]}>
          <View style={styles.topRow}>
            <IconButton icon="arrow-back" label={t('back_to_login')} onPress={pop} padding={6} />
            <View style={styles.securePill}>
              <MaterialIcons name="shield" size={14} color={AppColors.gold} />
              <Text style={styles.secureText}>{t('secure_otp')}</Text>
            </View>
          </View>

          <View style={styles.badge}>
            <MaterialIcons
              name={isNewUser ? 'person-add' : 'verified-user'}
              size={40}
              color={AppColors.page}
            />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            {isNewUser ? t('verify_&_register_caps') : t('security_verification')}
          </Text>
          <View style={styles.sentRow}>
            <Text style={styles.sentText}>
              {t('code_sent_to', { mobile: maskedMobile(mobile) })}
            </Text>
            <IconButton icon="edit" label={t('change_mobile_number')} onPress={pop} size={16} />
          </View>

          <View style={[LuxuryTheme.card(), styles.card]}>
            <Text style={styles.cardTitle}>{t('enter_6_digit_otp')}</Text>
            <OtpBoxes
              digits={digits}
              onChange={onOtpChanged}
              onBackspace={onOtpBackspace}
              boxRefs={boxRefs}
              translateX={shake.translateX}
            />
            {canResend ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('resend_otp_code')}
                accessibilityState={{ busy: isResending, disabled: isResending }}
                disabled={isResending}
                onPress={() => void resendOtp()}
                style={styles.resend}
              >
                {isResending ? (
                  <ActivityIndicator size="small" color={AppColors.gold} />
                ) : (
                  <>
                    <MaterialIcons name="refresh" size={18} color={AppColors.gold} />
                    <Text style={styles.resendText}>{t('resend_otp_code')}</Text>
                  </>
                )}
              </Pressable>
            ) : (
              <Text style={styles.countdown}>{t('resend_code_in', { seconds: secondsLeft })}</Text>
            )}
            <KeyboardPrimary>
              <GoldButton
                label={isNewUser ? t('verify_&_proceed') : t('verify_&_login')}
                loading={isVerifying}
                onPress={() => void verifyOtp()}
                icon={<MaterialIcons name="check-circle" size={20} color={AppColors.page} />}
              />
            </KeyboardPrimary>
          </View>

          <View style={styles.footer}>
            <MaterialIcons name="lock" size={14} color={AppColors.muted} />
            <Text style={styles.footerText}>{t('256_bit_ssl_encrypted_verification')}</Text>
          </View>
        </Animated.View>
      </KeyboardScrollView>
    </View>
  );
}

/**
 * The badge is round because its radius of 42 is half its side of 84. The minimum height of the
 * resend row keeps it from collapsing when the spinner replaces the icon and text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageDark },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  column: { alignItems: 'center' },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  securePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: goldAlpha(0.08),
  },
  secureText: { fontFamily: Fonts.semiBold, fontSize: 11, color: AppColors.gold, letterSpacing: 1 },
  badge: {
    marginTop: 28,
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.gold,
    shadowColor: AppColors.gold,
    shadowOpacity: 0.4,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  title: {
    marginTop: 20,
    fontFamily: Fonts.bold,
    fontSize: 22,
    color: AppColors.gold,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  sentRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  sentText: { fontSize: 14, color: AppColors.muted },
  card: { marginTop: 28, alignSelf: 'stretch', padding: 20, gap: 18 },
  cardTitle: {
    fontFamily: Fonts.semiBold,
    fontSize: 15,
    color: AppColors.white,
    textAlign: 'center',
  },
  countdown: { textAlign: 'center', fontSize: 13, color: AppColors.muted },
  resend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 24,
  },
  resendText: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.gold },
  footer: { marginTop: 24, flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { fontSize: 12, color: AppColors.muted },
});
