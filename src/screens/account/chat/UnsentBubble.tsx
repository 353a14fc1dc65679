/*
 * Draws one unsent chat message as a tappable bubble on the right, with its content above a red
 * status line. The content is worked out once per render and serves both the visible text and the
 * accessibility label, so the two can't drift apart. The bubble keeps no state: a press hands the
 * whole item back through onRetry.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fileNameOf } from '../../../platform/fileName';
import { MaterialIcons } from '../../../ui/icons';
import { AppColors, goldAlpha } from '../../../ui/theme';
import { Text } from '../../../ui/Text';
import type { UnsentMessage } from './useChatSending';

/** What a kept message says: its text, or the attachment's file name. */
const contentOf = (item: UnsentMessage) =>
  item.msgType === 'text' ? item.message : `📎 ${fileNameOf(item.filePath ?? '')}`;

/** A message the service did not take, at the player's side; a tap sends it again. */
export const UnsentBubble = memo(function UnsentBubble({
  item,
  onRetry,
}: {
  item: UnsentMessage;
  /**
   * memo compares props by identity, so a callback created anew on each parent render would redraw
   * the bubble every time.
   */
  onRetry: (item: UnsentMessage) => void;
}) {
  const { t } = useTranslation();
  // Read through the hook so the 72 % cap follows a rotation or resize: a 360 wide window gives
  // 259.2.
  const { width } = useWindowDimensions();
  const content = contentOf(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('unsent_message', { message: content })}
      onPress={() => onRetry(item)}
      style={[styles.bubble, { maxWidth: width * 0.72 }]}
    >
      <Text style={styles.text}>{content}</Text>
      <View style={styles.statusRow}>
        <MaterialIcons name="error-outline" size={12} color={AppColors.redOnSurface} />
        <Text style={styles.status}>{t('not_sent_tap_to_retry')}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-end',
    marginVertical: 4,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderBottomRightRadius: 2,
    borderWidth: 1,
    borderColor: AppColors.redOnSurface,
    backgroundColor: goldAlpha(0.08),
    gap: 4,
  },
  text: { color: AppColors.white, fontSize: 14 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  status: { flexShrink: 1, color: AppColors.redOnSurface, fontSize: 11 },
});
