/*
 * Draws the dashboard's tab row, pinned to the bottom of its parent, and reports each press as an
 * index. It keeps no selection of its own: the parent passes the selected index in, a press hands
 * an index back, and the highlight moves only when the parent renders again with the new value.
 * One table drives labels, icons and order, and the exported height lets the dashboard leave
 * matching room above the bar.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../../ui/signedInIcons';
import { AppColors, goldAlpha, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { FIXED_BOX_FONT_SCALE } from '../../ui/fontScale';
import type { TranslationKey } from '../../i18n';
import { Text } from '../../ui/Text';

/**
 * Must stay the position of the 'home' entry in TABS, the one entry without an icon: the bar draws
 * the picture there, and the dashboard's back handler returns to this index.
 */
export const HOME_TAB = 2;

type TabIcon = 'format-list-bulleted' | 'book-open-variant' | 'chart-bar' | 'star';

/**
 * The order is shared: the index of an entry also picks from TAB_SCREENS and TAB_ADDRESSES, so
 * moving an entry here means moving it in both.
 */
const TABS: readonly { labelKey: TranslationKey; icon?: TabIcon }[] = [
  { labelKey: 'my_bids', icon: 'format-list-bulleted' },
  { labelKey: 'passbook', icon: 'book-open-variant' },
  { labelKey: 'home' },
  { labelKey: 'charts', icon: 'chart-bar' },
  { labelKey: 'game_rate', icon: 'star' },
];

/**
 * Leaves out the bottom inset, which users add themselves: with an inset of 34 the bar is 99 high,
 * and the dashboard reserves the same 99.
 */
export const BAR_HEIGHT = 65;

interface BottomBarProps {
  selected: number;
  onSelect: (index: number) => void;
}

/** Five evenly shared tabs; the centre one is a raised gold circle. */
export function BottomBar({ selected, onSelect }: BottomBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {TABS.map((tab, index) => {
        // Colours the icon and makes the label bold. The Home label is gold either way, so there
        // only the weight shows selection.
        const active = index === selected;
        return (
          <Pressable
            key={tab.labelKey}
            accessibilityRole="tab"
            accessibilityLabel={t(tab.labelKey)}
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            {index === HOME_TAB ? (
              <View style={styles.centre}>
                <Image source={require('../../../assets/kimg3.png')} style={styles.centreImage} />
              </View>
            ) : (
              <MaterialCommunityIcons
                name={tab.icon}
                size={22}
                color={active ? AppColors.gold : SemanticColors.tabInactive.icon}
                style={active ? styles.glow : undefined}
                // A picture, not text: it keeps its size when the phone's text grows.
                allowFontScaling={false}
              />
            )}
            <Text
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={[
                styles.label,
                (active || index === HOME_TAB) && styles.labelActive,
                active && styles.labelBold,
              ]}
            >
              {t(tab.labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The centre circle is 54 high with a top margin of -24, so it takes up 30 in the layout and the
 * rest rises above its place.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderTopWidth: 1,
    borderTopColor: AppColors.gold,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  centre: {
    width: 54,
    height: 54,
    borderRadius: 27,
    marginTop: -24,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.gold,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  centreImage: { width: 40, height: 40, borderRadius: 20 },
  glow: {
    textShadowColor: goldAlpha(0.7),
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 0 },
  },
  label: { fontSize: 11, color: SemanticColors.tabInactive.label, marginTop: 2 },
  labelActive: { color: AppColors.gold },
  labelBold: { fontFamily: Fonts.bold },
});
