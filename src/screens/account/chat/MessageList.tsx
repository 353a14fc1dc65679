import {
  memo,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { ChatMessage } from '../../../models/ChatMessage';
import { Fonts } from '../../../ui/fonts';
import { MaterialIcons } from '../../../ui/icons';
import { AppColors, LuxuryTheme } from '../../../ui/theme';
import { Text } from '../../../ui/Text';
import { MessageBubble } from './MessageBubble';
import type { ContentActions } from './MessageContent';
import { UnsentBubble } from './UnsentBubble';
import type { UnsentMessage } from './useChatSending';

interface MessageListProps extends ContentActions {
  messages: readonly ChatMessage[];
  /** What could not be sent: newer than the whole conversation, so drawn below it. */
  unsent: readonly UnsentMessage[];
  onRetry: (item: UnsentMessage) => void;
  playingUrl: string | undefined;
  listRef: RefObject<FlatList<ChatMessage> | null>;
}

/** A reader this close to the newest message is at the end: new ones come into view. */
export const AT_END_PX = 48;

// Newest first in an inverted list: the end of the conversation is the list's start, so the
// first screenful drawn is the latest messages.
const keyOf = (message: ChatMessage, index: number) =>
  message.sn === '' ? `at-${index}` : message.sn;

// Android keeps the messages on show in place by itself when newer ones come in below them.
// React Native for the web ignores that, but most browsers anchor the scroll position
// themselves; where one does not, the list shifts itself by what the content grew (below).
const keepPlace =
  Platform.OS === 'web'
    ? undefined
    : { minIndexForVisible: 0, autoscrollToTopThreshold: AT_END_PX };
const shiftsItself =
  Platform.OS === 'web' &&
  !(
    globalThis as { CSS?: { supports?: (property: string, value: string) => boolean } }
  ).CSS?.supports?.('overflow-anchor', 'auto');

/**
 * The virtualised conversation; offset 0 is its end. It follows new messages only while the
 * reader is at the end; higher up it keeps their place and offers "New messages". Memoised:
 * typing a draft in the screen around it leaves the list alone.
 */
export const MessageList = memo(function MessageList({
  messages,
  unsent,
  onRetry,
  playingUrl,
  listRef,
  ...actions
}: MessageListProps) {
  const { t } = useTranslation();
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const { onOpenImage, onTogglePlay, onOpenFile } = actions;
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const shiftByGrowth = useRef(false);
  const [newBelow, setNewBelow] = useState(false);

  const newest = messages.length === 0 ? undefined : keyOf(messages[messages.length - 1]!, 0);
  const seenNewest = useRef(newest);
  // Before the new content is measured, so its growth can be taken back on the web.
  useLayoutEffect(() => {
    if (newest === seenNewest.current) return;
    const hadMessages = seenNewest.current !== undefined;
    seenNewest.current = newest;
    if (!hadMessages || offset.current <= AT_END_PX) return;
    setNewBelow(true);
    shiftByGrowth.current = shiftsItself;
  }, [newest]);

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const grown = height - contentHeight.current;
      contentHeight.current = height;
      if (!shiftByGrowth.current || grown <= 0) return;
      shiftByGrowth.current = false;
      offset.current += grown;
      listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
    },
    [listRef],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (offset.current <= AT_END_PX) setNewBelow(false);
  }, []);

  const toNewest = useCallback(() => {
    setNewBelow(false);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [listRef]);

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
  const unsentBubbles = useMemo(
    () =>
      unsent.length === 0 ? null : (
        // The list's start is drawn at the bottom: the oldest kept message goes highest.
        <View>
          {[...unsent].reverse().map((item) => (
            <UnsentBubble key={item.id} item={item} onRetry={onRetry} />
          ))}
        </View>
      ),
    [unsent, onRetry],
  );

  return (
    <View style={styles.page}>
      <FlatList
        ref={listRef}
        inverted
        data={newestFirst}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={unsentBubbles}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        contentContainerStyle={styles.content}
        accessibilityLabel={t('messages')}
        maintainVisibleContentPosition={keepPlace}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={onContentSizeChange}
      />
      {newBelow && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('new_messages')}
          onPress={toNewest}
          style={[styles.pill, LuxuryTheme.goldPill(18), { backgroundColor: AppColors.gold }]}
        >
          <MaterialIcons name="arrow-downward" size={16} color={AppColors.page} />
          <Text style={styles.pillText}>{t('new_messages')}</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 8 },
  pill: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 36,
  },
  pillText: { color: AppColors.page, fontSize: 13, fontFamily: Fonts.semiBold },
});
