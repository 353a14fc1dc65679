import { settings } from '../config/settings';
import { debugLog } from '../utils/log';
import { asObject, readText } from '../models/json';

/** What the number check came to: the service sent a code, or the message to show. */
export type MobileCheck =
  | { outcome: 'codeSent'; isNewUser: boolean }
  /** `fromService` when the message is the service's own (an account switched off, say). */
  | { outcome: 'failed'; message: string; fromService?: true };

export const mobileCheckMessages = {
  refused: 'Something went wrong',
  serverError: 'Server error. Please try again.',
  networkError: 'Network error. Please try again.',
} as const;

/** A check that hangs would keep "Next" disabled for good; give up like every other request. */
const timeoutMs = 30_000;

/**
 * Asks the service whether the number has an account; answering it is what makes the service
 * send the one-time password. Sent on its own, as JSON and without the session header.
 * Never throws.
 */
export async function checkMobile(
  mobile: string,
  baseUrl: string = settings.apiBaseUrl,
): Promise<MobileCheck> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(`${baseUrl}check_mobile.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile }),
      signal: abort.signal,
    });
    // Decoded first: an error page that is not JSON counts as no answer, whatever its status.
    const body: unknown = JSON.parse(await response.text());
    debugLog('check_mobile.php', response.status, readText(body, 'status'));
    if (response.status !== 200) {
      return { outcome: 'failed', message: mobileCheckMessages.serverError };
    }
    if (readText(body, 'status') === 'success') {
      return { outcome: 'codeSent', isNewUser: asObject(body)?.user_exists !== true };
    }
    const message = readText(body, 'message');
    return message
      ? { outcome: 'failed', message, fromService: true }
      : { outcome: 'failed', message: mobileCheckMessages.refused };
  } catch (error) {
    debugLog('check_mobile.php failed', error instanceof Error ? error.name : String(error));
    return { outcome: 'failed', message: mobileCheckMessages.networkError };
  } finally {
    clearTimeout(timer);
  }
}
