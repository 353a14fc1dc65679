/*
 * Posts each draw request as a form through the shared client and returns the answer unparsed,
 * leaving its reading to the caller.
 */
import type { ApiClient, ApiResponse } from './ApiClient';
import { endpoints } from '../protocol/wireFormat';

/** The number draw: the round's status, a stake slip and the two histories. */
export class DrawApi {
  constructor(private readonly client: ApiClient) {}

  getFoodCoinStatus(): Promise<ApiResponse> {
    return this.client.postData(endpoints.drawStatus, {});
  }

  /**
   * All four parameters are strings and `amounts` comes first, so the compiler cannot catch
   * swapped arguments.
   */
  placeFoodCoinBet(
    amounts: string,
    mobile: string,
    numbers: string,
    total: string,
  ): Promise<ApiResponse> {
    return this.client.postData(endpoints.drawBet, { mobile, numbers, amounts, total });
  }

  getFoodCoinMyHistory(mobile: string): Promise<ApiResponse> {
    return this.client.postData(endpoints.drawMyHistory, { mobile });
  }

  getFoodCoinDrawHistory(): Promise<ApiResponse> {
    return this.client.postData(endpoints.drawHistory, {});
  }
}
