import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { BAR_HEIGHT, BottomBar } from '../screens/dashboard/BottomBar';
import { JodiView } from '../screens/betting/JodiView';
import { PlayBar } from '../screens/betting/PlayBar';
import { OtpBoxes } from '../screens/login/OtpBoxes';
import { emptyOtp } from '../screens/login/otpDigits';
import { renderOnPhone } from '../test-support/renderOnPhone';
import { signedInController } from '../test-support/signedIn';
import { AppDialog } from './AppDialog';
import { TextButton } from './TextButton';

// Android scales text by the phone's font size (1.3 is "large", 2.0 the largest) and draws a
// line as high as the face's yMax − yMin (TextView's font padding is on): 1.714 em for Poppins,
// 1.014 em for the icon font. A fixed box must hold its lines at every scale; a growing box must
// not be fixed.
const lineHeightOf = (fontFamily = '') => (/material/i.test(fontFamily) ? 1.014 : 1.714);
const SCALES = [1, 1.3, 2];

const styleOf = (node: TestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;
const textsIn = (node: TestInstance) =>
  node.queryAll((child) => child.type === 'Text' || child.type === 'TextInput');

/** The height of one line of `node` at font scale `scale`, as the phone draws it. */
function lineAt(node: TestInstance, scale: number): number {
  const { fontSize = 14, fontFamily } = styleOf(node);
  const { allowFontScaling = true, maxFontSizeMultiplier } = node.props as {
    allowFontScaling?: boolean;
    maxFontSizeMultiplier?: number;
  };
  const grown = allowFontScaling ? Math.min(scale, maxFontSizeMultiplier ?? scale) : 1;
  return fontSize * grown * lineHeightOf(fontFamily);
}

const verticalPadding = (node: TestInstance) => {
  const style = styleOf(node) as ViewStyle;
  const each = (side: 'Top' | 'Bottom') => {
    const value = style[`padding${side}`] ?? style.paddingVertical ?? style.padding ?? 0;
    return typeof value === 'number' ? value : 0;
  };
  return each('Top') + each('Bottom');
};

/** What a column of texts needs: each one's line and padding, and the margins between them. */
const columnAt = (texts: TestInstance[], scale: number) =>
  texts.reduce((sum, text) => sum + lineAt(text, scale) + verticalPadding(text), 0);

beforeEach(async () => {
  await signedInController();
});

describe('fixed boxes at large text sizes', () => {
  it.each(SCALES)('an OTP cell holds its digit at scale %s', async (scale) => {
    await renderOnPhone(
      <OtpBoxes
        digits={emptyOtp}
        onChange={jest.fn()}
        onBackspace={jest.fn()}
        boxRefs={{ current: [] }}
        translateX={new Animated.Value(0)}
      />,
    );
    const box = screen.getByLabelText('OTP digit 1');
    expect(lineAt(box, scale)).toBeLessThanOrEqual(styleOf(box).height as number);
  });

  it.each(SCALES)('a jodi cell holds its number and its stake at scale %s', async (scale) => {
    await renderOnPhone(<JodiView market="GALI" />);
    const input = screen.getByLabelText('Jodi 99');
    const cell = input.parent as TestInstance;
    const label = cell.children[0] as TestInstance;
    const needed = columnAt(textsIn(label), scale) + verticalPadding(label) + lineAt(input, scale);
    expect(needed).toBeLessThanOrEqual(styleOf(cell).height as number);
  });

  it.each(SCALES)(
    'each tab of the bottom bar holds its icon and name at scale %s',
    async (scale) => {
      await renderOnPhone(<BottomBar selected={0} onSelect={jest.fn()} />);
      for (const tab of screen
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityLabel !== 'Home')) {
        const [icon, label] = textsIn(tab);
        const needed =
          lineAt(icon!, scale) +
          lineAt(label!, scale) +
          ((styleOf(label!) as ViewStyle).marginTop as number) +
          ((styleOf(tab) as ViewStyle).paddingBottom as number);
        expect(needed).toBeLessThanOrEqual(BAR_HEIGHT);
      }
    },
  );
});

/** No view between `node` and `top` has a fixed height, and no text is held to one line. */
function grows(node: TestInstance, top: TestInstance) {
  for (let view: TestInstance | null = node; view && view !== top.parent; view = view.parent) {
    expect((styleOf(view) as ViewStyle).height).toBeUndefined();
  }
  for (const text of textsIn(top)) expect(text.props.numberOfLines).toBeUndefined();
}

describe('growing boxes at large text sizes', () => {
  it('the PLAY bar grows with its total and its button', async () => {
    await renderOnPhone(<PlayBar total={250} onPlay={jest.fn()} withLabel />);
    const play = screen.getByLabelText('PLAY');
    const bar = screen.getByLabelText('Total ₹250').parent?.parent as TestInstance;
    grows(play, bar);
    expect((styleOf(bar) as ViewStyle).minHeight).toBeGreaterThan(0);
  });

  it("a dialog's buttons grow and wrap to a new line rather than leave the dialog", async () => {
    await renderOnPhone(
      <AppDialog
        visible
        title="Exit Payment?"
        actions={
          <>
            <TextButton label="Cancel" onPress={jest.fn()} />
            <TextButton label="Exit" onPress={jest.fn()} />
          </>
        }
      />,
    );
    await act(async () => undefined);
    const exit = screen.getByLabelText('Exit');
    const actions = exit.parent as TestInstance;
    grows(exit, actions);
    expect((styleOf(actions) as ViewStyle).flexWrap).toBe('wrap');
  });
});
