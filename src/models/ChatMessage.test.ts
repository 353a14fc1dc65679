/*
 * Checks how a chat message is read from loose JSON and how a fresh poll is merged into the
 * earlier list. The merge cases use `toBe` where the identity of a list or record matters, since
 * equal contents alone would not show that the earlier object was kept.
 */
import { ChatMessage, keepUnchangedMessages } from './ChatMessage';

describe('ChatMessage.fromJson', () => {
  // An absent kind is read as "" first, so the fallback to `text` has to treat "" as missing too;
  // unknown kinds pass through unchanged.
  it.each([
    ['no msg_type', {}, 'text'],
    ['an empty msg_type', { msg_type: '' }, 'text'],
    ['an image', { msg_type: 'image' }, 'image'],
    ['an unknown kind', { msg_type: 'video' }, 'video'],
  ])('with %s reads the kind %p', (_case, json, kind) => {
    expect(ChatMessage.fromJson(json).msgType).toBe(kind);
  });

  it.each([
    ['admin', true],
    ['Admin', false],
    ['9876543210', false],
    ['', false],
  ])('user %p is from the staff: %p', (user, fromAdmin) => {
    expect(ChatMessage.fromJson({ user }).isFromAdmin).toBe(fromAdmin);
  });

  it('reads numbers as texts and anything else as ""', () => {
    const message = ChatMessage.fromJson({ sn: 7, message: 42, file_url: null, time: { at: 1 } });
    expect(message).toMatchObject({ sn: '7', message: '42', fileUrl: '', time: '', fileName: '' });
    expect(ChatMessage.fromJson('not an object')).toMatchObject({ user: '', msgType: 'text' });
  });
});

describe('keepUnchangedMessages', () => {
  // `fromJson` can be handed to `map` unbound because it does not use `this`.
  const parse = (list: object[]) => list.map(ChatMessage.fromJson);
  const first = parse([
    { sn: 1, message: 'a' },
    { sn: 2, message: 'b' },
  ]);

  // `parse` builds new records with equal fields, so only the field-by-field `sameAs` can find
  // them unchanged.
  it('keeps the earlier list when nothing changed', () => {
    expect(
      keepUnchangedMessages(
        first,
        parse([
          { sn: 1, message: 'a' },
          { sn: 2, message: 'b' },
        ]),
      ),
    ).toBe(first);
  });

  it('keeps unchanged records and takes new and changed ones', () => {
    const next = keepUnchangedMessages(
      first,
      parse([
        { sn: 1, message: 'a' },
        { sn: 2, message: 'edited' },
        { sn: 3, message: 'c' },
      ]),
    );
    expect(next[0]).toBe(first[0]);
    expect(next.map((message) => message.message)).toEqual(['a', 'edited', 'c']);
    // Records are compared by position, not by `sn`: index 0 now holds `sn` 2 against the earlier
    // `sn` 1, so the incoming record is taken.
    expect(keepUnchangedMessages(first, first.slice(1))).toEqual([first[1]]);
  });
});
