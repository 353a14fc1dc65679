/*
 * Shows the side menu as a modal panel beside a dimmed area that closes it. A table pairs each
 * entry's label and picture with an action, and the panel turns the rows into buttons, calling the
 * action with the current props and translator. Most actions push a screen; Home calls back to the
 * owner, and sharing uses the refer code. The owner decides whether the menu exists, while
 * navigation focus decides whether it is visible. Logout stands outside the table, below the
 * settings, in its own colours.
 */
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../ui/icons';
import { push } from '../../app/navigation';
import type { Translate, TranslationKey } from '../../i18n';
import { useAuthController } from '../../state/useAuthController';
import { AppColors, goldAlpha, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { LanguageRow } from '../../ui/LanguagePicker';
import { Text } from '../../ui/Text';
import { shareWebsite } from '../account/invite';
import { AppLockSwitch } from '../lock/AppLockSwitch';

interface HomeDrawerProps {
  /**
   * Used only by the share entry, which passes it on to shareWebsite.
   */
  referCode: string;
  /**
   * Called by the Home entry, the dimmed area and the system's close request. The menu has no open
   * state of its own, so the owner must stop rendering it.
   */
  onClose: () => void;
  /**
   * Only reports the press; any question or sign-out is up to the owner.
   */
  onLogout: () => void;
}

/**
 * One row of the menu. The table is built once, outside any component, so an action cannot use
 * hooks and gets the props and the translator when pressed.
 */
type DrawerEntry = {
  /**
   * Also serves as the React key of the row, so no two entries may share one.
   */
  labelKey: TranslationKey;
  picture: ImageSourcePropType;
  run: (props: HomeDrawerProps, t: Translate) => void;
};

const HISTORY = require('../../../assets/history.png');
const HELP_DESK = require('../../../assets/help-desk.png');

/**
 * Shown from top to bottom in this order.
 */
const ENTRIES: readonly DrawerEntry[] = [
  // The menu opens over the home tab: Home closes it there instead of pushing a copy without tabs.
  {
    labelKey: 'home',
    picture: require('../../../assets/home.png'),
    run: (props) => props.onClose(),
  },
  {
    labelKey: 'my_profile',
    picture: require('../../../assets/user.png'),
    // Pushes without calling onClose, as the other screen entries do, so the menu is there again
    // when the player comes back.
    run: () => push('Profile'),
  },
  {
    labelKey: 'withdraw_funds',
    picture: require('../../../assets/wallet.png'),
    run: () => push('Funds'),
  },
  { labelKey: 'bid_history', picture: HISTORY, run: () => push('BidHistory') },
  { labelKey: 'transaction_history', picture: HISTORY, run: () => push('TransactionHistoryPage') },
  {
    labelKey: 'win_history',
    picture: require('../../../assets/trophy.png'),
    run: () => push('WinHistory'),
  },
  {
    labelKey: 'market_rate',
    picture: require('../../../assets/growth.png'),
    run: () => push('Rate'),
  },
  { labelKey: 'help_&_guide', picture: HELP_DESK, run: () => push('Help') },
  { labelKey: 'chatbot', picture: HELP_DESK, run: () => push('ChatScreen') },
  { labelKey: 'play_responsibly', picture: HELP_DESK, run: () => push('PlayResponsibly') },
  {
    labelKey: 'share',
    picture: require('../../../assets/share.png'),
    // Sharing runs on its own after the press; void marks its promise as deliberately not awaited.
    run: ({ referCode }, t) => void shareWebsite(referCode, t),
  },
];

/**
 * The side menu, over the whole window (the dashboard's bottom bar included). It stays open while
 * a screen it opened is on top, hidden until the player is back.
 */
export function HomeDrawer(props: HomeDrawerProps) {
  const { t } = useTranslation();
  // A native modal is drawn above the navigator's screens, so without this the menu would cover
  // the very screen it had just opened.
  const focused = useIsFocused();
  return (
    <Modal
      transparent
      visible={focused}
      animationType="none"
      onRequestClose={props.onClose}
      statusBarTranslucent
      navigationBarTranslucent
      accessibilityLabel={t('menu')}
    >
      <DrawerPanel {...props} />
    </Modal>
  );
}

function DrawerPanel(props: HomeDrawerProps) {
  const { t } = useTranslation();
  // The modal reaches under the system bars, so the panel adds the insets itself: a top inset of
  // 24 gives 40 of padding. The bottom inset goes inside the scrolling content, which lets the
  // footer scroll clear of the navigation bar.
  const insets = useSafeAreaInsets();
  // Selects just the name from the controller. It is undefined until a home response is there, and
  // the header then shows a fixed name; an empty name falls back the same way.
  const name = useAuthController((controller) => controller.homeResponse?.name);

  return (
    <View style={styles.layer}>
      <View style={[styles.panel, { paddingTop: insets.top + 16 }]}>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
          <View style={styles.header}>
            <View style={styles.ring}>
              <Image source={require('../../../assets/kimg3.png')} style={styles.avatar} />
            </View>
            <Text style={styles.name}>{name || 'NAVU DAZE'}</Text>
            <View style={styles.vip}>
              <Text style={styles.vipText}>{t('vip_member')}</Text>
            </View>
          </View>
          {ENTRIES.map((entry) => (
            <DrawerItem
              key={entry.labelKey}
              label={t(entry.labelKey)}
              picture={entry.picture}
              onPress={() => entry.run(props, t)}
            />
          ))}
          <LanguageRow style={styles.languageRow} />
          <AppLockSwitch />
          <View style={styles.gap} />
          <DrawerItem
            label={t('logout')}
            picture={require('../../../assets/arrow.png')}
            onPress={props.onLogout}
            isDestructive
          />
          <Text style={styles.footer}>v1.0.0 • Navu Daze</Text>
        </ScrollView>
      </View>
      <Pressable
        style={styles.scrim}
        accessibilityRole="button"
        accessibilityLabel={t('close_menu')}
        onPress={props.onClose}
      />
    </View>
  );
}

function DrawerItem({
  label,
  picture,
  onPress,
  isDestructive = false,
}: {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  isDestructive?: boolean;
}) {
  // Colours the arrow in each row, but the label only in a destructive one; other labels keep the
  // white of their style.
  const accent = isDestructive ? SemanticColors.destructiveMenu.accent : AppColors.gold;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.item, isDestructive && styles.destructive]}
    >
      <Image source={picture} style={styles.itemPicture} />
      <Text style={[styles.itemLabel, isDestructive && { color: accent }]}>{label}</Text>
      <MaterialIcons name="chevron-right" size={22} color={accent} />
    </Pressable>
  );
}

/**
 * The panel takes 78% of the width up to 320, and the dimmed area gets the rest: a 400 wide window
 * splits into 312 and 88, a 500 wide one into 320 and 180. The ring around the picture measures 76
 * + 2 × 3 + 2 × 2 = 86, so its radius of 44 is enough for a full circle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  panel: {
    width: '78%',
    maxWidth: 320,
    backgroundColor: AppColors.page,
    borderRightWidth: 1,
    borderRightColor: goldAlpha(0.4),
  },
  scrim: { flex: 1, backgroundColor: SemanticColors.scrim.sheet },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  header: { alignItems: 'center', marginBottom: 16 },
  ring: {
    borderRadius: 44,
    borderWidth: 2,
    borderColor: AppColors.gold,
    padding: 3,
  },
  avatar: { width: 76, height: 76, borderRadius: 38 },
  name: { fontFamily: Fonts.bold, fontSize: 17, color: AppColors.gold, marginTop: 10 },
  vip: {
    marginTop: 6,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: AppColors.greenFill,
  },
  vipText: { fontFamily: Fonts.bold, fontSize: 11, color: AppColors.white },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginVertical: 3,
    borderRadius: 10,
    backgroundColor: AppColors.surface,
  },
  destructive: { backgroundColor: SemanticColors.destructiveMenu.background },
  itemPicture: { width: 26, height: 26, resizeMode: 'contain' },
  itemLabel: { flex: 1, fontFamily: Fonts.medium, fontSize: 14, color: AppColors.white },
  languageRow: { marginVertical: 3 },
  gap: { height: 10 },
  footer: { textAlign: 'center', marginTop: 16, fontSize: 11, color: AppColors.muted },
});
