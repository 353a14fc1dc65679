import { settings } from '../config/settings';
import { type ApiResponse, NO_ANSWER, parseJsonOrText } from './ApiClient';

/**
 * Asks the service to cancel one bet. This request goes straight to the service as a plain
 * URL-encoded form, without the shared transport and its headers.
 */
export async function deleteBet(
  mobile: string,
  betId: string,
  baseUrl: string = settings.apiBaseUrl,
): Promise<ApiResponse> {
  try {
    const fields: [string, string][] = [
      ['mobile', mobile],
      ['session', settings.cancelSessionCode],
      ['bet_id', betId],
    ];
    const body = fields
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    const response = await fetch(`${baseUrl}delete_bet.php`, {
      method: 'POST',
      // Only the form's own type: no Authorization header goes with this request.
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    return { statusCode: response.status, body: parseJsonOrText(await response.text()) };
  } catch {
    return { statusCode: NO_ANSWER, body: undefined };
  }
}
