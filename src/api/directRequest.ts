import { debugLog } from '../utils/log';
import { type ApiResponse, ApiClient, NO_ANSWER } from './ApiClient';

/**
 * A plain GET without the shared headers, for the few endpoints that are called outside the
 * repository. Like the transport it never throws: no usable answer is status 1.
 */
export async function directGet(url: string, timeoutInSeconds = 30): Promise<ApiResponse> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutInSeconds * 1000);
  try {
    const response = await fetch(url, { method: 'GET', signal: abort.signal });
    return await ApiClient.handleResponse(response);
  } catch (error) {
    debugLog('Request failed: ', url, error instanceof Error ? error.message : String(error));
    return { statusCode: NO_ANSWER, body: undefined };
  } finally {
    clearTimeout(timer);
  }
}
