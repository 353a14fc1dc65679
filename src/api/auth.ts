import { AppConstants } from '../app/AppConstants';
import { settings } from '../config/settings';
import type { TranslationKey } from '../i18n';
import { i18n } from '../i18n/instance';
import { asObject, readText } from '../models/json';
import { debugLog } from '../utils/log';
import { valueWithin } from '../utils/timeLimit';
import { type ApiClient, type ApiResponse, type FormFields, timedRequest } from './ApiClient';
import { gotNoAnswer } from './failures';
import { endpoints } from '../protocol/wireFormat';

/** A push service that does not answer must not hold up the sign-in or the profile check. */
export const pushTokenWaitMs = 5000;

/** The device's push token, or an empty one when the device has none within 5 s. */
export async function pushTokenWithinWait(): Promise<string> {
  return (await valueWithin(AppConstants.saveDeviceToken(), pushTokenWaitMs, undefined)) ?? '';
}

/** What the number check came to: the service sent a code, or the message to show. */
export type MobileCheck =
  | { outcome: 'codeSent'; isNewUser: boolean }
  /** `fromService` when the message is the service's own (an account switched off, say). */
  | { outcome: 'failed'; message: string; fromService?: true };

const mobileCheckMessages = {
  refused: 'something_went_wrong',
  serverError: 'server_error_please_try_again',
  networkError: 'network_error_please_try_again',
} as const satisfies Record<string, TranslationKey>;

/**
 * Asks the service whether the number has an account; answering it is what makes the service
 * send the one-time password. Sent on its own, as JSON and without the session header.
 */
export async function checkMobile(
  mobile: string,
  baseUrl: string = settings.apiBaseUrl,
  t = i18n.t,
): Promise<MobileCheck> {
  const response = await timedRequest(`${baseUrl}${endpoints.checkMobile}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  // An error page that is not JSON counts as no answer, whatever its status.
  if (gotNoAnswer(response) || typeof response.body === 'string') {
    return { outcome: 'failed', message: t(mobileCheckMessages.networkError) };
  }
  const { body } = response;
  debugLog(endpoints.checkMobile, response.statusCode, readText(body, 'status'));
  if (response.statusCode !== 200) {
    return { outcome: 'failed', message: t(mobileCheckMessages.serverError) };
  }
  if (readText(body, 'status') === 'success') {
    return { outcome: 'codeSent', isNewUser: asObject(body)?.user_exists !== true };
  }
  const message = readText(body, 'message');
  return message
    ? { outcome: 'failed', message, fromService: true }
    : { outcome: 'failed', message: t(mobileCheckMessages.refused) };
}

/** Sign-in, registration and the sign-in help number. */
export class AuthApi {
  constructor(private readonly client: ApiClient) {}

  /** Signs in with the push token, or without one when the device has none within 5 s. */
  async login(otp: string, mobile: string): Promise<ApiResponse> {
    const token = await pushTokenWithinWait();
    return this.client.postData(endpoints.loginWithOtp, { mobile, otp, token });
  }

  registration(fields: FormFields): Promise<ApiResponse> {
    return this.client.postData(endpoints.registerWithOtp, fields);
  }

  getWhatsappNumber(): Promise<ApiResponse> {
    return this.client.getData(endpoints.settings);
  }
}
