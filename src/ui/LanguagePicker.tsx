/*
 * Shows which language is in use and lets the user pick another. The chip and the row are two
 * looks of one shared opener, which keeps the open flag and renders the dialog. A choice in the
 * dialog goes to chooseLanguage, while the language on show is read through useLanguage, so no
 * component here holds a copy that could fall out of step.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { failureMessages } from '../api/failures';
import { chooseLanguage, useLanguage } from '../app/language';
import { type Language, languageNames, supportedLocales } from '../i18n';
import { debugLog } from '../utils/log';
import { AppDialog } from './AppDialog';
import { MaterialIcons } from './icons';
import { showCustomSnackBar } from './snackBar';
import { Text } from './Text';
import { TextButton } from './TextButton';
import { AppColors, goldAlpha } from './theme';
import { Fonts } from './fonts';
import { touchTarget } from './touchTarget';

interface LanguageDialogProps {
  visible: boolean;
  /**
   * Runs on the close button, on a dismissal of the dialog and on each choice, even of the current
   * language. The owner must then set visible to false, as the dialog keeps no flag of its own.
   */
  onClose: () => void;
}

/** The eight languages, each in its own script, the one shown now marked. */
export function LanguageDialog({ visible, onClose }: LanguageDialogProps) {
  const { t } = useTranslation();
  const current = useLanguage();

  // Closes the list before anything else, so it goes away whether the switch is skipped, succeeds
  // or fails. Tapping the language already in use only closes it.
  const choose = (language: Language) => {
    onClose();
    if (language === current) return;
    // The switch is not awaited, so this catch is what keeps a rejection from going unhandled. By
    // then the dialog has been told to close, so the failure is shown in a snack bar instead.
    chooseLanguage(language).catch((error: unknown) => {
      debugLog(`Switching to ${language} failed`, error);
      showCustomSnackBar(t(failureMessages.network));
    });
  };

  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      title={t('choose_language')}
      actions={<TextButton label={t('close')} onPress={onClose} />}
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={t('choose_language')}>
        {supportedLocales.map((language) => {
          // One comparison drives the radio state for screen readers, the highlight and the check
          // mark, so the three cannot disagree.
          const selected = language === current;
          return (
            <Pressable
              key={language}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={languageNames[language]}
              onPress={() => choose(language)}
              style={[styles.option, selected && styles.optionSelected]}
            >
              <Text style={[styles.optionText, selected && styles.optionTextSelected]}>
                {languageNames[language]}
              </Text>
              {selected && <MaterialIcons name="check" size={20} color={AppColors.gold} />}
            </Pressable>
          );
        })}
      </View>
    </AppDialog>
  );
}

/**
 * The content is a function of the name, so the opener looks the language up once and each look
 * decides where the name goes.
 */
interface LanguageOpenerProps {
  style: StyleProp<ViewStyle>;
  /** What the control shows, given the name of the language in use. */
  children: (name: string) => ReactNode;
}

/** A control naming the language in use that opens the list of the eight. */
function LanguageOpener({ style, children }: LanguageOpenerProps) {
  const { t } = useTranslation();
  const name = languageNames[useLanguage()];
  // Each opener has its own flag and dialog, so a chip and a row mounted together open
  // independently.
  const [open, setOpen] = useState(false);
  // The dialog is a sibling of the Pressable, not its child, which keeps the list out of the
  // control that opens it.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('language_with_name', { name })}
        onPress={() => setOpen(true)}
        style={style}
      >
        {children(name)}
      </Pressable>
      <LanguageDialog visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** The gold chip that shows the language in use and opens the list (the login page's corner). */
export function LanguageChip() {
  return (
    <LanguageOpener style={[touchTarget, styles.chip]}>
      {(name) => (
        <>
          <MaterialIcons name="translate" size={18} color={AppColors.gold} />
          <Text style={styles.chipText}>{name}</Text>
        </>
      )}
    </LanguageOpener>
  );
}

/** A row "Language" with the language in use, for the side menu and the profile page. */
export function LanguageRow({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes after the row's own and wins where both set a value. The name takes
  // the width left over and aligns right, which keeps the chevron at the end of the row.
  const { t } = useTranslation();
  return (
    <LanguageOpener style={[styles.row, style]}>
      {(name) => (
        <>
          <MaterialIcons name="translate" size={24} color={AppColors.gold} />
          {/* The space keeps "Language" and the name two words where the texts are read joined. */}
          <Text style={styles.rowLabel}>{t('language')} </Text>
          <Text style={styles.rowValue}>{name}</Text>
          <MaterialIcons name="chevron-right" size={22} color={AppColors.gold} />
        </>
      )}
    </LanguageOpener>
  );
}

/**
 * The selected styles are layered over the base ones and change only colours and font family, so
 * an option keeps its text size of 16 and its minimum height of 48 when marked.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  optionSelected: { backgroundColor: goldAlpha(0.12) },
  optionText: { flex: 1, fontSize: 16, color: AppColors.white },
  optionTextSelected: { fontFamily: Fonts.semiBold, color: AppColors.gold },
  chip: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: goldAlpha(0.08),
  },
  chipText: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: AppColors.surface,
  },
  rowLabel: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: 14, color: AppColors.white },
  rowValue: {
    flex: 1,
    textAlign: 'right',
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: AppColors.gold,
  },
});
