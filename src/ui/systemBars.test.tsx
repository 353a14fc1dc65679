/*
 * Checks that modals keep their controls and pictures out from under the system bars. Insets are
 * fed in through SafeAreaProvider, so no device is needed. The table-driven test renders each
 * modal without bars and then with them, and compares the room below its lowest control; the
 * picture viewer is checked against the bar sizes directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AttachSheet } from '../screens/account/chat/AttachSheet';
import { ImageViewer } from '../screens/account/chat/ImageViewer';
import { MonthPicker } from '../screens/charts/MonthPicker';
import { roomBelow } from '../test-support/layout';
import { AppDialog } from './AppDialog';
import { TextButton } from './TextButton';

// Modals are drawn edge to edge on Android: under a 32 dp status bar and a 48 dp navigation bar.
const barInsets = { top: 32, bottom: 48, left: 0, right: 0 };
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Initial metrics matter here: without them the provider holds back its children until native code
 * reports the insets.
 */
async function renderWith(insets: typeof barInsets, element: ReactElement) {
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets }}>
      {element}
    </SafeAreaProvider>,
  );
}

/**
 * Each row holds a name for the test title, the modal, a step that opens it and the label of its
 * lowest control. The step is empty where the visible prop already shows the modal; the month list
 * needs a press first.
 */
const cases: [string, ReactElement, () => Promise<unknown>, string][] = [
  [
    'a dialog',
    <AppDialog
      key="dialog"
      visible
      title="Exit Payment?"
      actions={<TextButton label="Exit" onPress={() => undefined} />}
    />,
    async () => undefined,
    'Exit',
  ],
  [
    'the attachment sheet',
    <AttachSheet key="sheet" visible onClose={() => undefined} onChoose={() => undefined} />,
    async () => undefined,
    'Document',
  ],
  [
    'the month list',
    <MonthPicker key="months" selected="December" onChoose={() => undefined} />,
    () => fireEvent.press(screen.getByLabelText('Choose month, December chosen')),
    'Show December',
  ],
];

describe('modals clear of the system bars', () => {
  it.each(cases)(
    '%s keeps its lowest control clear of the navigation bar',
    async (_name, element, open, lowest) => {
      await renderWith(noInsets, element);
      await open();
      const withoutBar = roomBelow(screen.getByLabelText(lowest));
      await renderWith(barInsets, element);
      // The second render mounts a fresh tree, so the modal has to be opened again.
      await open();
      // Taking the difference cancels the modal's own spacing: 20 of room without bars must become
      // 68 with them. Exact equality also catches an inset applied twice, which would give 96.
      expect(roomBelow(screen.getByLabelText(lowest)) - withoutBar).toBe(barInsets.bottom);
    },
  );

  it("keeps the picture viewer's close button and picture clear of both bars", async () => {
    const viewer = <ImageViewer url="https://media.example/p.jpg" onClose={() => undefined} />;
    await renderWith(barInsets, viewer);
    const close = StyleSheet.flatten(screen.getByLabelText('Close picture').props.style);
    const picture = screen.getByTestId('picture-frame');
    expect(close.top).toBeGreaterThan(barInsets.top);
    // From the top the order is status bar, close button, picture: 32 < close.top < marginTop.
    expect(StyleSheet.flatten(picture.props.style).marginTop).toBeGreaterThan(close.top);
    expect(roomBelow(picture)).toBeGreaterThanOrEqual(barInsets.bottom);
  });
});
