/*
 * Draws the player's referral earnings from the record kept in the auth controller. A request
 * starts on mount, on a pull and on a retry; its result reaches the page through the controller's
 * state and not through the call's return value. While there is no record the page shows a spinner
 * or the no-connection notice, and otherwise the list with its summary on top. A record that is
 * already there stays on show while a new request runs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../../ui/icons';
import { ReferListResponse, type ReferredPerson } from '../../models/ReferListResponse';
import { authController, useAuthController } from '../../state/useAuthController';
import { useConnectionLost } from '../../state/useConnectionLost';
import { AppBar } from '../../ui/AppBar';
import { AppColors, goldAlpha, LuxuryTheme, pageAlpha } from '../../ui/theme';
import { useBottomRoom } from '../../ui/keyboardRoom';
import { refreshLook } from '../../ui/refreshLook';
import { Fonts } from '../../ui/fonts';
import { NoConnection } from '../../ui/NoConnection';
import { Text } from '../../ui/Text';
import { maskedPhone } from '../../utils/phone';
import { rupee } from './formatting';

/**
 * One shared instance for the time without an answer: the list can then be drawn from the class's
 * defaults, and it gets the same object on each draw. Nothing may write to it.
 */
const emptyRecord = new ReferListResponse();

/**
 * The sums come ready in the record's summary; nothing is added up from the friends in the list,
 * so the two can differ if the service sends them so.
 */
function SummaryCard({ record }: { record: ReferListResponse }) {
  const { t } = useTranslation();
  const { summary } = record;
  return (
    <LinearGradient colors={LuxuryTheme.goldGradientColors} style={styles.summary}>
      <View style={styles.summaryTop}>
        <Text style={styles.summaryTitle}>{t('total_refer_earning')}</Text>
        <View style={styles.usersChip}>
          <Text style={styles.usersText}>
            {t('users_total', { users: summary.totalReferrals })}
          </Text>
        </View>
      </View>
      <Text style={styles.total}>{rupee(summary.totalBonus)}</Text>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>{t('refer_bonus')}</Text>
          <Text style={styles.boxValue}>{rupee(summary.totalSignupBonus)}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>{t('deposit_refer_bonus')}</Text>
          <Text style={styles.boxValue}>{rupee(summary.totalDepositBonus)}</Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The masked number serves twice: in the line with the joining date, and as the name when the
 * friend has none. A person with the name '' and the mobile 9988776655 is headed *******6655. The
 * full number is not drawn.
 */
function PersonTile({ person }: { person: ReferredPerson }) {
  const { t } = useTranslation();
  // A friend's number is theirs: the list shows its last four digits, as the winners list does.
  const mobile = maskedPhone(person.mobile);
  return (
    <View style={[LuxuryTheme.card(12), styles.tile]}>
      <View style={styles.tileTop}>
        <View style={styles.personIcon}>
          <MaterialIcons name="person" size={24} color={AppColors.gold} />
        </View>
        <View style={styles.tileText}>
          <Text style={styles.personName}>{person.name || mobile}</Text>
          <Text style={styles.personMeta}>
            {t('mobile_and_joined', { mobile, date: person.joinedAt })}
          </Text>
        </View>
        <Text style={styles.personTotal}>{rupee(person.totalBonus)}</Text>
      </View>
      <View style={styles.thinDivider} />
      <View style={styles.tileBottom}>
        <Text style={styles.personMeta}>
          {t('refer_bonus_with_colon', { amount: rupee(person.signupBonus) })}
        </Text>
        <Text style={styles.personMeta}>
          {t('deposit_bonus_with_colon', { amount: rupee(person.depositBonus) })}
        </Text>
      </View>
    </View>
  );
}

/** What the player earned from friends who joined with the referral code. */
export function ReferList() {
  const { t } = useTranslation();
  // The last entry scrolls clear of the navigation bar on a pushed screen.
  const room = useBottomRoom();
  const record = useAuthController((controller) => controller.referListResponse);
  const loading = useAuthController((controller) => controller.isReferLoading);
  const lost = useConnectionLost();
  // True only during a pull. The request on mount and the one from the retry button leave it
  // alone, so the pull indicator does not appear for them.
  const [pulling, setPulling] = useState(false);

  // Asks again each time the page is opened, even when the controller still holds a record from an
  // earlier visit; that record is shown until it is replaced.
  useEffect(() => {
    void authController().getReferList();
  }, []);

  // The indicator goes away on the line after the await, so this relies on getReferList resolving
  // when a request fails too, and not rejecting.
  const refresh = useCallback(async () => {
    setPulling(true);
    await authController().getReferList();
    setPulling(false);
  }, []);

  const shown = record ?? emptyRecord;
  // The order of the cases matters. Loading comes first, so a retry replaces the no-connection
  // notice with the spinner. Both of the first two cases need the record to be missing: a player
  // who loses the connection keeps the list already loaded. The last case also takes a request
  // that ended without a record while connected, and shows zero friends with the empty text. The
  // list keys join the number and the position, so two friends with the same number do not clash.
  return (
    <View style={styles.page}>
      <AppBar title={t('refer_list')} />
      {loading && record === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.gold} accessibilityLabel={t('loading_referrals')} />
        </View>
      ) : record === undefined && lost ? (
        <View style={styles.centre}>
          <NoConnection onRetry={() => void authController().getReferList()} />
        </View>
      ) : (
        <FlatList
          data={shown.referrals}
          keyExtractor={(person, index) => `${person.mobile}-${index}`}
          renderItem={({ item }) => <PersonTile person={item} />}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={() => void refresh()}
              {...refreshLook}
            />
          }
          ListHeaderComponent={
            <>
              <SummaryCard record={shown} />
              <Text style={styles.heading}>
                {t('referred_users', { users: shown.referrals.length })}
              </Text>
            </>
          }
          ListEmptyComponent={
            <Text style={styles.empty}>{t('no_one_joined_with_your_refer_code')}</Text>
          }
          ListFooterComponent={<View style={styles.footer} />}
          contentContainerStyle={[styles.content, { paddingBottom: 16 + room }]}
        />
      )}
    </View>
  );
}

/**
 * The page gives the list its own bottom padding, which wins over the 16 set for all sides here:
 * with a bottom room of 24 it is 16 + 24 = 40, and the footer adds 32 more. The two bonus boxes
 * share the width equally through flex, and the name column takes what the icon and the amount
 * leave free.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  summary: { borderRadius: 16, padding: 16, gap: 8 },
  summaryTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryTitle: { fontFamily: Fonts.semiBold, color: AppColors.page, fontSize: 15 },
  usersChip: {
    backgroundColor: AppColors.page,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  usersText: { color: AppColors.gold, fontSize: 12, fontFamily: Fonts.semiBold },
  total: { fontFamily: Fonts.bold, color: AppColors.page, fontSize: 30 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: {
    flex: 1,
    backgroundColor: pageAlpha(0.15),
    borderRadius: 10,
    padding: 10,
    gap: 2,
  },
  boxLabel: { color: AppColors.page, fontSize: 12 },
  boxValue: { fontFamily: Fonts.bold, color: AppColors.page, fontSize: 16 },
  heading: { fontFamily: Fonts.semiBold, color: AppColors.gold, fontSize: 16, marginTop: 8 },
  tile: { padding: 12, gap: 8 },
  tileTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  personIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1 },
  personName: { fontFamily: Fonts.semiBold, color: AppColors.white, fontSize: 15 },
  personMeta: { color: AppColors.muted, fontSize: 12 },
  personTotal: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 16 },
  thinDivider: { height: 1, backgroundColor: goldAlpha(0.2) },
  tileBottom: { flexDirection: 'row', justifyContent: 'space-between' },
  empty: { color: AppColors.muted, textAlign: 'center', marginTop: 24 },
  footer: { height: 32 },
});
