import { render, screen } from '@testing-library/react-native';

import { PaymentFrame } from './webView';

const gateway = 'https://pay.example.org/order/77';

async function renderFrame(onShouldStartLoad: (url: string) => boolean = () => true) {
  const callbacks = { onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onShouldStartLoad };
  await render(<PaymentFrame url={gateway} {...callbacks} />);
  return { page: screen.getByTestId('payment-page'), callbacks };
}

describe('payment web view on Android', () => {
  it('opens the gateway with file access and mixed content off', async () => {
    const { page } = await renderFrame();
    expect(page.props).toMatchObject({
      source: { uri: gateway },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // The library's defaults are the safe ones: no mixed content, pop-ups kept in check.
    expect(page.props.mixedContentMode ?? 'never').toBe('never');
    expect(page.props.setSupportMultipleWindows ?? true).toBe(true);
    // Every address reaches the decision, so the library never opens an unknown scheme itself.
    expect(page.props.originWhitelist).toEqual(['*']);
  });

  it("hands every address to the screen's decision and reports the page's progress", async () => {
    const decide = jest.fn((url: string) => url.startsWith('https://'));
    const { page, callbacks } = await renderFrame(decide);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'upi://pay?pa=merchant@upi' })).toBe(
      false,
    );
    expect(page.props.onShouldStartLoadWithRequest({ url: `${gateway}/step2` })).toBe(true);
    expect(decide).toHaveBeenCalledWith('upi://pay?pa=merchant@upi');

    page.props.onLoadStart({ nativeEvent: { url: `${gateway}/step2` } });
    page.props.onLoadEnd({ nativeEvent: { url: `${gateway}/step2` } });
    expect(callbacks.onLoadStart).toHaveBeenCalledWith(`${gateway}/step2`);
    expect(callbacks.onLoadEnd).toHaveBeenCalledWith(`${gateway}/step2`);
  });
});
