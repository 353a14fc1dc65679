/*
 * Lays out the settings page for responsible play as one scrolling column: the two daily limits,
 * breaks, reminders and a way to the support chat. It holds no state of its own; the limit and
 * reminder sections read and change the player's settings themselves, so nothing is passed between
 * them here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { push } from '../../app/navigation';
import { AppBar } from '../../ui/AppBar';
import { Fonts } from '../../ui/fonts';
import { KeyboardScrollView } from '../../ui/keyboardRoom';
import { OutlinedButton } from '../../ui/OutlinedButton';
import { Text } from '../../ui/Text';
import { AppColors, AppTheme } from '../../ui/theme';
import { BreakSection } from './BreakSection';
import { LimitSection, sectionStyles } from './LimitSection';
import { ReminderSection } from './ReminderSection';

/** The player's own limits, breaks and reminders, kept on this phone for their number. */
export function PlayResponsibly() {
  // The same limit section is used twice, and its kind alone decides which stored limit it reads
  // and changes. The closing block borrows the section styles, so its spacing follows the sections
  // above.
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <AppBar title={t('play_responsibly')} />
      <KeyboardScrollView contentContainerStyle={styles.content} gap={32}>
        <Text style={styles.onThisPhone}>{t('limits_on_this_phone')}</Text>
        <LimitSection kind="stakeLimit" />
        <View style={AppTheme.darkTheme.components.divider} />
        <LimitSection kind="depositLimit" />
        <View style={AppTheme.darkTheme.components.divider} />
        <BreakSection />
        <View style={AppTheme.darkTheme.components.divider} />
        <ReminderSection />
        <View style={AppTheme.darkTheme.components.divider} />
        <View style={sectionStyles.section}>
          <Text style={sectionStyles.text}>{t('play_for_fun')}</Text>
          <OutlinedButton
            label={t('chat_with_support')}
            icon="support-agent"
            onPress={() => push('ChatScreen')}
          />
        </View>
      </KeyboardScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  onThisPhone: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.goldLight },
});
