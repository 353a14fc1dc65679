/*
 * Shows a payment page in the browser, choosing by origin between an iframe and a button that
 * opens the address elsewhere. Inside the iframe, each load event reports the end of loading and
 * attaches fresh listeners to the new document, which pass link clicks to the screen's decision
 * and report when the page is about to unload. The screen's callbacks go through a ref, so
 * listeners attached earlier still call the current ones.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors, SemanticColors } from '../ui/theme';
import { Fonts } from '../ui/fonts';
import { Text } from '../ui/Text';
import { openUrl } from './urlLauncher';
import type { PaymentFrameProps } from './webViewTypes';

export type { PaymentFrameHandle, PaymentFrameProps } from './webViewTypes';

/**
 * Relative addresses count as this site: /pay/77 resolves against the current location. An address
 * that cannot be parsed gives false and so ends up behind the button.
 */
function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * In a browser only a page of this site can be watched inside a frame; any other gateway page
 * opens in its own tab.
 */
export function PaymentFrame(props: PaymentFrameProps) {
  const { t } = useTranslation();
  if (!isSameOrigin(props.url)) {
    return (
      <View style={styles.linkOut}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('open_the_payment_page')}
          onPress={() => void openUrl(props.url)}
          style={styles.button}
        >
          <Text style={styles.label}>{t('open_the_payment_page')}</Text>
        </Pressable>
      </View>
    );
  }
  return <SameOriginFrame {...props} />;
}

function SameOriginFrame({ url, onLoadStart, onLoadEnd, onShouldStartLoad }: PaymentFrameProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onLoadStart, onLoadEnd, onShouldStartLoad });
  // Runs after every render and is declared before the effect below, so that effect can depend on
  // url alone and does not reattach when a callback changes.
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onShouldStartLoad };
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    callbacks.current.onLoadStart(url);
    const watchPage = () => {
      let inner: Window | null = null;
      let address = '';
      try {
        inner = element.contentWindow;
        // Reading href throws for a page of another origin, which leaves address empty. onLoadEnd
        // is still called, with '', but no listeners are attached.
        address = inner?.location.href ?? '';
      } catch {
        // The page left this site; it can no longer be watched.
      }
      callbacks.current.onLoadEnd(address);
      if (!inner || address === '') return;
      // The listener runs in the capture phase, so it decides before handlers on the clicked link
      // itself.
      inner.document.addEventListener(
        'click',
        (event) => {
          // The click may land on an element inside the link, such as an icon, so the nearest
          // enclosing anchor is looked up.
          const link = (event.target as Element | null)?.closest?.('a[href]');
          const href = link?.getAttribute('href');
          if (!link || !href) return;
          let target = href;
          try {
            target = new URL(href, address).href;
          } catch {
            // Left as written; the decision refuses what it cannot read.
          }
          if (!callbacks.current.onShouldStartLoad(target)) {
            event.preventDefault();
          }
        },
        true,
      );
      // beforeunload does not tell where the page is going, so the start is reported with an empty
      // address.
      inner.addEventListener('beforeunload', () => callbacks.current.onLoadStart(''));
    };
    element.addEventListener('load', watchPage);
    return () => element.removeEventListener('load', watchPage);
  }, [url]);

  return <iframe ref={frame} src={url} title={t('payment_page')} style={frameStyle} />;
}

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: SemanticColors.webPage,
};

const styles = StyleSheet.create({
  linkOut: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  button: {
    borderWidth: 1,
    borderColor: AppColors.gold,
    borderRadius: 28,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  label: { fontFamily: Fonts.semiBold, color: AppColors.gold, fontSize: 16 },
});
