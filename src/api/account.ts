import type { ApiClient, ApiResponse } from './ApiClient';

/** The player's account pages: the list of players they invited. */
export class AccountApi {
  constructor(private readonly client: ApiClient) {}

  getReferList(mobile: string): Promise<ApiResponse> {
    return this.client.getData(`refer_list.php?mobile=${encodeURIComponent(mobile)}`);
  }
}
