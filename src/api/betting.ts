import { settings } from '../config/settings';
import { type ApiClient, type ApiResponse, timedRequest } from './ApiClient';
import { endpoints } from '../protocol/wireFormat';

/** Bets on the markets, the rates, the bid and win histories and the cancellation of a bet. */
export class BettingApi {
  constructor(private readonly client: ApiClient) {}

  addBetDelhi(
    amount: string,
    bazar: string,
    mobile: string,
    number: string,
    total: string,
    typeGame: string,
    types: string,
  ): Promise<ApiResponse> {
    return this.client.postData(endpoints.placeBets, {
      mobile,
      types,
      number,
      amount,
      type_game: typeGame,
      total,
      game: 'jodi',
      bazar,
    });
  }

  getRate(): Promise<ApiResponse> {
    return this.client.getData(endpoints.rates);
  }

  getPlayedMatch(mobile: string): Promise<ApiResponse> {
    return this.client.getData(`${endpoints.bidHistory}?mobile=${encodeURIComponent(mobile)}`);
  }

  getWinningMatch(mobile: string): Promise<ApiResponse> {
    return this.client.getData(`${endpoints.winHistory}?mobile=${encodeURIComponent(mobile)}`);
  }

  /** Goes as a plain URL-encoded form: no Authorization header goes with this request. */
  deleteBet(mobile: string, betId: string): Promise<ApiResponse> {
    return timedRequest(`${this.client.appBaseUrl}${endpoints.cancelBet}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        mobile,
        session: settings.cancelSessionCode,
        bet_id: betId,
      }).toString(),
    });
  }
}
