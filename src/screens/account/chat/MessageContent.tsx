/*
 * Chooses what a chat bubble contains from the message's kind. Pictures, voice messages and files
 * are pressable and hand their file address to one of the ContentActions callbacks, while other
 * kinds are plain text. Opening and playing happen in the caller; the one piece of state kept here
 * is whether a picture failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../../../ui/icons';
import type { ChatMessage } from '../../../models/ChatMessage';
import { AppColors } from '../../../ui/theme';
import { Text } from '../../../ui/Text';

/**
 * Each callback gets the address and not the message, so whoever handles it tells files apart by
 * address alone.
 */
export interface ContentActions {
  onOpenImage: (url: string) => void;
  onTogglePlay: (url: string) => void;
  onOpenFile: (url: string) => void;
}

function Picture({ url, onOpen }: { url: string; onOpen: (url: string) => void }) {
  const { t } = useTranslation();
  // Set by the image's error event and never set back, so a failed picture keeps its placeholder
  // until this component is mounted anew.
  const [broken, setBroken] = useState(false);
  // The Pressable surrounds both forms, so a picture that failed here can still be opened in full.
  // Image and placeholder are both 200 by 200, which keeps the bubble from changing size when
  // loading fails.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('open_picture')}
      onPress={() => onOpen(url)}
      style={styles.picture}
    >
      {broken ? (
        <View style={styles.broken} testID="broken-picture">
          <MaterialIcons name="broken-image" size={48} color={AppColors.muted} />
        </View>
      ) : (
        <Image
          testID="chat-picture"
          source={{ uri: url }}
          resizeMode="cover"
          style={styles.picture}
          onError={() => setBroken(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
}

/** The inside of a bubble by message kind; unknown kinds show as text. */
export function MessageContent({
  message,
  playing,
  onOpenImage,
  onTogglePlay,
  onOpenFile,
}: { message: ChatMessage; playing: boolean } & ContentActions) {
  const { t } = useTranslation();
  // The three file kinds read fileUrl and do not show the message's own text; that appears in the
  // default case.
  switch (message.msgType) {
    case 'image':
      return <Picture url={message.fileUrl} onOpen={onOpenImage} />;
    case 'audio':
      // The playing prop sets the icon and the spoken label together, so both name what the next
      // press will do. The press is the same call in either state, and the handler decides whether
      // to start or stop.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? t('stop_voice_message') : t('play_voice_message')}
          onPress={() => onTogglePlay(message.fileUrl)}
          style={styles.row}
        >
          <View style={styles.playCircle}>
            <MaterialIcons
              name={playing ? 'pause' : 'play-arrow'}
              size={24}
              color={AppColors.page}
            />
          </View>
          <Text style={styles.text}>{t('voice_message')}</Text>
        </Pressable>
      );
    case 'file': {
      // Uses || so that an empty name, not just a missing one, falls back to the general label.
      // The result serves as both the visible text and the name in the accessibility label.
      const name = message.fileName || t('download_file');
      return (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('open_file', { name })}
          onPress={() => onOpenFile(message.fileUrl)}
          style={styles.row}
        >
          <MaterialIcons name="insert-drive-file" size={24} color={AppColors.gold} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.link]}>
            {name}
          </Text>
        </Pressable>
      );
    }
    // Also keeps a kind that this switch does not know from leaving the bubble without content.
    default:
      return <Text style={styles.text}>{message.message}</Text>;
  }
}

/**
 * Text may shrink inside a row, so a long file name is cut with an ellipsis at the bubble's edge
 * instead of pushing past it. The picture style serves both the Pressable and the image; its size
 * has to match the broken style.
 */
const styles = StyleSheet.create({
  text: { color: AppColors.white, fontSize: 14, flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  playCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 200, height: 200, borderRadius: 10, overflow: 'hidden' },
  broken: {
    width: 200,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.inputFill,
  },
});
