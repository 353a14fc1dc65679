/*
 * Fetches the greeting and reduces an answer other than 200, or one without usable text, to
 * `undefined`.
 */
import { directGet } from '../../api/directRequest';
import { settings } from '../../config/settings';
import { asObject } from '../../models/json';
import { debugLog } from '../../utils/log';

/** The service's welcome text, only when `status` is the JSON boolean true. */
export async function fetchWelcomeMsg(
  apiBaseUrl: string = settings.apiBaseUrl,
): Promise<string | undefined> {
  // Joined without a slash, so `apiBaseUrl` must end in one.
  const url = `${apiBaseUrl}get_welcome_msg.php`;
  const response = await directGet(url);
  debugLog(url, response.statusCode);
  if (response.statusCode !== 200) return undefined;
  const body = asObject(response.body);
  if (body?.status !== true) return undefined;
  // An empty text is returned as it is, not as `undefined`.
  return typeof body.welcome_msg === 'string' ? body.welcome_msg : undefined;
}
