import type { ApiClient, ApiResponse } from './ApiClient';

/** The number draw: the round's status, a stake slip and the two histories. */
export class DrawApi {
  constructor(private readonly client: ApiClient) {}

  getFoodCoinStatus(): Promise<ApiResponse> {
    return this.client.postData('food_coin_status.php', {});
  }

  placeFoodCoinBet(
    amounts: string,
    mobile: string,
    numbers: string,
    total: string,
  ): Promise<ApiResponse> {
    return this.client.postData('food_coin_bet.php', { mobile, numbers, amounts, total });
  }

  getFoodCoinMyHistory(mobile: string): Promise<ApiResponse> {
    return this.client.postData('food_coin_my_history.php', { mobile });
  }

  getFoodCoinDrawHistory(): Promise<ApiResponse> {
    return this.client.postData('food_coin_draw_history.php', {});
  }
}
