import { AppConstants } from '../app/AppConstants';
import { PreferenceKey, type Preferences } from '../storage/preferences';
import type { ApiClient, ApiResponse, FormFields } from './ApiClient';

/** One operation per service endpoint, plus the session kept in the preference store. */
export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: Preferences,
  ) {}

  async login(otp: string, mobile: string): Promise<ApiResponse> {
    const token = (await AppConstants.saveDeviceToken()) ?? '';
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

  // Market betting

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

  // Support and account
}
