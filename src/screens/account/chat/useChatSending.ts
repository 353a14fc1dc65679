import { useCallback, useRef, useState } from 'react';

import { settings } from '../../../config/settings';
import type { ChatMessageKind } from '../../../models/ChatMessage';
import { fileSize } from '../../../platform/fileUpload';
import type { ChatSendOutcome } from '../../../state/AuthController';
import { authController } from '../../../state/useAuthController';
import {
  showAttachmentFailed,
  showAttachmentTooLarge,
  showNoAnswer,
  showTextFailed,
} from './messages';

/** A text or attachment the service did not take; it stays on show until a retry goes through. */
export interface UnsentMessage {
  id: number;
  message: string;
  filePath?: string;
  msgType: ChatMessageKind;
}

type Fields = Omit<UnsentMessage, 'id'>;

function reportFailure(outcome: ChatSendOutcome, fields: Fields): void {
  if (outcome === 'noAnswer') showNoAnswer();
  else if (fields.msgType === 'text') showTextFailed();
  else showAttachmentFailed();
}

/**
 * Sends one thing at a time; a second tap while sending does nothing. What could not be sent is
 * kept here, apart from the conversation the polls replace, so no poll can wipe it out.
 */
export function useChatSending(scrollToBottom: () => void) {
  const [sending, setSending] = useState(false);
  const [unsent, setUnsent] = useState<readonly UnsentMessage[]>([]);
  const busy = useRef(false);
  const nextId = useRef(1);

  const send = useCallback(async (fields: Fields) => {
    if (busy.current) return undefined;
    busy.current = true;
    setSending(true);
    const { filePath, message, msgType } = fields;
    const sent = await authController().sendChatMessage({ filePath, message, msgType });
    busy.current = false;
    setSending(false);
    return sent;
  }, []);

  const sendNew = useCallback(
    async (fields: Fields, beforeAnswer?: () => void) => {
      const sending = send(fields);
      beforeAnswer?.();
      const outcome = await sending;
      if (outcome !== undefined && outcome !== 'sent') {
        setUnsent((list) => [...list, { id: nextId.current++, ...fields }]);
        reportFailure(outcome, fields);
      }
      scrollToBottom();
    },
    [send, scrollToBottom],
  );

  /** Empties the field at once; a text that fails stays in the list, marked for a retry. */
  const sendText = useCallback(
    async (text: string, clearField: () => void) => {
      const message = text.trim();
      if (message === '' || busy.current) return;
      await sendNew({ message, msgType: 'text' }, clearField);
    },
    [sendNew],
  );

  /** A file above the service's upload limit is refused here, before anything reads it. */
  const sendAttachment = useCallback(
    async (filePath: string, msgType: ChatMessageKind) => {
      if (((await fileSize(filePath)) ?? 0) > settings.maxUploadMb * 1024 * 1024) {
        showAttachmentTooLarge();
        return;
      }
      await sendNew({ message: '', filePath, msgType });
    },
    [sendNew],
  );

  /** Sends a kept message again; it leaves the list once the service took it. */
  const retry = useCallback(
    async (item: UnsentMessage) => {
      const outcome = await send(item);
      if (outcome === undefined) return;
      if (outcome === 'sent') setUnsent((list) => list.filter((kept) => kept.id !== item.id));
      else reportFailure(outcome, item);
      scrollToBottom();
    },
    [send, scrollToBottom],
  );

  return { sending, sendText, sendAttachment, unsent, retry };
}
