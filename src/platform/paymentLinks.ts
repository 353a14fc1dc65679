import { openUrl } from './urlLauncher';

/**
 * The payment apps' address schemes the gateway may hand over. Nothing else leaves the web view:
 * never `file:`, `content:`, `javascript:` or `data:`.
 */
export const paymentAppSchemes = ['upi', 'tez', 'phonepe', 'paytmmp', 'gpay', 'intent'] as const;

/** The address's scheme as written (schemes of app links are matched exactly, in lower case). */
function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/.exec(url)?.[1];
}

export function isPaymentAppLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && (paymentAppSchemes as readonly string[]).includes(scheme);
}

export interface IntentLink {
  /** The app address the intent stands for (`scheme://` and the intent's own part), if any. */
  target?: string;
  package?: string;
  /** A web page to open instead when no app takes the target. */
  fallbackUrl?: string;
}

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

/**
 * Reads an Android `intent://…#Intent;scheme=…;package=…;S.browser_fallback_url=…;end` address,
 * which the URL launcher cannot open as it is. Only a payment app's scheme is taken as the
 * target, and only a web page as the fallback.
 */
export function decodeIntentUrl(url: string): IntentLink | undefined {
  const match = /^intent:(?:\/\/)?([^#]*)#Intent;(.*?);?end;?$/.exec(url);
  if (!match) return undefined;
  const [, rest = '', extras = ''] = match;
  const values = new Map<string, string>();
  for (const part of extras.split(';')) {
    const equals = part.indexOf('=');
    if (equals > 0) values.set(part.slice(0, equals), part.slice(equals + 1));
  }
  const link: IntentLink = {};
  const scheme = values.get('scheme');
  if (scheme && scheme !== 'intent' && isPaymentAppLink(`${scheme}:`)) {
    link.target = `${scheme}://${rest}`;
  }
  const packageName = values.get('package');
  if (packageName) link.package = packageName;
  const fallback = values.get('S.browser_fallback_url');
  if (fallback) {
    try {
      const decoded = decodeURIComponent(fallback);
      if (isWebPage(decoded)) link.fallbackUrl = decoded;
    } catch {
      // A fallback that is not properly encoded is not followed.
    }
  }
  return link;
}

/** The addresses to try for one payment link, in order. */
export function launchCandidates(url: string): string[] {
  if (!isPaymentAppLink(url)) return [];
  if (schemeOf(url) !== 'intent') return [url];
  const intent = decodeIntentUrl(url);
  return [intent?.target, intent?.fallbackUrl].filter(
    (candidate): candidate is string => candidate !== undefined,
  );
}

/**
 * Hands a payment link to the phone: the app's address first, then the intent's fallback page.
 * The launcher is asked to open each directly, because its "can open" check answers false for
 * schemes the manifest does not list; a refusal means no app. True when one of them opened.
 */
export async function openPaymentLink(
  url: string,
  open: (address: string) => Promise<void> = openUrl,
): Promise<boolean> {
  for (const candidate of launchCandidates(url)) {
    try {
      await open(candidate);
      return true;
    } catch {
      // No app for this address: try the next one.
    }
  }
  return false;
}
