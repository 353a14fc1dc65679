/*
 * Tests the Android payment frame: its file access settings, how addresses reach the screen's
 * decision, pop-up windows and stepping back. renderFrame mounts the frame at the gateway address
 * and returns the fake native page, the callback mocks and the imperative handle. Tests then act
 * as the web page through navigate and openWindow, and compare page.url with what the decision
 * should have allowed.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { createRef } from 'react';

import { shownWebView } from '../../jest/webViewNative';
import { PaymentFrame, type PaymentFrameHandle } from './webView';

const gateway = 'https://pay.example.org/order/77';

// The frame runs react-native-webview's own JavaScript over a stand-in for its Android view.
async function renderFrame(onShouldStartLoad: (url: string) => boolean = () => true) {
  // The decision is passed in and not mocked here, so a test that needs to check its calls wraps
  // its own function in jest.fn.
  const callbacks = { onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onShouldStartLoad };
  const handle = createRef<PaymentFrameHandle>();
  await render(<PaymentFrame ref={handle} url={gateway} {...callbacks} />);
  return { page: shownWebView(), callbacks, handle };
}

const webPagesOnly = (url: string) => url.startsWith('https://');

beforeEach(() => jest.clearAllMocks());

describe('payment web view on Android', () => {
  it('opens the gateway with file access and mixed content off', async () => {
    const { page } = await renderFrame();
    expect(page.url).toBe(gateway);
    expect(screen.getByTestId('payment-page').props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // The library's defaults are the safe ones: no mixed content, pop-ups kept in check.
    expect(screen.getByTestId('payment-page').props.mixedContentMode ?? 'never').toBe('never');
    // Multiple windows must stay on for a pop-up to be reported to onOpenWindow, where the frame
    // applies the screen's decision.
    expect(screen.getByTestId('payment-page').props.setSupportMultipleWindows).toBe(true);
  });

  it("hands every address the page goes to to the screen's decision and reports the page's progress", async () => {
    const decide = jest.fn(webPagesOnly);
    const { page, callbacks } = await renderFrame(decide);
    // The first load is the screen's own address: the library does not ask about it.
    expect(decide).not.toHaveBeenCalled();
    expect(callbacks.onLoadEnd).toHaveBeenLastCalledWith(gateway);

    await act(async () => page.navigate('upi://pay?pa=merchant@upi'));
    expect(decide).toHaveBeenCalledWith('upi://pay?pa=merchant@upi');
    // Refused by the screen and not opened by the library on its own either.
    expect(page.url).toBe(gateway);
    expect(Linking.openURL).not.toHaveBeenCalled();

    await act(async () => page.navigate('step2'));
    expect(page.url).toBe(`${gateway.replace(/77$/, '')}step2`);
    expect(callbacks.onLoadStart).toHaveBeenLastCalledWith(page.url);
    expect(callbacks.onLoadEnd).toHaveBeenLastCalledWith(page.url);
  });

  // The blank window row is allowed by the decision below, so the page stays only because the
  // frame itself excludes about:blank. The upi row stays because the decision returns false.
  it.each([
    ['a web page loads in place of the gateway', 'https://pay.example.org/upi/qr', true],
    ['an address the screen refuses keeps the page', 'upi://pay?pa=merchant@upi', false],
    ['a blank window keeps the page', 'about:blank', false],
  ])('a new window takes the same decision: %s', async (_case, target, replaces) => {
    const decide = jest.fn((url: string) => url !== 'upi://pay?pa=merchant@upi');
    const { page } = await renderFrame(decide);
    await act(async () => page.openWindow(target));
    expect(decide).toHaveBeenCalledWith(target);
    expect(page.url).toBe(replaces ? target : gateway);
    // No second web view may be left holding the address, even when the target was refused.
    expect(page.unseenWindows).toEqual([]);
  });

  it("steps back through the page's own history and says when it is on the first page", async () => {
    const { page, handle } = await renderFrame();
    expect(handle.current?.stepBack()).toBe(false);
    await act(async () => page.navigate(`${gateway}/step2`));
    // The pop-up's address is loaded into the same page, so it adds a history entry: gateway,
    // step2, step3. Two steps back therefore succeed, and the third answers false and leaves the
    // gateway showing.
    await act(async () => page.openWindow(`${gateway}/step3`));

    await act(async () => expect(handle.current?.stepBack()).toBe(true));
    expect(page.url).toBe(`${gateway}/step2`);
    await act(async () => expect(handle.current?.stepBack()).toBe(true));
    expect(page.url).toBe(gateway);
    expect(handle.current?.stepBack()).toBe(false);
    expect(page.url).toBe(gateway);
  });
});
