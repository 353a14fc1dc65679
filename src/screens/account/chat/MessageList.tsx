import { memo, type Ref, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ChatMessage } from '../../../models/ChatMessage';
import { MessageBubble } from './MessageBubble';
import type { ContentActions } from './MessageContent';

interface MessageListProps extends ContentActions {
  messages: readonly ChatMessage[];
  playingUrl: string | undefined;
  listRef: Ref<FlatList<ChatMessage>>;
}

// Newest first in an inverted list: the end of the conversation is the list's start, so the
// first screenful drawn is the latest messages.
const keyOf = (message: ChatMessage, index: number) =>
  message.sn === '' ? `at-${index}` : message.sn;

/**
 * The virtualised conversation; offset 0 is its end. Memoised: typing a draft in the screen
 * around it leaves the list alone.
 */
export const MessageList = memo(function MessageList({
  messages,
  playingUrl,
  listRef,
  ...actions
}: MessageListProps) {
  const { t } = useTranslation();
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const { onOpenImage, onTogglePlay, onOpenFile } = actions;
  const keyExtractor = useCallback(
    (item: ChatMessage, index: number) => keyOf(item, newestFirst.length - 1 - index),
    [newestFirst],
  );
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <MessageBubble
        message={item}
        playing={item.msgType === 'audio' && item.fileUrl === playingUrl}
        onOpenImage={onOpenImage}
        onTogglePlay={onTogglePlay}
        onOpenFile={onOpenFile}
      />
    ),
    [playingUrl, onOpenImage, onTogglePlay, onOpenFile],
  );
  return (
    <FlatList
      ref={listRef}
      inverted
      data={newestFirst}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={7}
      contentContainerStyle={styles.content}
      accessibilityLabel={t('messages')}
    />
  );
});

const styles = StyleSheet.create({ content: { paddingVertical: 8 } });
