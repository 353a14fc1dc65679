import { type ApiResponse, requestTimeoutSeconds, timedRequest } from './ApiClient';

/**
 * A plain GET without the shared headers, for the few endpoints that are called outside the
 * repository. Like the transport it never throws: no usable answer is status 1.
 */
export function directGet(
  url: string,
  timeoutInSeconds = requestTimeoutSeconds,
): Promise<ApiResponse> {
  return timedRequest(url, { method: 'GET' }, timeoutInSeconds);
}
