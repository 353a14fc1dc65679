/*
 * Requests the market rates when the page mounts and shows them as cards. The effect does not use
 * the result directly: the controller stores the response, and the page reads it back through its
 * selectors. What appears depends on whether a response is held and whether the controller is
 * busy.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { authController, useAuthController } from '../../state/useAuthController';
import { AppBar } from '../../ui/AppBar';
import { AppColors, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { hasScreenBelow } from './backTarget';

function RateCard({ label, value }: { label: string; value: string }) {
  return (
    <View style={[LuxuryTheme.card(12), styles.card]}>
      <View style={styles.bar} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The payout rates of market bets. */
export function Rate() {
  const { t } = useTranslation();
  const isBusy = useAuthController((controller) => controller.isBusy);
  const rates = useAuthController((controller) => controller.rateResponse);

  // The empty dependency list requests the rates once per mount, also when older ones are held.
  // void marks the promise as deliberately not awaited.
  useEffect(() => {
    void authController().rateMarket();
  }, []);

  // The spinner is for a first load. When rates from an earlier visit are held they stay visible
  // during the reload.
  if (isBusy && rates === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.gold} size="large" accessibilityLabel={t('loading')} />
      </View>
    );
  }
  // Without a response, as after a failed load, the title stands alone. A response lacking one of
  // the rates still draws that card, with an empty value.
  return (
    <View style={styles.page}>
      <AppBar title={t('game_rate')} showBack={hasScreenBelow()} />
      {rates && (
        <View style={styles.cards}>
          <RateCard label={t('haruf_under_haruf_bahar')} value={rates.single ?? ''} />
          <RateCard label={t('jodi')} value={rates.jodi ?? ''} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cards: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  bar: { width: 4, height: 24, borderRadius: 2, backgroundColor: AppColors.gold },
  label: { flex: 1, fontFamily: Fonts.semiBold, color: AppColors.white, fontSize: 15 },
  value: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 16 },
});
