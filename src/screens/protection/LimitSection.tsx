/*
 * Shows one daily limit, for stakes or deposits, and lets the player change it by a chip or a
 * typed amount. The stored limit is settled against the current second before use, so what is
 * drawn and what a change starts from are the same value. Both ways of choosing end in one
 * function, which stores the change and then says whether it applies now or later. Amounts are
 * offered and typed in rupees but compared and stored in paise, with null for no limit. The
 * section styles are shared with the rest of the page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useNow } from '../../state/secondClock';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../i18n';
import { changeLimit, RAISE_DELAY_MS, settledLimit } from '../../protection/dailyLimit';
import { indiaDateTimeText } from '../../protection/indiaTime';
import { type LimitKind, withLimit } from '../../protection/playResponsibly';
import { changePlayResponsibly, usePlayResponsibly } from '../../state/playResponsibly';
import { Fonts } from '../../ui/fonts';
import { showCustomSnackBar } from '../../ui/snackBar';
import { Text } from '../../ui/Text';
import { TextButton } from '../../ui/TextButton';
import { TextInput } from '../../ui/TextInput';
import { AppColors, AppTheme } from '../../ui/theme';
import { rupeeAmount } from '../../utils/money';
import { parseWholeNumber } from '../../utils/numbers';
import { ChoiceChip } from './ChoiceChip';

/**
 * Whole rupees, multiplied by 100 wherever they meet a limit: 500 here is 50000 paise. A limit
 * outside this list, such as a typed ₹750, leaves every chip unselected.
 */
const LIMIT_CHOICES_RUPEES = [500, 1000, 2000, 5000, 10000] as const;

/**
 * Typed as a Record over LimitKind, so a new kind does not compile until it has a title.
 */
const titles: Record<LimitKind, TranslationKey> = {
  stakeLimit: 'daily_stake_limit',
  depositLimit: 'daily_deposit_limit',
};

/** One daily limit: what applies now, a change waiting its day, and the choices. */
export function LimitSection({ kind }: { kind: LimitKind }) {
  const { t } = useTranslation();
  const now = useNow();
  // Worked out again on each render from the ticking clock; chips, texts and choose all read this
  // settled value, not the stored one.
  const limit = settledLimit(usePlayResponsibly()[kind], now);
  const [typed, setTyped] = useState('');
  const title = t(titles[kind]);
  const amountText = (paise: number | null) =>
    paise === null ? t('no_limit') : rupeeAmount(paise);

  // Takes paise, or null to remove the limit. The player is told only after the change has gone
  // through.
  const choose = async (paise: number | null) => {
    // One instant serves the forecast, the stored change and the time in the message, so the three
    // agree.
    const nowMs = now;
    // A trial run used only for the wording: a pending part in the result means the change has to
    // wait. Going from ₹1,000 to ₹5,000 gives one, a first limit of ₹1,000 does not.
    const waits = changeLimit(limit, paise, nowMs).pending !== undefined;
    await changePlayResponsibly((settings) => withLimit(settings, kind, paise, nowMs));
    showCustomSnackBar(
      waits
        ? t('limit_set_later', { from: indiaDateTimeText(nowMs + RAISE_DELAY_MS) })
        : t('limit_set_now'),
      false,
    );
  };

  const chooseTyped = () => {
    const rupees = parseWholeNumber(typed);
    // Catches both text that is no whole number and zero. The typed text stays in the field so it
    // can be corrected.
    if (rupees === undefined || rupees < 1) {
      showCustomSnackBar(t('enter_limit_amount'), true);
      return;
    }
    // Cleared only once the amount is accepted; "750" goes on as 75000 paise.
    setTyped('');
    void choose(rupees * 100);
  };

  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.current}>
        {limit.paise === null
          ? t('no_limit')
          : t('limit_per_day', { amount: rupeeAmount(limit.paise) })}
      </Text>
      {limit.pending !== undefined && (
        <Text style={styles.pending}>
          {t('limit_from', {
            amount: amountText(limit.pending.paise),
            from: indiaDateTimeText(limit.pending.fromMs),
          })}
        </Text>
      )}
      <View style={styles.chips}>
        {LIMIT_CHOICES_RUPEES.map((rupees) => (
          <ChoiceChip
            key={rupees}
            label={rupeeAmount(rupees * 100)}
            accessibilityLabel={`${title}: ${rupeeAmount(rupees * 100)}`}
            selected={limit.paise === rupees * 100}
            onPress={() => void choose(rupees * 100)}
          />
        ))}
        <ChoiceChip
          label={t('no_limit')}
          accessibilityLabel={`${title}: ${t('no_limit')}`}
          selected={limit.paise === null}
          onPress={() => void choose(null)}
        />
      </View>
      <View style={styles.typedRow}>
        <TextInput
          accessibilityLabel={t('other_limit_amount', { limit: title })}
          placeholder={t('other_amount')}
          placeholderTextColor={AppTheme.darkTheme.components.placeholderColor}
          value={typed}
          onChangeText={setTyped}
          keyboardType="number-pad"
          inputMode="numeric"
          style={styles.input}
        />
        <TextButton
          label={t('set_limit')}
          accessibilityLabel={t('set_limit_of', { limit: title })}
          onPress={chooseTyped}
        />
      </View>
    </View>
  );
}

/**
 * Has to stand above the styles below, which read its chips entry as soon as the module loads.
 */
export const sectionStyles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 12 },
  title: { fontFamily: Fonts.bold, fontSize: 17, color: AppColors.gold },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.white, lineHeight: 21 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

const styles = StyleSheet.create({
  current: { fontFamily: Fonts.semiBold, fontSize: 15, color: AppColors.white },
  pending: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.goldLight },
  chips: sectionStyles.chips,
  typedRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    ...AppTheme.darkTheme.components.textField,
    flex: 1,
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 15,
  },
});
