import { settings } from '../config/settings';
import { type ApiResponse, timedRequest } from './ApiClient';

/**
 * Asks the service to cancel one bet. This request goes straight to the service as a plain
 * URL-encoded form, without the shared transport's headers.
 */
export function deleteBet(
  mobile: string,
  betId: string,
  baseUrl: string = settings.apiBaseUrl,
): Promise<ApiResponse> {
  const fields: [string, string][] = [
    ['mobile', mobile],
    ['session', settings.cancelSessionCode],
    ['bet_id', betId],
  ];
  const body = fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return timedRequest(`${baseUrl}delete_bet.php`, {
    method: 'POST',
    // Only the form's own type: no Authorization header goes with this request.
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}
