import { useIsFocused } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { authController, useAuthController } from '../../state/useAuthController';
import { AppColors, goldAlpha } from '../../ui/theme';
import { refreshLook } from '../../ui/refreshLook';
import { WalletChip } from '../../ui/WalletChip';
import { SignOutDialog } from '../dashboard/SignOutDialog';
import { HomeDrawer } from '../dashboard/HomeDrawer';
import { BannerSlideshow } from './BannerSlideshow';
import { DrawBanner } from './DrawBanner';
import { DraggableFloatingButton, FAST_RESULT_LANE_HEIGHT } from './DraggableFloatingButton';
import { openLink } from './homeLinks';
import { MarketBoard } from './MarketBoard';
import { NewsTicker } from './NewsTicker';
import { QuickActions } from './QuickActions';
import { RecentWinners } from './RecentWinners';
import { REFRESH_LANE_HEIGHT, RefreshFab } from './RefreshFab';
import type { WinnerEntry } from './winners';
import { IconButton } from '../../ui/IconButton';
import { useDrawnInSlices } from '../../ui/useDrawnInSlices';

// Each section follows its own data: the page redrawing around it (focus, the name loaded, the
// part below the board drawn) leaves it as drawn instead of diffing every row of it again.
const Banners = memo(BannerSlideshow);
const Actions = memo(QuickActions);
const Ticker = memo(NewsTicker);
const Draw = memo(DrawBanner);
const Board = memo(MarketBoard);
const Winners = memo(RecentWinners);

/** Starts both loads without waiting; the page's progress circle takes over. */
function refresh(): void {
  // Neither promise is awaited, so the two loads run side by side and a slow answer to one does
  // not hold up the other.
  const controller = authController();
  void controller.homeData();
  void controller.galiDesawarData();
}

function openFastResult(): void {
  // The site is read at the moment of the tap, so a reload that brings a new address takes effect
  // without a render. Before any settings have loaded, or when they name no site, the tap does
  // nothing.
  const site = authController().homeResponse?.fastWebsite;
  if (site) void openLink(site);
}

/** Follows the loads itself: its turning redraws the button alone, not the whole page. */
function HomeRefreshFab() {
  const isLoading = useAuthController(
    (controller) => controller.isHomeLoading || controller.isBusy,
  );
  return <RefreshFab isLoading={isLoading} onRefresh={refresh} />;
}

interface HomeContentProps {
  winners: WinnerEntry[];
  referCode: string;
}

/** Everything the home page shows once its settings are loaded. */
export const HomeContent = memo(function HomeContent({ winners, referCode }: HomeContentProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const focused = useIsFocused();
  const [signOutAsked, setSignOutAsked] = useState(false);
  // Below the market board, out of sight at first: drawn just after the rest.
  const belowDrawn = useDrawnInSlices();

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <IconButton
          icon="menu"
          label={t('open_menu')}
          onPress={() => setDrawerOpen(true)}
          size={26}
          padding={8}
        />
        <Image
          source={require('../../../assets/appbar.png')}
          style={styles.title}
          resizeMode="contain"
          accessibilityLabel="NAVU DAZE"
        />
        <WalletChip />
      </View>

      {/* Fast Result has a lane of its own above the list; the list runs down to the tab bar and
          its end scrolls clear of the refresh button. The lane is a view of its own because the
          web's pull-to-refresh wrapper repeats the list's margins. */}
      <View style={styles.body}>
        <View style={styles.lane}>
          <ScrollView
            testID="home-scroll"
            style={styles.list}
            contentContainerStyle={styles.scroll}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={refresh} {...refreshLook} />
            }
          >
            <Banners />
            <Actions />
            <Ticker />
            <Draw />
            <View style={styles.divider} />
            <Board paused={!focused} />
            {belowDrawn && <Winners entries={winners} paused={!focused} />}
          </ScrollView>
        </View>
        <DraggableFloatingButton color={AppColors.primary} onTap={openFastResult} />
        <HomeRefreshFab />
      </View>

      {/* The sign-out question takes the drawer's place, or the drawer would cover it. */}
      {drawerOpen && !signOutAsked && (
        <HomeDrawer
          referCode={referCode}
          onClose={() => setDrawerOpen(false)}
          onLogout={() => setSignOutAsked(true)}
        />
      )}
      <SignOutDialog
        visible={signOutAsked}
        onClose={() => setSignOutAsked(false)}
        onYes={() => {
          setSignOutAsked(false);
          void authController().signOut();
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    gap: 8,
  },
  title: { flex: 1, height: 36 },
  body: { flex: 1 },
  lane: { flex: 1, marginTop: FAST_RESULT_LANE_HEIGHT },
  list: { flex: 1 },
  scroll: { paddingBottom: REFRESH_LANE_HEIGHT },
  divider: { height: 1, backgroundColor: goldAlpha(0.4), marginHorizontal: 12, marginTop: 12 },
});
