import { settings } from '../../config/settings';
import { isPaymentAppLink } from '../../platform/paymentLinks';

export type NavigationDecision = 'load' | 'launch' | 'block';

/** Web pages load; payment-app links go to their app; every other scheme is refused. */
export function navigationDecision(url: string): NavigationDecision {
  if (isPaymentAppLink(url)) return 'launch';
  if (/^https?:\/\//i.test(url) || url === 'about:blank') return 'load';
  return 'block';
}

export function hostNameOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  return match?.[1] ?? '';
}

const serviceHost = hostNameOf(settings.webRootUrl);

function normalised(url: string): string {
  return url.replace(/#.*$/, '').replace(/\/+$/, '');
}

/**
 * A finished page whose address names the service's host is the order's return address. The
 * gateway page the screen opened with never counts: gateways often carry the return address
 * in their own, and the local gateway is served from the service's host itself.
 */
export function returnsHome(finishedUrl: string, paymentUrl: string, host = serviceHost): boolean {
  if (host === '' || normalised(finishedUrl) === normalised(paymentUrl)) return false;
  return finishedUrl.includes(host);
}
