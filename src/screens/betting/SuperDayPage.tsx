/*
 * Rebuilds one market from the route's JSON and lets the player bet on it through one of three
 * forms, picked by a tab index held in the page's state. When the page opens it turns the market's
 * jodi time into one fixed moment, and the forms receive, through the `JodiTimePassed` context, a
 * function that compares that moment with the clock each time it is called. The visible countdown
 * is worked out apart from this, in its own strip, so its ticks do not re-render the tabs or the
 * form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '../../app/routes';
import type { TranslationKey } from '../../i18n';
import { Data } from '../../models/GaliDesawarResponse';
import { authController } from '../../state/useAuthController';
import { useReloadWalletOnOpen } from '../../state/useWallet';
import { AppBar } from '../../ui/AppBar';
import { BreakBanner } from '../protection/BreakBanner';
import { PlayReminder } from '../protection/PlayReminder';
import { AppColors, goldAlpha } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { jodiTarget } from './countdown';
import { DigitBetPage } from './DigitBetPage';
import { formStyles } from './formStyles';
import { JodiView } from './JodiView';
import { ManualBetPage } from './ManualBetPage';
import { JodiTimePassed } from './useBetReview';
import { useJodiCountdown } from './useJodiCountdown';
import { nativeDriver } from '../../ui/motion';

/**
 * The position of a key is the tab number that `BetForm` switches on, so reordering these without
 * changing `BetForm` would put a label above the wrong form. `satisfies` checks the keys against
 * the translations yet keeps their literal types.
 */
const TABS = ['jodi_caps', 'crossing_caps', 'manual_caps'] as const satisfies TranslationKey[];

/**
 * Holds no state: the page decides which tab is selected. `tabIdle` comes after `pillIdle` in the
 * style list, so its background wins.
 */
function TabButton(props: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={[
        formStyles.pill,
        props.selected ? formStyles.pillSelected : [formStyles.pillIdle, styles.tabIdle],
      ]}
    >
      <Text style={props.selected ? formStyles.pillTextSelected : styles.tabIdleText}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Index 0, and any index without a case of its own, falls through to the jodi form.
 */
function BetForm({ tab, market }: { tab: number; market: string }) {
  if (tab === 1) return <DigitBetPage market={market} />;
  if (tab === 2) return <ManualBetPage market={market} />;
  return <JodiView market={market} />;
}

/** Fades a newly chosen form in over 300 ms. */
function FadeIn({ children }: { children: ReactNode }) {
  // The lazy initialiser makes one value per mount, so a re-render of the page neither resets the
  // opacity nor restarts the fade. The fade plays again only when a new key mounts this component
  // afresh.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: nativeDriver }).start();
  }, [opacity]);
  return <Animated.View style={[styles.form, { opacity }]}>{children}</Animated.View>;
}

type Props = NativeStackScreenProps<RootStackParamList, 'SuperDayPage'>;

/** The game page of one market: its jodi countdown and the three bet forms. */
export function SuperDayPage({ route }: Props) {
  const { t } = useTranslation();
  // Parsed on the first render only, so the name and jodi time stay the same for as long as the
  // page is mounted.
  const [market] = useState(() => Data.fromJson(route.params.market));
  const name = market.market ?? '';
  const [selectedTab, setSelectedTab] = useState(0);
  // The forms work out the possible win from the service's current rates.
  useEffect(() => {
    // Not awaited: the page and its forms render before the rates arrive.
    void authController().rateMarket();
  }, []);
  useReloadWalletOnOpen();
  // Read at PLAY and at Confirm: the clock, not a rendered value, so a late tick cannot miss it.
  const [target] = useState(() => jodiTarget(market.jodi_time, new Date()));
  // With a jodi time of 15:30 and the page opened at 15:00, this answers false at 15:29:59 and
  // true from 15:30:00. Asking `jodiTarget` again here would not work, since past 15:30 it returns
  // tomorrow's moment. An unreadable time leaves no target, and the answer stays false.
  const jodiTimePassed = useCallback(
    () => target !== undefined && Date.now() >= target.getTime(),
    [target],
  );

  return (
    <View style={styles.page}>
      <AppBar title={name} />
      <JodiCountdownStrip jodiTime={market.jodi_time} />
      <BreakBanner />
      <PlayReminder />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((labelKey, index) => (
          <TabButton
            key={labelKey}
            label={t(labelKey)}
            selected={index === selectedTab}
            onPress={() => setSelectedTab(index)}
          />
        ))}
      </View>
      {/* A new key for another tab discards the form that is left; the same tab keeps it. */}
      <JodiTimePassed.Provider value={jodiTimePassed}>
        <FadeIn key={selectedTab}>
          <BetForm tab={selectedTab} market={name} />
        </FadeIn>
      </JodiTimePassed.Provider>
    </View>
  );
}

/** The only part of the page that follows the clock; absent when the jodi time is unreadable. */
function JodiCountdownStrip({ jodiTime }: { jodiTime: string | undefined }) {
  const { t } = useTranslation();
  const countdown = useJodiCountdown(jodiTime);
  // Must stay below both hooks, which have to run on every render.
  if (countdown === undefined) return null;
  return (
    <View style={styles.strip}>
      <Text style={styles.stripText} accessibilityLabel={t('jodi_closing_countdown')}>
        {t('jodi_closes_in', { countdown })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: {
    marginHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: goldAlpha(0.15),
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    alignItems: 'center',
  },
  stripText: { fontFamily: Fonts.bold, color: AppColors.goldLight, fontSize: 15 },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  tabIdle: { backgroundColor: AppColors.pageDark },
  tabIdleText: { fontFamily: Fonts.semiBold, color: AppColors.gold },
  form: { flex: 1 },
});
