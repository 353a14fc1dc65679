import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useNoScreenCapture } from '../../platform/screenCapture';
import { pop } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { openPaymentLink } from '../../platform/paymentLinks';
import { PaymentFrame, type PaymentFrameHandle } from '../../platform/webView';
import { authController } from '../../state/useAuthController';
import { AppBar } from '../../ui/AppBar';
import { AppDialog } from '../../ui/AppDialog';
import { BottomRoom } from '../../ui/keyboardRoom';
import { AppColors, AppTheme } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { navigationDecision, returnsHome } from './paymentNavigation';
import { TextButton } from '../../ui/TextButton';
import { useMounted } from '../../ui/useMounted';
import { usePaymentBackButton } from './usePaymentBackButton';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentWebView'>;

/** Hosts the gateway's page for one order and returns to the dashboard once it redirects here. */
export function PaymentWebView({ route }: Props) {
  const { t } = useTranslation();
  const { paymentUrl } = route.params;
  // The payment page stays off screenshots and recordings, as in UPI apps.
  useNoScreenCapture('payment');
  const [pageLoading, setPageLoading] = useState(true);
  const [error, setError] = useState<string>();
  const [confirmExit, setConfirmExit] = useState(false);
  const mounted = useMounted();
  const frame = useRef<PaymentFrameHandle>(null);
  const askToExit = useCallback(() => setConfirmExit(true), []);
  usePaymentBackButton(frame, askToExit);

  // Asked to open directly: the launcher's "can open" check misses apps the manifest does not name.
  const launchExternalApp = useCallback(
    async (address: string) => {
      const opened = await openPaymentLink(address);
      if (!opened && mounted.current) setError(t('payment_app_not_found'));
    },
    [mounted, t],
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
      <AppBar title={t('complete_payment')} onBack={askToExit} />
      <View style={styles.frame}>
        <PaymentFrame
          ref={frame}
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
              accessibilityLabel={t('loading_payment_page')}
            />
          </View>
        )}
      </View>
      {/* The gateway's own fields and Pay button stay above the navigation bar and the keyboard. */}
      <BottomRoom />
      <AppDialog
        visible={confirmExit}
        onDismiss={() => setConfirmExit(false)}
        title={t('exit_payment')}
        actions={
          <>
            <TextButton label={t('cancel')} onPress={() => setConfirmExit(false)} />
            <TextButton
              label={t('exit')}
              onPress={() => {
                setConfirmExit(false);
                pop();
              }}
            />
          </>
        }
      >
        <Text style={AppTheme.darkTheme.components.dialogContent}>
          {t('are_you_sure_you_want_to_leave_payment')}
        </Text>
      </AppDialog>
      <AppDialog
        visible={error !== undefined}
        onDismiss={() => setError(undefined)}
        title={t('error')}
        actions={<TextButton label={t('ok')} onPress={() => setError(undefined)} />}
      >
        <Text style={AppTheme.darkTheme.components.dialogContent}>{error}</Text>
      </AppDialog>
    </View>
  );
}

/**
 * `loading` fills the frame's box only, so the app bar and its back button stay uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
