/*
 * Ties the chat together: messages and the loading flag come from the auth controller, while hooks
 * supply polling, sending, playback and recording. Text, recordings and documents go straight to
 * the sending hook; a picture first waits in `picked` until the preview confirms it. Messages that
 * could not be sent come back from that hook as `unsent` and are drawn with the rest. The
 * callbacks given to the list are memoised, since the list is redrawn whenever one of its props
 * changes identity.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { ChatMessage } from '../../../models/ChatMessage';
import { pickDocument } from '../../../platform/documentPicker';
import { type ImageSource, pickImage, takePendingImage } from '../../../platform/imagePicker';
import { openUrl } from '../../../platform/urlLauncher';
import { authController, useAuthController } from '../../../state/useAuthController';
import { useConnectionLost } from '../../../state/useConnectionLost';
import { AppBar } from '../../../ui/AppBar';
import { AppColors } from '../../../ui/theme';
import { NoConnection } from '../../../ui/NoConnection';
import { Text } from '../../../ui/Text';
import { useKeyboardHeight } from '../../../ui/useKeyboardHeight';
import { debugLog } from '../../../utils/log';
import { type AttachChoice, AttachSheet } from './AttachSheet';
import { NormalInputRow, RecordingRow } from './InputRows';
import { loadImageViewer } from './loadImageViewer';
import { MessageList } from './MessageList';
import { PicturePreview } from './PicturePreview';
import { showAttachmentFailed } from './messages';
import { useChatPoll } from './useChatPoll';
import { type UnsentMessage, useChatSending } from './useChatSending';
import { useVoicePlayback } from './useVoicePlayback';
import { useVoiceRecording } from './useVoiceRecording';

/**
 * Created once at module level: a lazy component made inside the screen would be a new type on
 * each render and lose its state. React calls the loader when the viewer is first rendered, which
 * `viewerUsed` holds back until a picture is opened.
 */
const ImageViewer = lazy(loadImageViewer);

/** The support conversation with the service's staff. */
export function ChatScreen() {
  const { t } = useTranslation();
  const messages = useAuthController((controller) => controller.chatMessages);
  // Matters only while there is nothing to draw. With 0 messages and 1 unsent the list is shown;
  // with 0 and 0 the spinner wins over the lost connection, which wins over the empty text.
  const loading = useAuthController((controller) => controller.isChatLoading);
  const lost = useConnectionLost();
  // Filled by the list inside MessageList, so it is null while the spinner, connection notice or
  // empty text stands in its place.
  const list = useRef<FlatList<ChatMessage>>(null);
  // Held here and not in the input row, because the recording row replaces that row and a
  // half-typed text must survive the swap.
  const [draft, setDraft] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // A picked picture waits here for Send or Cancel.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [fullImage, setFullImage] = useState<string | undefined>(undefined);
  // Once opened the viewer stays, so it can fade out when closed.
  const [viewerUsed, setViewerUsed] = useState(false);
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();

  // The list is inverted: its start is the newest message.
  const scrollToBottom = useCallback(() => {
    // The wait of one frame lets a pending render put the new bubble, or the list itself, in place
    // before the scroll.
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
  }, []);

  useChatPoll();
  const { sending, sendText, sendAttachment, unsent, retry } = useChatSending(scrollToBottom);
  const retryUnsent = useCallback((item: UnsentMessage) => void retry(item), [retry]);
  const { playingUrl, togglePlay } = useVoicePlayback();
  // Declared before the recording hook, which takes it as the way to hand over a recording's path.
  const sendRecording = useCallback(
    (path: string) => void sendAttachment(path, 'audio'),
    [sendAttachment],
  );
  const { recording, recordDuration, startRecording, stopRecording } =
    useVoiceRecording(sendRecording);

  /** A picture is shown first; a document goes at once. */
  const pickAndSend = useCallback(
    async (pick: () => Promise<string | undefined>, kind: 'image' | 'file') => {
      let path: string | undefined;
      // Only the picking is guarded, so a failure while sending is not reported as a failed pick.
      try {
        path = await pick();
      } catch (error) {
        debugLog('Picking an attachment failed', error);
        showAttachmentFailed();
        return;
      }
      // No path means nothing was chosen, so it ends without a message.
      if (!path) return;
      if (kind === 'image') setPicked(path);
      else await sendAttachment(path, kind);
    },
    [sendAttachment],
  );

  const sendPicked = useCallback(() => {
    // Clearing the state closes the preview at once. `picked` below still holds the path from this
    // render, so the picture can be sent after the clearing.
    setPicked(undefined);
    if (picked) void sendAttachment(picked, 'image');
  }, [picked, sendAttachment]);

  // A picture whose picker outlived the app (Android freed its memory) is shown now, as it would
  // have been then.
  useEffect(() => {
    // Turned off by the cleanup, so a path that arrives after the screen has closed does not set
    // its state.
    let open = true;
    takePendingImage().then(
      (path) => {
        if (open && path) setPicked(path);
      },
      (error: unknown) => {
        debugLog('Picking an attachment failed', error);
        showAttachmentFailed();
      },
    );
    return () => {
      open = false;
    };
  }, []);

  const onChoose = useCallback(
    (choice: AttachChoice) => {
      if (choice === 'document') {
        void pickAndSend(pickDocument, 'file');
      } else {
        // The typed constant makes the compiler check that each choice other than 'document' is an
        // image source; a new kind of choice fails here until it gets its own branch.
        const source: ImageSource = choice;
        void pickAndSend(() => pickImage(source), 'image');
      }
    },
    [pickAndSend],
  );

  const openFile = useCallback((url: string) => {
    openUrl(url).catch((error: unknown) => debugLog('Could not open the file', error));
  }, []);
  // Drops only the address; `viewerUsed` stays true.
  const closeImage = useCallback(() => setFullImage(undefined), []);
  const openImage = useCallback((url: string) => {
    // Both updates land in one render, so the viewer mounts with its address already set.
    setViewerUsed(true);
    setFullImage(url);
  }, []);

  return (
    <View style={styles.page}>
      <AppBar title={t('chat_with_us')} />
      <View style={styles.messages}>
        {messages.length === 0 && unsent.length === 0 ? (
          <View style={styles.centre}>
            {loading ? (
              <ActivityIndicator
                color={AppColors.gold}
                accessibilityLabel={t('loading_messages')}
              />
            ) : lost ? (
              <NoConnection onRetry={() => void authController().getChatMessages()} />
            ) : (
              <Text style={styles.empty}>{t('no_messages_send_us_your_question')}</Text>
            )}
          </View>
        ) : (
          <MessageList
            listRef={list}
            messages={messages}
            unsent={unsent}
            onRetry={retryUnsent}
            playingUrl={playingUrl}
            onOpenImage={openImage}
            onTogglePlay={togglePlay}
            onOpenFile={openFile}
          />
        )}
      </View>
      {recording ? (
        <RecordingRow
          seconds={recordDuration}
          onDiscard={() => void stopRecording(false)}
          onSend={() => void stopRecording(true)}
        />
      ) : (
        <NormalInputRow
          draft={draft}
          onChangeDraft={setDraft}
          sending={sending}
          onAttach={() => setSheetOpen(true)}
          onSend={() => void sendText(draft, () => setDraft(''))}
          onRecord={() => void startRecording()}
        />
      )}
      {/* Below the input row: the navigation bar, and the keyboard above it when it is up. */}
      <View style={[styles.belowInput, { height: insets.bottom + keyboardHeight }]} />
      <AttachSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={onChoose} />
      <PicturePreview uri={picked} onSend={sendPicked} onCancel={() => setPicked(undefined)} />
      {viewerUsed && (
        <Suspense fallback={null}>
          <ImageViewer url={fullImage} onClose={closeImage} />
        </Suspense>
      )}
    </View>
  );
}

/**
 * `messages` takes the height the other rows leave. With a bottom inset of 24 and a keyboard of
 * 300, the strip below the input is 324 high, and the conversation shrinks to make room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  messages: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: AppColors.muted, fontSize: 15, textAlign: 'center' },
  belowInput: { backgroundColor: AppColors.pageDark },
});
