import type { TranslationKey } from '../i18n';
import { i18n } from '../i18n/instance';
import { readText } from '../models/json';
import { type ApiResponse, NO_ANSWER } from './ApiClient';

/** The keys of the app's own failure texts. */
export const failureMessages = {
  network: 'network_error_please_try_again',
  server: 'server_error_please_try_again',
} as const satisfies Record<string, TranslationKey>;

/** True when the request got no answer at all (no connection or a time-out). */
export const gotNoAnswer = (response: ApiResponse): boolean => response.statusCode === NO_ANSWER;

/**
 * What to tell the player about a request that did not do what they asked: no answer at all, or
 * the service's own `msg`, or a plain server error when it sent none.
 */
export function failureMessage(response: ApiResponse, t = i18n.t): string {
  if (gotNoAnswer(response)) return t(failureMessages.network);
  return readText(response.body, 'msg')?.trim() || t(failureMessages.server);
}
