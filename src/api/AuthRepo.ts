import { PreferenceKey, type Preferences } from '../storage/preferences';
import { AccountApi } from './account';
import type { ApiClient } from './ApiClient';
import { AuthApi } from './auth';
import { BettingApi } from './betting';
import { ChatApi } from './chat';
import { DrawApi } from './draw';
import { HomeApi } from './home';
import { WalletApi } from './wallet';

/**
 * The repository: the service's endpoints by area, all on the one transport, plus the session
 * kept in the preference store. No endpoint throws; no usable answer is status 1.
 */
export class AuthRepo {
  readonly auth: AuthApi;
  readonly home: HomeApi;
  readonly betting: BettingApi;
  readonly draw: DrawApi;
  readonly wallet: WalletApi;
  readonly chat: ChatApi;
  readonly account: AccountApi;

  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: Preferences,
  ) {
    this.auth = new AuthApi(apiClient);
    this.home = new HomeApi(apiClient);
    this.betting = new BettingApi(apiClient);
    this.draw = new DrawApi(apiClient);
    this.wallet = new WalletApi(apiClient);
    this.chat = new ChatApi(apiClient);
    this.account = new AccountApi(apiClient);
  }

  async saveUserToken(value: string): Promise<void> {
    this.apiClient.token = value;
    this.apiClient.updateHeader(value);
    await this.preferences.setString(PreferenceKey.token, value);
  }

  /** Signs out: the player's stored values are forgotten and requests no longer carry the number. */
  async clearSharedData(): Promise<boolean> {
    await this.preferences.remove(PreferenceKey.token);
    await this.preferences.clearPlayer();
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
}
