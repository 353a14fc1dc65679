/*
 * Measures what a long chat costs to draw: how many bubbles mount at first, and how many are drawn
 * again when a poll brings the same messages. The mocked content component counts its own calls,
 * so the count covers the bubbles that React did not skip.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { ChatMessage, keepUnchangedMessages } from '../src/models/ChatMessage';
import { MessageList } from '../src/screens/account/chat/MessageList';

// Counts how often a bubble's inside is drawn: a memoised bubble draws it only when it re-renders.
let contentRenders = 0;
// Jest hoists this call above the imports, so the modules imported there get the counting wrapper;
// the other exports stay real.
jest.mock('../src/screens/account/chat/MessageContent', () => {
  const actual = jest.requireActual('../src/screens/account/chat/MessageContent');
  return {
    ...actual,
    MessageContent: (props: Parameters<typeof actual.MessageContent>[0]) => {
      contentRenders += 1;
      return actual.MessageContent(props);
    },
  };
});

const size = 5000;
const conversationJson = Array.from({ length: size }, (_, index) => ({
  sn: String(index + 1),
  user: index % 3 === 0 ? 'admin' : '9876543210',
  message: `Message number ${index + 1}`,
  time: '15 Jan 2026, 10:00 AM',
}));

/**
 * Kept outside the test so both renders pass identical references; fresh functions would look like
 * changed props to a memoised bubble.
 */
const actions = {
  onOpenImage: () => undefined,
  onTogglePlay: () => undefined,
  onOpenFile: () => undefined,
  unsent: [],
  onRetry: () => undefined,
};

it(`renders a ${size}-message conversation and a repeated poll`, async () => {
  const listRef = createRef<FlatList<ChatMessage>>();
  const first = conversationJson.map(ChatMessage.fromJson);
  const view = await render(
    <MessageList listRef={listRef} messages={first} playingUrl={undefined} {...actions} />,
  );
  const mounted = screen.getAllByTestId('chat-bubble').length;

  contentRenders = 0;
  // fromJson builds new objects for the whole conversation here; the zero expected below depends
  // on keepUnchangedMessages making the repeated list look unchanged to the bubbles.
  const polled = keepUnchangedMessages(first, conversationJson.map(ChatMessage.fromJson));
  await act(async () => {
    view.rerender(
      <MessageList listRef={listRef} messages={polled} playingUrl={undefined} {...actions} />,
    );
  });
  const rerendered = contentRenders;

  console.log(`chat: first render mounted ${mounted} of ${size} bubbles`);
  console.log(`chat: a poll returning the same ${size} messages re-rendered ${rerendered} bubbles`);
  expect(mounted).toBeLessThanOrEqual(20);
  expect(rerendered).toBe(0);
});
