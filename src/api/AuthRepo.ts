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

  getWhatsappNumber(): Promise<ApiResponse> {
    return this.apiClient.getData('get_settings.php');
  }

  // Market betting

  // Draw game

  // Wallet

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
