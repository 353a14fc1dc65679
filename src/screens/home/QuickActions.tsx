/*
 * Draws the home page's row of shortcut buttons from one fixed table. Three entries push a screen
 * and the last opens the Telegram link from the settings record. The table is built once, when the
 * module loads, so whatever can change later, the language and that link, is looked up at render
 * or at press.
 */
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { push } from '../../app/navigation';
import type { TranslationKey } from '../../i18n';
import { authController } from '../../state/useAuthController';
import { Fonts } from '../../ui/fonts';
import { AppColors } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { openTelegram } from './homeLinks';

/**
 * An entry needs either a label or a labelKey. If it had both, the key would win; with neither,
 * the button would have no name and no React key.
 */
interface QuickAction {
  /** Telegram is a brand and keeps its name in every language. */
  label?: string;
  /**
   * A key and not a finished text, since the table is built before the player may change the
   * language.
   */
  labelKey?: TranslationKey;
  picture: ImageSourcePropType;
  run: () => void;
}

/**
 * The order here is the order on screen. Each picture path is written out in full because the
 * bundler resolves require from literal paths only.
 */
const ACTIONS: readonly QuickAction[] = [
  {
    labelKey: 'withdraw',
    picture: require('../../../assets/withdraw.png'),
    run: () => push('Funds'),
  },
  {
    labelKey: 'add_money',
    picture: require('../../../assets/add_image.png'),
    run: () => push('AddMoney'),
  },
  {
    labelKey: 'support_chat',
    picture: require('../../../assets/help.png'),
    run: () => push('ChatScreen'),
  },
  {
    label: 'Telegram',
    picture: require('../../../assets/telegram2.png'),
    // The link is read when the button is pressed, so a record that arrived or changed after the
    // start is used. Without a record an empty link is passed on.
    run: () => void openTelegram(authController().homeResponse?.telegram_details ?? ''),
  },
];

/** Four picture buttons of equal width, each name laid over its tile's foot in the language. */
export function QuickActions() {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {ACTIONS.map((action) => {
        // The same text serves as the caption and as the accessibility label, so the two cannot
        // drift apart.
        const label = action.labelKey ? t(action.labelKey) : (action.label ?? '');
        return (
          <Pressable
            key={action.labelKey ?? action.label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={action.run}
            style={styles.cell}
          >
            <View style={styles.tile}>
              <Image source={action.picture} style={styles.picture} resizeMode="contain" />
              <Text
                numberOfLines={2}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
                style={styles.caption}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

// The tile is drawn 240 px square with its badge in the top two thirds; the name fills the foot.
const TILE = 78;

/**
 * The picture is positioned absolutely and takes no room, so the caption alone is pushed to the
 * foot of the tile and lies over it. Two lines of 11 and the margin of 5 take 27 of the tile's 78
 * points; a change to the line height or the margin moves the name towards the badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 12, gap: 6 },
  cell: { flex: 1, alignItems: 'center' },
  tile: { width: TILE, height: TILE, justifyContent: 'flex-end', paddingHorizontal: 6 },
  picture: { position: 'absolute', top: 0, left: 0, width: TILE, height: TILE },
  caption: {
    marginBottom: 5,
    fontFamily: Fonts.bold,
    fontSize: 9,
    lineHeight: 11,
    textAlign: 'center',
    textTransform: 'uppercase',
    color: AppColors.gold,
  },
});
