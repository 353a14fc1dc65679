import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pop } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { openPaymentLink } from '../../platform/paymentLinks';
import { PaymentFrame } from '../../platform/webView';
import { authController } from '../../state/useAuthController';
import { AppBar } from '../../ui/AppBar';
import { AppDialog } from '../../ui/AppDialog';
import { AppColors, AppTheme } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { navigationDecision, returnsHome } from './paymentNavigation';
import { TextButton } from '../../ui/TextButton';
import { useMounted } from '../../ui/useMounted';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentWebView'>;

/** Hosts the gateway's page for one order and returns to the dashboard once it redirects here. */
export function PaymentWebView({ route }: Props) {
  const { paymentUrl } = route.params;
  const [pageLoading, setPageLoading] = useState(true);
  const [error, setError] = useState<string>();
  const [confirmExit, setConfirmExit] = useState(false);
  const mounted = useMounted();

  // Asked to open directly: the launcher's "can open" check misses apps the manifest does not name.
  const launchExternalApp = useCallback(
    async (address: string) => {
      const opened = await openPaymentLink(address);
      if (!opened && mounted.current) setError('Payment app not found.');
    },
    [mounted],
  );

  // The Android web view waits only briefly for this answer: decide at once, launch later.
  const onShouldStartLoad = useCallback(
    (address: string) => {
      const decision = navigationDecision(address);
      if (decision === 'launch') void launchExternalApp(address);
      return decision === 'load';
    },
    [launchExternalApp],
  );

  // The return address may finish loading more than once before this screen is gone.
  const returned = useRef(false);
  const onLoadEnd = useCallback(
    (address: string) => {
      setPageLoading(false);
      if (returned.current || !returnsHome(address, paymentUrl)) return;
      returned.current = true;
      void authController().returnFromPayment();
    },
    [paymentUrl],
  );

  return (
    <View style={styles.page}>
      <AppBar title="Complete Payment" onBack={() => setConfirmExit(true)} />
      <View style={styles.frame}>
        <PaymentFrame
          url={paymentUrl}
          onLoadStart={() => setPageLoading(true)}
          onLoadEnd={onLoadEnd}
          onShouldStartLoad={onShouldStartLoad}
        />
        {pageLoading && (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator
              color={AppColors.gold}
              size="large"
              accessibilityLabel="Loading payment page"
            />
          </View>
        )}
      </View>
      <AppDialog
        visible={confirmExit}
        onDismiss={() => setConfirmExit(false)}
        title="Exit Payment?"
        actions={
          <>
            <TextButton label="Cancel" onPress={() => setConfirmExit(false)} />
            <TextButton
              label="Exit"
              onPress={() => {
                setConfirmExit(false);
                pop();
              }}
            />
          </>
        }
      >
        <Text style={AppTheme.darkTheme.components.dialogContent}>
          Are you sure you want to leave? Your payment may not be processed.
        </Text>
      </AppDialog>
      <AppDialog
        visible={error !== undefined}
        onDismiss={() => setError(undefined)}
        title="Error"
        actions={<TextButton label="OK" onPress={() => setError(undefined)} />}
      >
        <Text style={AppTheme.darkTheme.components.dialogContent}>{error}</Text>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
