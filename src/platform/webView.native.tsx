import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentFrameProps } from './webViewTypes';

export type { PaymentFrameProps } from './webViewTypes';

/**
 * The gateway's page in an Android web view. Every address reaches `onShouldStartLoad`
 * (the wildcard whitelist keeps the library from opening unknown schemes by itself).
 */
export function PaymentFrame({
  url,
  onLoadStart,
  onLoadEnd,
  onShouldStartLoad,
}: PaymentFrameProps) {
  return (
    <WebView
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
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
