import type { ApiClient, ApiResponse } from './ApiClient';
import { endpoints } from '../protocol/wireFormat';

/** The player's account pages: the list of players they invited. */
export class AccountApi {
  constructor(private readonly client: ApiClient) {}

  getReferList(mobile: string): Promise<ApiResponse> {
    return this.client.getData(`${endpoints.referrals}?mobile=${encodeURIComponent(mobile)}`);
  }
}
