import { useCallback, useRef, useState } from 'react';

import type { ChatMessageKind } from '../../../models/ChatMessage';
import { authController } from '../../../state/useAuthController';
import { showAttachmentFailed, showTextFailed } from './messages';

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

  /** Empties the field at once; a text that fails is not put back. */
  const sendText = useCallback(
    async (text: string, clearField: () => void) => {
      const message = text.trim();
      if (message === '' || busy.current) return;
      const sending = send({ message });
      clearField();
      const sent = await sending;
      if (sent === false) showTextFailed();
      scrollToBottom();
    },
    [send, scrollToBottom],
  );

  const sendAttachment = useCallback(
    async (filePath: string, msgType: ChatMessageKind) => {
      const sent = await send({ filePath, msgType });
      if (sent === false) showAttachmentFailed();
      scrollToBottom();
    },
    [send, scrollToBottom],
  );

  return { sending, sendText, sendAttachment };
}
