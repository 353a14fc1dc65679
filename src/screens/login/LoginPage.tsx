/*
 * Takes a mobile number, checks its form on the phone, then asks the auth controller to check it
 * with the service. When a code has been sent, the number and the new-player flag travel to
 * OtpScreen as route parameters; any other outcome stays here as a snack bar message. The button
 * and the keyboard's return key share one handler, which a ref keeps from running twice at once.
 * Until the page is ready to be drawn, the splash view stands in for it, though the hooks already
 * run.
 */
import { useEffect, useRef, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardPrimary, KeyboardScrollView } from '../../ui/keyboardRoom';
import { TextInput } from '../../ui/TextInput';
import { MaterialIcons } from '../../ui/icons';
import { push } from '../../app/navigation';
import { authController, useAuthController } from '../../state/useAuthController';
import { AppColors, AppTheme, goldAlpha, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { GoldButton } from '../../ui/GoldButton';
import { showCustomSnackBar } from '../../ui/snackBar';
import { Text } from '../../ui/Text';
import { LanguageChip } from '../../ui/LanguagePicker';
import { Glows } from './Glows';
import { digitsOnly } from '../../utils/numbers';
import { checkLoginMobile, mobileLength } from './signInChecks';
import { useMounted } from '../../ui/useMounted';
import { useDrawnInSlices } from '../../ui/useDrawnInSlices';
import { SplashView } from '../../app/SplashView';
import { openWhatsappHelp } from './whatsappHelp';

const logo = require('../../../assets/kimg3.png');
const whatsappImage = require('../../../assets/whatsapp.png');

/** Where a signed-out player starts: the number check that leads to the one-time password. */
export function LoginPage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Subscribes to this one value of the controller, so the help link passes on whatever the
  // controller holds at the latest render.
  const whatsapp = useAuthController((controller) => controller.whatsapp);
  // Holds digits only, at most mobileLength of them, because the change handler filters the text
  // before storing it: 98765-43210 is kept as 9876543210.
  const [mobile, setMobile] = useState('');
  const [isChecking, setIsChecking] = useState(false);
  // Doubles isChecking for the handler. The ref changes at once, while the state is seen only
  // after the next render, so a guard on the state would let a quick second tap through.
  const checking = useRef(false);
  // Called up here with the other hooks, since React needs the same hooks in the same order on
  // each render; the early return for the splash has to stay below them.
  const drawn = useDrawnInSlices();

  // Runs once per mount, even while the splash is still showing. The returned value is not used
  // here; the page reads the contact through the subscription above.
  useEffect(() => {
    void authController().getWhatsapp();
  }, []);

  // Runs the local check first, so a malformed number costs no request, then waits for the service
  // and either moves on or shows its message.
  const onNext = async () => {
    // A second tap before the page has redrawn is ignored as well.
    if (checking.current) return;
    // Fixed for the whole run: the number that was checked is also the one handed to OtpScreen,
    // even if the field is edited while the answer is pending.
    const number = mobile.trim();
    const check = checkLoginMobile(number);
    if (!check.ok) {
      showCustomSnackBar(t(check.messageKey));
      return;
    }
    // Must be set before the await, as a second tap can arrive any time after control is given
    // back.
    checking.current = true;
    setIsChecking(true);
    const answer = await authController().checkMobile(number);
    checking.current = false;
    // The player may have left during the wait. Going on would push the code screen over whatever
    // page is open now.
    if (!mounted.current) return;
    if (answer.outcome === 'codeSent') {
      push('OtpScreen', { mobile: number, isNewUser: answer.isNewUser });
    } else {
      showCustomSnackBar(answer.message);
    }
    // Also needed after a successful push: this page stays in the stack beneath OtpScreen, and the
    // button must work again when the player comes back to change the number.
    setIsChecking(false);
  };

  // The splash stays up while the page is drawn: it is the first screen of every start.
  if (!drawn) return <SplashView />;

  // The top padding adds 12 to the safe area inset, so an inset of 24 gives 36. Glows comes first
  // in the tree and is therefore painted behind the content.
  return (
    <View style={styles.page} role="main">
      <Glows />
      <KeyboardScrollView
        gap={32}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
      >
        <View style={styles.languageCorner}>
          <LanguageChip />
        </View>
        <View style={styles.logoRing}>
          <Image source={logo} style={styles.logo} />
        </View>
        <Text style={styles.welcome}>
          <Trans
            t={t}
            i18nKey="welcome_to"
            values={{ app: 'NAVU DAZE' }}
            components={{ brand: <Text style={styles.brand} /> }}
          />
        </Text>
        <Text style={styles.tagline}>{t('indias_most_trusted_matka')}</Text>

        <View style={[LuxuryTheme.card(), styles.card]}>
          <Text accessibilityRole="header" style={styles.heading}>
            {t('log_in')}
          </Text>
          <Text style={styles.hint}>{t('enter_your_10_digit_mobile_number_to_proceed')}</Text>
          <View style={styles.field}>
            <Text style={styles.prefix}>+91</Text>
            <TextInput
              accessibilityLabel={t('mobile_number_lower')}
              value={mobile}
              onChangeText={(text) => setMobile(digitsOnly(text).slice(0, mobileLength))}
              placeholder={t('mobile_number')}
              placeholderTextColor={AppTheme.darkTheme.components.placeholderColor}
              keyboardType="number-pad"
              autoComplete="tel-national"
              textContentType="telephoneNumber"
              returnKeyType="next"
              onSubmitEditing={() => void onNext()}
              style={styles.input}
            />
          </View>
          <KeyboardPrimary>
            <GoldButton
              label={t('next')}
              loading={isChecking}
              onPress={() => void onNext()}
              icon={<MaterialIcons name="arrow-forward" size={20} color={AppColors.page} />}
            />
          </KeyboardPrimary>
        </View>

        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('need_help_chat_with_admin_on_whatsapp')}
          onPress={() => openWhatsappHelp(whatsapp)}
          style={styles.help}
        >
          <Image source={whatsappImage} style={styles.helpIcon} />
          <Text style={styles.helpText}>{t('need_help_chat_with_admin')}</Text>
        </Pressable>
      </KeyboardScrollView>
    </View>
  );
}

/**
 * The ring is a circle because its radius, 75, is half its side of 150, and its hidden overflow
 * trims the square logo to that shape. The content centres its children, so the card needs
 * alignSelf stretch to take the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageDark },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20 },
  // Where a new player looks first: above the logo, at the reading end of the line.
  languageCorner: { alignSelf: 'flex-end', marginBottom: 4 },
  logoRing: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 3,
    borderColor: AppColors.gold,
    overflow: 'hidden',
    shadowColor: AppColors.gold,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  logo: { width: '100%', height: '100%', resizeMode: 'cover' },
  welcome: { marginTop: 24, fontFamily: Fonts.semiBold, fontSize: 20, color: AppColors.gold },
  brand: { fontFamily: Fonts.bold, color: AppColors.gold },
  tagline: { marginTop: 6, fontSize: 14, color: AppColors.muted },
  card: { marginTop: 28, alignSelf: 'stretch', padding: 20, gap: 14 },
  heading: { fontFamily: Fonts.bold, fontSize: 22, color: AppColors.gold },
  hint: { fontSize: 13, color: AppColors.muted },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.inputFill,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    paddingHorizontal: 14,
  },
  prefix: { fontFamily: Fonts.semiBold, fontSize: 16, color: AppColors.gold, marginRight: 10 },
  input: {
    flex: 1,
    paddingVertical: 14,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: AppColors.white,
  },
  help: {
    marginTop: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: goldAlpha(0.08),
  },
  helpIcon: { width: 24, height: 24, resizeMode: 'contain' },
  helpText: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.white },
});
