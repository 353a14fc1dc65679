import { useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentFrameProps } from './webViewTypes';

export type { PaymentFrameHandle, PaymentFrameProps } from './webViewTypes';

/**
 * The gateway's page in an Android web view. Every address reaches `onShouldStartLoad`
 * (the wildcard whitelist keeps the library from opening unknown schemes by itself).
 */
export function PaymentFrame({
  url,
  onLoadStart,
  onLoadEnd,
  onShouldStartLoad,
  ref,
}: PaymentFrameProps) {
  const page = useRef<WebView>(null);
  const canGoBack = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      stepBack: () => {
        if (!canGoBack.current) return false;
        page.current?.goBack();
        return true;
      },
    }),
    [],
  );

  // A new window would be a second web view that nobody sees: its address takes the same
  // decision as any other, and a page to load replaces this one (its history keeps the way back).
  const openWindow = useCallback(
    (target: string) => {
      if (onShouldStartLoad(target) && target !== 'about:blank') {
        page.current?.injectJavaScript(`window.location.assign(${JSON.stringify(target)});true;`);
      }
    },
    [onShouldStartLoad],
  );

  return (
    <WebView
      ref={page}
      testID="payment-page"
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      originWhitelist={['*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
