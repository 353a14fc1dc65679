/*
 * Draws the registration form and sends it. The mobile number and one-time password arrive as
 * route parameters, local state holds the name, referral code and age tick, and the shared auth
 * controller makes the request. A press on the button goes through checkRegistration first, and a
 * failed check ends in a snack bar with nothing sent. While the controller reports itself busy, a
 * spinner stands in the button's place. The form itself neither navigates nor reads the outcome of
 * the request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, type TextInputProps, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardPrimary, KeyboardScrollView } from '../../ui/keyboardRoom';
import { CheckBox } from '../../ui/CheckBox';
import { TextInput } from '../../ui/TextInput';
import type { RootStackParamList } from '../../app/routes';
import { authController, useAuthController } from '../../state/useAuthController';
import { AppColors, AppTheme, goldAlpha } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { GoldButton } from '../../ui/GoldButton';
import { showCustomSnackBar } from '../../ui/snackBar';
import { Text } from '../../ui/Text';
import { checkRegistration, mobileLength } from './signInChecks';

/**
 * Ties the route parameters to the Register entry of RootStackParamList, so a change to that entry
 * shows up here as a type error.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Register'>;

/**
 * The path has to stay a literal: the bundler resolves the image at build time.
 */
const logo = require('../../../assets/kimg3.png');

/** A new number's account: name and optional referral code, sent with the one-time password. */
export function Register({ route }: Props) {
  // Neither value can be edited on this screen, so the request carries exactly the number and
  // password the route was opened with.
  const { mobile, otp } = route.params;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Selects the one flag that decides between button and spinner; the press handler reads the
  // controller afresh instead of using this rendered value.
  const isBusy = useAuthController((controller) => controller.isBusy);
  const [name, setName] = useState('');
  const [referCode, setReferCode] = useState('');
  // Starts unticked, so a form that is otherwise complete still fails with age_confirm_needed
  // until the player ticks the box.
  const [adult, setAdult] = useState(false);

  const onComplete = () => {
    // Read at the moment of the press: the isBusy from the last render can still be false when a
    // second tap arrives before the screen redraws.
    const controller = authController();
    // The registration raises the flag before it sends: a second tap finds it raised.
    if (controller.isBusy) return;
    // The check stops at its first failure, so one message shows at a time: with no name and no
    // tick, the player sees enter_full_name and meets the age message on a later press.
    const check = checkRegistration({ name, mobile, adult });
    if (!check.ok) {
      showCustomSnackBar(t(check.messageKey));
      return;
    }
    // Name and referral code go as typed, without trimming, and the referral code is not checked
    // at all. The promise is deliberately not awaited; the spinner follows the controller's flag
    // instead.
    void controller.registrationFunction({
      name,
      refcode: referCode,
      mobile,
      otp,
      invited_by: '',
    });
  };

  // The top padding adds 40 to the safe-area inset, so an inset of 47 gives 87 and the logo stays
  // below the status bar.
  return (
    <View style={styles.page} role="main">
      <KeyboardScrollView
        gap={32}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 40 }]}
      >
        <View style={styles.logoRing}>
          <Image source={logo} style={styles.logo} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {` ${t('register')}`}
        </Text>
        <Field
          accessibilityLabel={t('full_name')}
          placeholder={t('full_name')}
          value={name}
          onChangeText={setName}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
        />
        <Field
          accessibilityLabel={t('mobile_number_lower')}
          placeholder={t('mobile_number_lower')}
          value={mobile}
          editable={false}
          keyboardType="number-pad"
          maxLength={mobileLength}
        />
        <Field
          accessibilityLabel={t('refer_code')}
          placeholder={t('refer_code')}
          value={referCode}
          onChangeText={setReferCode}
          autoCapitalize="characters"
          autoCorrect={false}
        />
        <CheckBox label={t('age_confirm')} checked={adult} onChange={setAdult} />
        <KeyboardPrimary>
          <View style={styles.action}>
            {isBusy ? (
              <ActivityIndicator
                accessibilityLabel={t('registering')}
                color={AppColors.gold}
                size="large"
              />
            ) : (
              <GoldButton label={t('complete')} onPress={onComplete} />
            )}
          </View>
        </KeyboardPrimary>
      </KeyboardScrollView>
    </View>
  );
}

/**
 * The order of the props matters: a caller can override the placeholder colour because the spread
 * comes after it, while a style passed in would be replaced by the one below. Only an explicit
 * editable={false} gives the read-only look; leaving the prop out counts as editable.
 */
function Field(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={AppTheme.darkTheme.components.placeholderColor}
      {...props}
      style={[styles.field, props.editable === false && styles.readOnly]}
    />
  );
}

/**
 * The ring's radius of 70 is half its 140 width, which makes it a circle, and overflow hidden
 * clips the square image to it. The minimum height of action limits how far the layout moves when
 * the spinner replaces the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 24, gap: 18 },
  logoRing: {
    alignSelf: 'center',
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 3,
    borderColor: AppColors.gold,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%', resizeMode: 'cover' },
  title: {
    alignSelf: 'center',
    fontFamily: Fonts.cinzel,
    fontSize: 30,
    color: AppColors.gold,
    marginBottom: 8,
  },
  field: {
    borderRadius: 30,
    borderWidth: 1,
    borderColor: AppColors.gold,
    backgroundColor: AppColors.inputFill,
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  readOnly: { borderColor: goldAlpha(0.6), color: AppColors.muted },
  action: { marginTop: 8, minHeight: 52, justifyContent: 'center' },
});
