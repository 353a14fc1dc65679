import { useCallback, useRef, useState } from 'react';

import type { ChatMessageKind } from '../../../models/ChatMessage';
import { authController } from '../../../state/useAuthController';
import { showAttachmentFailed, showNoAnswer, showTextFailed } from './messages';

/** Sends one thing at a time; a second tap while sending does nothing. */
export function useChatSending(scrollToBottom: () => void) {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const send = useCallback(
    async (fields: { message?: string; filePath?: string; msgType?: ChatMessageKind }) => {
      if (busy.current) return undefined;
      busy.current = true;
      setSending(true);
      const sent = await authController().sendChatMessage(fields);
      busy.current = false;
      setSending(false);
      return sent;
    },
    [],
  );

  /** Empties the field at once; a text that fails is handed back, so nothing typed is lost. */
  const sendText = useCallback(
    async (text: string, clearField: () => void, restoreField: (text: string) => void) => {
      const message = text.trim();
      if (message === '' || busy.current) return;
      const sending = send({ message });
      clearField();
      const outcome = await sending;
      if (outcome !== undefined && outcome !== 'sent') {
        restoreField(text);
        if (outcome === 'noAnswer') showNoAnswer();
        else showTextFailed();
      }
      scrollToBottom();
    },
    [send, scrollToBottom],
  );

  const sendAttachment = useCallback(
    async (filePath: string, msgType: ChatMessageKind) => {
      const outcome = await send({ filePath, msgType });
      if (outcome === 'noAnswer') showNoAnswer();
      else if (outcome === 'refused') showAttachmentFailed();
      scrollToBottom();
    },
    [send, scrollToBottom],
  );

  return { sending, sendText, sendAttachment };
}
