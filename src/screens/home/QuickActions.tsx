/*
 * Draws a row of picture buttons on the home page from a fixed table, one Pressable per entry. An
 * entry holds its picture, the name given to screen readers and the action a tap runs: three of
 * them push a screen, and the last hands the loaded Telegram details to the link opener. The name
 * does not appear as text, so the picture alone tells a sighted user what the button does.
 */
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { push } from '../../app/navigation';
import type { TranslationKey } from '../../i18n';
import { authController } from '../../state/useAuthController';
import { openTelegram } from './homeLinks';

interface QuickAction {
  /** Telegram is a brand and keeps its name in every language. */
  label?: string;
  /**
   * A key, not finished text: the table is built once on import, so the lookup has to wait for
   * render to follow the current language.
   */
  labelKey?: TranslationKey;
  picture: ImageSourcePropType;
  run: () => void;
}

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
    // Reads the state at the moment of the tap, so details that arrive after import are still
    // used.
    run: () => void openTelegram(authController().homeResponse?.telegram_details ?? ''),
  },
];

/** Four picture buttons of equal width. */
export function QuickActions() {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {ACTIONS.map((action) => (
        <Pressable
          key={action.labelKey ?? action.label}
          accessibilityRole="button"
          accessibilityLabel={action.labelKey ? t(action.labelKey) : action.label}
          onPress={action.run}
          style={styles.cell}
        >
          <Image source={action.picture} style={styles.picture} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 12, gap: 6 },
  cell: { flex: 1 },
  picture: { width: '100%', height: 78 },
});
