import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ChatMessage } from '../../../models/ChatMessage';
import { AppColors, goldAlpha } from '../../../ui/theme';
import { Text } from '../../../ui/Text';
import { type ContentActions, MessageContent } from './MessageContent';

type BubbleProps = { message: ChatMessage; playing: boolean } & ContentActions;

/**
 * One message: the player's at the right in gold, the staff's at the left in green. Memoised, so
 * a bubble is drawn again only when its own record or play state changes.
 */
export const MessageBubble = memo(function MessageBubble({ message, ...content }: BubbleProps) {
  const { width } = useWindowDimensions();
  const fromAdmin = message.isFromAdmin;
  return (
    <View
      testID="chat-bubble"
      style={[styles.bubble, { maxWidth: width * 0.72 }, fromAdmin ? styles.admin : styles.player]}
    >
      <MessageContent message={message} {...content} />
      <Text style={styles.time}>{message.time}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: {
    marginVertical: 4,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    gap: 4,
  },
  player: {
    alignSelf: 'flex-end',
    backgroundColor: goldAlpha(0.15),
    borderColor: goldAlpha(0.6),
    borderBottomRightRadius: 2,
  },
  admin: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.surface,
    borderColor: goldAlpha(0.2),
    borderBottomLeftRadius: 2,
  },
  time: { fontSize: 10, color: AppColors.muted },
});
