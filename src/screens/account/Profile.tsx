/*
 * Draws the account page: the player's details read-only, ways to the lock, language and
 * responsible-play settings, and the referral part. The stored sign-in record is read once on
 * mount into a single state object, and what is shown from it falls back to empty text or a
 * placeholder until it arrives. The referral code goes from that state to the copy chip and to the
 * invitation. The chip keeps its "copied" state and timer to itself, so a tap on it does not
 * redraw the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KeyboardScrollView } from '../../ui/keyboardRoom';
import { TextInput } from '../../ui/TextInput';
import { MaterialIcons } from '../../ui/icons';
import { push } from '../../app/navigation';
import { copyText } from '../../platform/clipboard';
import { authController } from '../../state/useAuthController';
import { AppBar } from '../../ui/AppBar';
import { AppColors, AppTheme, goldAlpha, LuxuryTheme, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { debugLog } from '../../utils/log';
import { shareWebsite } from './invite';
import { OutlinedButton } from '../../ui/OutlinedButton';
import { LanguageRow } from '../../ui/LanguagePicker';
import { AppLockSwitch } from '../lock/AppLockSwitch';

const copiedMs = 2000;

function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.section}>{text}</Text>;
}

interface ShownFieldProps {
  label: string;
  hint: string;
  /**
   * Limits the name to glyphs the icon set has, so a misspelt icon fails to compile.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  value: string;
}

/** A detail of the account, shown in a field's look; the app has no way to change it. */
function ShownField({ label, hint, icon, value }: ShownFieldProps) {
  // The input is not editable and therefore needs no change handler: what it shows comes from the
  // value alone, and an empty value lets the hint through. The label is given twice, once as drawn
  // text and once as the input's name for screen readers.
  return (
    <View style={styles.fieldBlock}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldBox}>
        <MaterialIcons name={icon} size={20} color={AppColors.gold} />
        <TextInput
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor={AppTheme.darkTheme.components.placeholderColor}
          value={value}
          editable={false}
          contextMenuHidden
          selectTextOnFocus={false}
          style={styles.fieldInput}
        />
      </View>
    </View>
  );
}

/** Copy, or "Copied!" for two seconds after a tap; the first tap's timer decides. */
function CopyChip({ code }: { code: string }) {
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);
  // The initialiser function runs on the first draw only, so one animated value lives as long as
  // the chip.
  const [fade] = useState(() => new Animated.Value(1));
  // Undefined means that no timer is running. It is a ref because changing it must not redraw the
  // chip.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a running timer when the chip leaves the screen, so that it does not set state
  // afterwards. clearTimeout accepts undefined, so a chip that was never tapped needs no check.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Each change of look fades the new one in.
  useEffect(() => {
    // This also runs on mount, so the chip fades in when it first appears. A second tap while
    // "Copied!" is on show leaves the state unchanged and starts no new fade.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [copied, fade]);

  const copy = () => {
    // The label does not wait for the clipboard. Catching here keeps a refusal from becoming an
    // unhandled rejection.
    copyText(code).catch((error: unknown) => debugLog('Copying the code failed', error));
    setCopied(true);
    // A running timer is left alone: with taps at 0 and 1500 ms the label goes back at 2000 ms,
    // not at 3500.
    if (timer.current === undefined) {
      timer.current = setTimeout(() => {
        // Has to be emptied when the timer fires. Otherwise the next tap would take it for a
        // running one, start none, and leave "Copied!" standing.
        timer.current = undefined;
        setCopied(false);
      }, copiedMs);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('copy_referral_code')}
      onPress={copy}
    >
      <Animated.View style={[styles.chip, { opacity: fade }]}>
        {copied ? (
          <View style={[styles.chipFill, styles.chipDone]}>
            <MaterialIcons name="check" size={16} color={AppColors.white} />
            <Text style={styles.chipDoneText}>{t('copied')}</Text>
          </View>
        ) : (
          <LinearGradient colors={LuxuryTheme.goldGradientColors} style={styles.chipFill}>
            <MaterialIcons name="content-copy" size={16} color={AppColors.page} />
            <Text style={styles.chipText}>{t('copy')}</Text>
          </LinearGradient>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The fields are plain strings: what the record lacks is filled with '' when it is read, so the
 * drawing code has only "not read yet" left to handle.
 */
interface ProfileDetails {
  name: string;
  mobile: string;
  email: string;
  referCode: string;
}

/** The signed-in player's details from the stored sign-in record, and the referral code. */
export function Profile() {
  const { t } = useTranslation();
  const [details, setDetails] = useState<ProfileDetails | undefined>(undefined);

  // The flag is lowered when the page closes, so a record that arrives later is dropped instead of
  // being set on a page that is gone.
  useEffect(() => {
    let open = true;
    void authController()
      .getLoginResponse()
      .then((record) => {
        // With no stored record the details stay undefined, and the page goes on showing its
        // placeholders.
        if (!open || !record) return;
        const loaded = {
          name: record.name ?? '',
          mobile: record.mobile ?? '',
          email: record.email ?? '',
          referCode: record.referCode ?? '',
        };
        setDetails(loaded);
      });
    return () => {
      open = false;
    };
  }, []);

  // Until the record is read the code is '', and an invitation shared at that moment is made
  // without one.
  const referCode = details?.referCode ?? '';
  // Uses || and not ??, because a record without a name is held as '' and has to show the
  // placeholder too.
  const shownName = details?.name || t('your_name');

  return (
    <View style={styles.page}>
      <AppBar title={t('my_profile')} />
      <KeyboardScrollView contentContainerStyle={styles.content} gap={32}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <MaterialIcons name="person" size={56} color={AppColors.gold} />
            <View style={styles.badge}>
              <MaterialIcons name="edit" size={12} color={AppColors.page} />
            </View>
          </View>
          <Text style={styles.name}>{shownName}</Text>
          <Text style={styles.email}>{details?.email ?? ''}</Text>
        </View>

        <SectionLabel text={t('personal_info')} />
        <ShownField
          label={t('full_name')}
          hint={t('enter_your_name')}
          icon="person"
          value={details?.name ?? ''}
        />
        <ShownField
          label={t('mobile_number')}
          hint={t('enter_your_mobile_number')}
          icon="phone"
          value={details?.mobile ?? ''}
        />
        <AppLockSwitch />
        <OutlinedButton
          label={t('play_responsibly')}
          icon="health-and-safety"
          onPress={() => push('PlayResponsibly')}
        />
        <SectionLabel text={t('language')} />
        <LanguageRow />
        <View style={[AppTheme.darkTheme.components.divider, styles.divider]} />

        <SectionLabel text={t('refer_&_earn')} />
        <Text style={styles.note}>{t('share_your_code_with_friends')}</Text>
        <View style={[LuxuryTheme.card(), styles.referCard]}>
          <View style={styles.referText}>
            <Text style={styles.referLabel}>{t('your_referral_code')}</Text>
            <Text style={styles.code}>{referCode}</Text>
          </View>
          <CopyChip code={referCode} />
        </View>
        <OutlinedButton
          label={t('view_refer_list')}
          icon="group"
          onPress={() => push('ReferList')}
        />
        <OutlinedButton
          label={t('refer_with_your_friend')}
          icon="share"
          onPress={() => void shareWebsite(referCode, t)}
        />
      </KeyboardScrollView>
    </View>
  );
}

/**
 * The badge is placed absolutely inside the avatar, 4 in from its lower right corner. The chip
 * clips its content, which gives the gold and the "Copied!" fill the same rounded ends. The text
 * beside the chip takes the free width, so the chip keeps its own size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  header: { alignItems: 'center', gap: 4, marginBottom: 8 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: AppColors.gold,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: Fonts.bold, fontSize: 20, color: AppColors.white },
  email: { color: AppColors.muted, fontSize: 13 },
  section: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 16, marginTop: 8 },
  fieldBlock: { gap: 6 },
  fieldLabel: { color: AppColors.muted, fontSize: 13 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: AppColors.inputFill,
  },
  fieldInput: { flex: 1, color: AppColors.white, fontFamily: Fonts.regular, paddingVertical: 12 },
  divider: { marginVertical: 8 },
  note: { color: AppColors.muted, fontSize: 13 },
  referCard: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  referText: { flex: 1, gap: 4 },
  referLabel: { color: AppColors.muted, fontSize: 12 },
  code: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 24, letterSpacing: 2 },
  chip: { borderRadius: 20, overflow: 'hidden' },
  chipFill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipDone: { backgroundColor: SemanticColors.done },
  chipText: { fontFamily: Fonts.semiBold, color: AppColors.page, fontSize: 13 },
  chipDoneText: { fontFamily: Fonts.semiBold, color: AppColors.white, fontSize: 13 },
});
