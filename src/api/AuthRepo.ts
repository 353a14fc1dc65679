import { AppConstants } from '../app/AppConstants';
import { PreferenceKey, type Preferences } from '../storage/preferences';
import { settings } from '../config/settings';
import { asObject } from '../models/json';
import { Withdrawal, type WithdrawalQuery } from '../models/Withdrawal';
import { valueWithin } from '../utils/timeLimit';
import { type ApiClient, type ApiResponse, type FormFields, timedRequest } from './ApiClient';

/** A push service that does not answer must not hold up the sign-in. */
export const pushTokenWaitMs = 5000;

/** The withdrawal list could not be read; `response` says whether the service answered. */
export class WithdrawalListFailure extends Error {
  constructor(readonly response: ApiResponse) {
    super('Failed to load withdrawals');
  }
}

/** One operation per service endpoint, plus the session kept in the preference store. */
export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: Preferences,
  ) {}

  /** Signs in with the push token, or without one when the device has none within 5 s. */
  async login(otp: string, mobile: string): Promise<ApiResponse> {
    const token =
      (await valueWithin(AppConstants.saveDeviceToken(), pushTokenWaitMs, undefined)) ?? '';
    return this.apiClient.postData('login_with_otp.php', { mobile, otp, token });
  }

  registration(fields: FormFields): Promise<ApiResponse> {
    return this.apiClient.postData('register_with_otp.php', fields);
  }

  homeData(mobile: string): Promise<ApiResponse> {
    return this.apiClient.getData(`home.php?mobile=${encodeURIComponent(mobile)}`);
  }

  async getProfile(mobile: string): Promise<ApiResponse> {
    const token = (await AppConstants.saveDeviceToken()) ?? '';
    return this.apiClient.getData(
      `profile.php?mobile=${encodeURIComponent(mobile)}&device_token=${encodeURIComponent(token)}`,
    );
  }

  getGaliDesawarMarket(): Promise<ApiResponse> {
    return this.apiClient.getData('delhi_markets.php');
  }

  async saveUserToken(value: string): Promise<void> {
    this.apiClient.token = value;
    this.apiClient.updateHeader(value);
    await this.preferences.setString(PreferenceKey.token, value);
  }

  /** Signs out: the whole store is emptied and requests no longer carry the number. */
  async clearSharedData(): Promise<boolean> {
    await this.preferences.remove(PreferenceKey.token);
    await this.preferences.clear();
    this.apiClient.token = undefined;
    this.apiClient.updateHeader('');
    return true;
  }

  isLoggedIn(): boolean {
    return this.preferences.containsKey(PreferenceKey.token);
  }

  getUserPassword(): string | undefined {
    return this.preferences.getString(PreferenceKey.token);
  }

  // Sign-in help

  getWhatsappNumber(): Promise<ApiResponse> {
    return this.apiClient.getData('get_settings.php');
  }

  // Market betting

  addBetDelhi(
    amount: string,
    bazar: string,
    mobile: string,
    number: string,
    total: string,
    typeGame: string,
    types: string,
  ): Promise<ApiResponse> {
    return this.apiClient.postData('bet_delhi.php', {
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
    return this.apiClient.getData('rate.php');
  }

  getPlayedMatch(mobile: string): Promise<ApiResponse> {
    return this.apiClient.getData(`games.php?mobile=${encodeURIComponent(mobile)}`);
  }

  getWinningMatch(mobile: string): Promise<ApiResponse> {
    return this.apiClient.getData(`gameledger.php?mobile=${encodeURIComponent(mobile)}`);
  }

  // Draw game

  getFoodCoinStatus(): Promise<ApiResponse> {
    return this.apiClient.postData('food_coin_status.php', {});
  }

  placeFoodCoinBet(
    amounts: string,
    mobile: string,
    numbers: string,
    total: string,
  ): Promise<ApiResponse> {
    return this.apiClient.postData('food_coin_bet.php', { mobile, numbers, amounts, total });
  }

  getFoodCoinMyHistory(mobile: string): Promise<ApiResponse> {
    return this.apiClient.postData('food_coin_my_history.php', { mobile });
  }

  getFoodCoinDrawHistory(): Promise<ApiResponse> {
    return this.apiClient.postData('food_coin_draw_history.php', {});
  }

  // Wallet

  paymentLink(order: FormFields): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(`${this.apiClient.appBaseUrl}imb.php`, order);
  }

  withdrawalData(request: WithdrawalQuery): Promise<ApiResponse> {
    const query = [
      ['mobile', request.mobile],
      ['mode', request.mode],
      ['acno', request.acno],
      ['name', request.name],
      ['ifsc', request.ifsc],
      ['bank', request.bank],
      ['paytm', request.paytm],
      ['phonepe', request.phonepe],
      ['gpay', request.gpay],
      ['amount', String(request.amount)],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return this.apiClient.getData(`withdraw_request.php?${query}`);
  }

  historyData(mobile: string): Promise<ApiResponse> {
    return this.apiClient.getData(`transaction.php?mobile=${encodeURIComponent(mobile)}`);
  }

  /** Sent without the shared headers; throws when no list came back. */
  async withdrawalList(mobile: string): Promise<Withdrawal[]> {
    const response = await timedRequest(
      `${this.apiClient.appBaseUrl}withdrawallist.php?mobile=${encodeURIComponent(mobile)}`,
      { method: 'GET' },
    );
    const data = asObject(response.body)?.data;
    if (response.statusCode !== 200 || !Array.isArray(data)) {
      throw new WithdrawalListFailure(response);
    }
    const now = new Date();
    return data.map((entry) => Withdrawal.fromJson(entry, now));
  }

  /** URL-encoded and without the shared headers. */
  deleteWithdraw(mobile: string, withdrawalId: string): Promise<ApiResponse> {
    return timedRequest(`${this.apiClient.appBaseUrl}delete_withdraw.php`, {
      method: 'POST',
      body: new URLSearchParams({
        mobile,
        session: settings.withdrawCancelKey,
        withdrawal_id: withdrawalId,
      }),
    });
  }

  // Support and account

  getChatMessages(mobile: string, session: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      `getChat.php?mobile=${encodeURIComponent(mobile)}&session=${encodeURIComponent(session)}`,
    );
  }

  /** Goes without the shared headers, as a plain form with at most one file part. */
  sendChatMessage(
    mobile: string,
    session: string,
    { filePath, message, msgType }: { filePath?: string; message: string; msgType: string },
  ): Promise<ApiResponse> {
    return this.apiClient.postMultipartWithFile(
      `${this.apiClient.appBaseUrl}setChat.php`,
      { mobile, session, message, msg_type: msgType },
      filePath,
    );
  }

  getReferList(mobile: string): Promise<ApiResponse> {
    return this.apiClient.getData(`refer_list.php?mobile=${encodeURIComponent(mobile)}`);
  }
}
