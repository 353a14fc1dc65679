import { readText } from '../models/json';
import { type ApiResponse, NO_ANSWER } from './ApiClient';

export const failureMessages = {
  network: 'Network error. Please try again.',
  server: 'Server error. Please try again.',
} as const;

/** True when the request got no answer at all (no connection or a time-out). */
export const gotNoAnswer = (response: ApiResponse): boolean => response.statusCode === NO_ANSWER;

/**
 * What to tell the player about a request that did not do what they asked: no answer at all, or
 * the service's own `msg`, or a plain server error when it sent none.
 */
export function failureMessage(response: ApiResponse): string {
  if (gotNoAnswer(response)) return failureMessages.network;
  return readText(response.body, 'msg')?.trim() || failureMessages.server;
}
