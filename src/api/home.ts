import { settings } from '../config/settings';
import { asObject } from '../models/json';
import { debugLog } from '../utils/log';
import type { ApiClient, ApiResponse } from './ApiClient';
import { pushTokenWithinWait } from './auth';
import { directGet } from './directRequest';
import { endpoints } from '../protocol/wireFormat';

/** The settings and wallet record, the push token report and the market list. */
export class HomeApi {
  constructor(private readonly client: ApiClient) {}

  homeData(mobile: string): Promise<ApiResponse> {
    return this.client.getData(`${endpoints.home}?mobile=${encodeURIComponent(mobile)}`);
  }

  /** Reports the push token, or an empty one when the device has none within 5 s. */
  async getProfile(mobile: string): Promise<ApiResponse> {
    const token = await pushTokenWithinWait();
    return this.client.getData(
      `${endpoints.profile}?mobile=${encodeURIComponent(mobile)}&device_token=${encodeURIComponent(token)}`,
    );
  }

  getGaliDesawarMarket(): Promise<ApiResponse> {
    return this.client.getData(endpoints.marketBoard);
  }
}

/** The service's welcome text, only when `status` is the JSON boolean true. */
export async function fetchWelcomeMsg(
  apiBaseUrl: string = settings.apiBaseUrl,
): Promise<string | undefined> {
  const url = `${apiBaseUrl}${endpoints.welcomeMessage}`;
  const response = await directGet(url);
  debugLog(url, response.statusCode);
  if (response.statusCode !== 200) return undefined;
  const body = asObject(response.body);
  if (body?.status !== true) return undefined;
  return typeof body.welcome_msg === 'string' ? body.welcome_msg : undefined;
}
