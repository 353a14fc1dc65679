import { textOf, asObject } from './json';

export type ChatMessageKind = 'text' | 'image' | 'audio' | 'file';

/** One message of the support conversation; every value reads as text, absent as "". */
export class ChatMessage {
  sn = '';
  user = '';
  message = '';
  /** "text", "image", "audio" or "file"; other kinds are shown as text. */
  msgType = 'text';
  fileUrl = '';
  fileName = '';
  time = '';

  static fromJson(json: unknown): ChatMessage {
    const source = asObject(json);
    const read = (key: string) => textOf(source?.[key]) ?? '';
    const record = new ChatMessage();
    record.sn = read('sn');
    record.user = read('user');
    record.message = read('message');
    record.msgType = read('msg_type') || 'text';
    record.fileUrl = read('file_url');
    record.fileName = read('file_name');
    record.time = read('time');
    return record;
  }

  get isFromAdmin(): boolean {
    return this.user === 'admin';
  }

  sameAs(other: ChatMessage): boolean {
    return (
      this.sn === other.sn &&
      this.user === other.user &&
      this.message === other.message &&
      this.msgType === other.msgType &&
      this.fileUrl === other.fileUrl &&
      this.fileName === other.fileName &&
      this.time === other.time
    );
  }
}

/**
 * The new conversation, keeping the earlier record of every message that did not change (and the
 * earlier list itself when nothing changed), so a poll that brings nothing new re-renders nothing.
 */
export function keepUnchangedMessages(
  previous: readonly ChatMessage[],
  next: readonly ChatMessage[],
): readonly ChatMessage[] {
  let changed = previous.length !== next.length;
  const merged = next.map((message, index) => {
    const earlier = previous[index];
    if (earlier !== undefined && earlier.sameAs(message)) return earlier;
    changed = true;
    return message;
  });
  return changed ? merged : previous;
}
