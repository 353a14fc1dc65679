import { settings } from '../config/settings';
import { type ApiClient, type ApiResponse, timedRequest } from './ApiClient';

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
    return this.client.postData('bet_delhi.php', {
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
    return this.client.getData('rate.php');
  }

  getPlayedMatch(mobile: string): Promise<ApiResponse> {
    return this.client.getData(`games.php?mobile=${encodeURIComponent(mobile)}`);
  }

  getWinningMatch(mobile: string): Promise<ApiResponse> {
    return this.client.getData(`gameledger.php?mobile=${encodeURIComponent(mobile)}`);
  }

  /** Goes as a plain URL-encoded form: no Authorization header goes with this request. */
  deleteBet(mobile: string, betId: string): Promise<ApiResponse> {
    return timedRequest(`${this.client.appBaseUrl}delete_bet.php`, {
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
