import type { ApiResponse, FormFields } from '../api/ApiClient';
import type { AuthRepo } from '../api/AuthRepo';
import { push, replaceAll } from '../app/navigation';
import { BidHistoryResponse } from '../models/BidHistoryResponse';
import { ChatMessage, type ChatMessageKind, keepUnchangedMessages } from '../models/ChatMessage';
import { GaliDesawarResponse } from '../models/GaliDesawarResponse';
import { HistoryResponse } from '../models/HistoryResponse';
import { HomeResponse } from '../models/HomeResponse';
import { LoginResponse } from '../models/LoginResponse';
import { RateResponse } from '../models/RateResponse';
import { ReferListResponse } from '../models/ReferListResponse';
import { WinningResponse } from '../models/WinningResponse';
import type { WithdrawalRequest } from '../models/Withdrawal';
import { asObject, readList, readText } from '../models/json';
import { PreferenceKey } from '../storage/preferences';
import { AppUtill } from '../ui/toast';
import { showCustomSnackBar } from '../ui/snackBar';
import { debugLog } from '../utils/log';
import { parseWholeNumber } from '../utils/numbers';
import { ChangeNotifier } from './ChangeNotifier';

const isAnswer = (response: ApiResponse) =>
  response.statusCode === 200 || response.statusCode === 400;

/** The service switches an account off with `active` "0" (sent as a text or a number). */
const isSwitchedOff = (response: ApiResponse) => readText(response.body, 'active') === '0';

/**
 * The single holder of shared state. Records are replaced whole, never edited, so screens can
 * select them by identity; every change is followed by the change signal.
 */
export class AuthController extends ChangeNotifier {
  isBusy = false;
  isLoading = false;
  currentIndex = 2;
  homeResponse: HomeResponse | undefined = new HomeResponse();
  galiDesawarResponse: GaliDesawarResponse | undefined = new GaliDesawarResponse();

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  async loginFunction(mobile: string, otp: string): Promise<void> {
    this.isBusy = true;
    this.update();
    const response = await this.authRepo.login(otp, mobile);
    if (isAnswer(response)) {
      if (readText(response.body, 'success') === '1') {
        void this.authRepo.saveUserToken(mobile);
        replaceAll('/home');
        showCustomSnackBar(readText(response.body, 'msg'), false);
        void this.saveResponse(response);
      } else {
        showCustomSnackBar(readText(response.body, 'msg'), true);
      }
    } else {
      AppUtill.showToast();
    }
    this.isBusy = false;
    this.update();
  }

  async registrationFunction(fields: FormFields): Promise<void> {
    this.isBusy = true;
    this.update();
    const response = await this.authRepo.registration(fields);
    if (response.statusCode === 200) {
      if (readText(response.body, 'success') === '1') {
        showCustomSnackBar(readText(response.body, 'msg'), false);
        void this.loginFunction(fields.mobile ?? '', fields.otp ?? '');
      } else {
        showCustomSnackBar(readText(response.body, 'msg'), true);
        this.isBusy = false;
      }
    } else {
      AppUtill.showToast();
      this.isBusy = false;
    }
    this.update();
  }

  /** Keeps the sign-in answer, minus any password the service sent along. */
  async saveResponse(response: ApiResponse): Promise<void> {
    try {
      const object = asObject(response.body);
      let text: string;
      if (object) {
        const { password: _password, ...kept } = object;
        text = JSON.stringify(kept);
      } else {
        text = String(response.body);
      }
      await this.authRepo.preferences.setString(PreferenceKey.loginResponse, text);
      debugLog('Sign-in record saved');
    } catch (error) {
      debugLog('Error saving response: ', error);
    }
  }

  async getLoginResponse(): Promise<LoginResponse | undefined> {
    const text = this.authRepo.preferences.getString(PreferenceKey.loginResponse);
    if (text === undefined) {
      debugLog('No stored sign-in record');
      return undefined;
    }
    try {
      const object = asObject(JSON.parse(text));
      return object ? LoginResponse.fromJson(object) : undefined;
    } catch {
      debugLog('Stored sign-in record is not JSON');
      return undefined;
    }
  }

  /** The stored mobile number (the session value), or none when signed out. */
  getUserPassword(): string | undefined {
    return this.authRepo.getUserPassword();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  async homeData(): Promise<void> {
    this.isLoading = true;
    this.homeResponse = undefined;
    this.update();
    const response = await this.authRepo.homeData(this.getUserPassword() ?? '');
    if (isAnswer(response)) {
      if (isSwitchedOff(response)) {
        await this.signOutSwitchedOff();
      } else {
        this.homeResponse = HomeResponse.fromJson(response.body);
      }
      void this.getProfile();
    }
    this.isLoading = false;
    this.update();
  }

  /** Reports the push token and re-checks that the account is still switched on. */
  async getProfile(): Promise<void> {
    const mobile = this.getUserPassword();
    if (mobile === undefined) return;
    this.isLoading = true;
    this.update();
    const response = await this.authRepo.getProfile(mobile);
    if (isAnswer(response) && isSwitchedOff(response)) await this.signOutSwitchedOff();
    this.isLoading = false;
    this.update();
  }

  async galiDesawarData(): Promise<void> {
    this.isBusy = true;
    this.galiDesawarResponse = undefined;
    this.update();
    const response = await this.authRepo.getGaliDesawarMarket();
    if (isAnswer(response)) {
      this.galiDesawarResponse = GaliDesawarResponse.fromJson(response.body);
    }
    this.isBusy = false;
    this.update();
  }

  private async signOutSwitchedOff(): Promise<void> {
    await this.authRepo.clearSharedData();
    replaceAll('/login');
  }

  updateIndex(index: number): void {
    this.currentIndex = index;
    debugLog('currentIndex=>', index);
    this.update();
  }

  // Home and navigation

  /** The dashboard greets once per run, whichever dashboard comes first. */
  private welcomeShown = false;

  /** True the first time only; a failed greeting is not retried in this run. */
  takeWelcomeTurn(): boolean {
    if (this.welcomeShown) return false;
    this.welcomeShown = true;
    return true;
  }

  /** Signs out fully (store and request header) and leaves only the login page. */
  async signOut(): Promise<void> {
    await this.authRepo.clearSharedData();
    replaceAll('/login');
  }

  // Sign-in help

  /** The support WhatsApp number (without country code); empty until the service names one. */
  whatsapp = '';

  async getWhatsapp(): Promise<void> {
    const response = await this.authRepo.getWhatsappNumber();
    if (response.statusCode !== 200) return;
    this.whatsapp = readText(response.body, 'whatsapp') ?? '';
    this.update();
  }

  // Market betting

  bidHistoryResponse: BidHistoryResponse | undefined = new BidHistoryResponse();
  rateResponse: RateResponse | undefined = new RateResponse();
  winningList: WinningResponse[] = [];
  /** Set while a bet submission is on its way, so a quick second PLAY cannot send it twice. */
  private betInFlight = false;

  async addBetDelhi(
    amount: string,
    bazar: string,
    number: string,
    total: string,
    typeGame: string,
    types: string,
  ): Promise<void> {
    if (this.betInFlight) return;
    this.betInFlight = true;
    this.isLoading = true;
    this.update();
    const response = await this.authRepo.addBetDelhi(
      amount,
      bazar,
      this.getUserPassword() ?? '',
      number,
      total,
      typeGame,
      types,
    );
    if (isAnswer(response)) {
      if (readText(response.body, 'success') === '1') {
        showCustomSnackBar('Bet Add Successful', false);
        replaceAll('/home');
        void this.homeData();
      } else {
        showCustomSnackBar(readText(response.body, 'msg'), true);
      }
    }
    this.betInFlight = false;
    this.isLoading = false;
    this.update();
  }

  async rateMarket(): Promise<void> {
    this.isBusy = true;
    this.rateResponse = undefined;
    this.update();
    const response = await this.authRepo.getRate();
    if (isAnswer(response)) this.rateResponse = RateResponse.fromJson(response.body);
    this.isBusy = false;
    this.update();
  }

  async getBetHistory(): Promise<void> {
    this.isBusy = true;
    this.bidHistoryResponse = undefined;
    this.update();
    const response = await this.authRepo.getPlayedMatch(this.getUserPassword() ?? '');
    if (isAnswer(response)) this.bidHistoryResponse = BidHistoryResponse.fromJson(response.body);
    this.isBusy = false;
    this.update();
  }

  async getWinHistory(): Promise<void> {
    this.isBusy = true;
    this.winningList = [];
    this.update();
    const response = await this.authRepo.getWinningMatch(this.getUserPassword() ?? '');
    if (isAnswer(response)) this.winningList = WinningResponse.listFromJson(response.body);
    this.isBusy = false;
    this.update();
  }

  // Wallet

  isPaymentLoading = false;
  historyResponse: HistoryResponse | undefined = undefined;
  /** A payout request is on its way; further presses are ignored until it is answered. */
  isWithdrawing = false;

  async getPaymentLink(order: FormFields): Promise<void> {
    this.isPaymentLoading = true;
    this.update();
    const response = await this.authRepo.paymentLink(order);
    const paymentUrl = isAnswer(response)
      ? readText(asObject(response.body)?.result, 'payment_url')
      : undefined;
    if (paymentUrl !== undefined) push('PaymentWebView', { paymentUrl });
    this.isPaymentLoading = false;
    this.update();
  }

  async withdrawalRequest(request: WithdrawalRequest): Promise<void> {
    if (this.isWithdrawing) return;
    const amount = parseWholeNumber(request.amount);
    if (amount === undefined) return;
    this.isWithdrawing = true;
    this.update();
    const response = await this.authRepo.withdrawalData({
      ...request,
      mobile: this.getUserPassword() ?? '',
      amount,
    });
    if (isAnswer(response)) {
      if (readText(response.body, 'success') === '1') {
        showCustomSnackBar(readText(response.body, 'msg'), false);
        void this.homeData();
      } else {
        showCustomSnackBar(readText(response.body, 'msg'), true);
      }
    }
    this.isWithdrawing = false;
    this.update();
  }

  async historyData(): Promise<void> {
    this.isLoading = true;
    this.historyResponse = undefined;
    this.update();
    const response = await this.authRepo.historyData(this.getUserPassword() ?? '');
    if (isAnswer(response)) this.historyResponse = HistoryResponse.fromJson(response.body);
    this.isLoading = false;
    this.update();
  }

  // Support and account

  chatMessages: readonly ChatMessage[] = [];
  isChatLoading = false;
  chatSession: string | undefined;
  referListResponse: ReferListResponse | undefined;
  isReferLoading = false;

  /** The chat session of the stored sign-in record, read once per run. */
  async _ensureChatSession(): Promise<string> {
    if (this.chatSession !== undefined) return this.chatSession;
    this.chatSession = (await this.getLoginResponse())?.session ?? '';
    return this.chatSession;
  }

  async getChatMessages({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const mobile = this.getUserPassword();
    if (mobile === undefined) return;
    if (!silent) {
      this.isChatLoading = true;
      this.update();
    }
    const response = await this.authRepo.getChatMessages(mobile, await this._ensureChatSession());
    const before = this.chatMessages;
    this.takeConversation(response);
    // A poll that brought nothing new redraws nothing.
    if (!silent || this.chatMessages !== before) {
      this.isChatLoading = false;
      this.update();
    }
  }

  /** True when the service took the message and answered the conversation. */
  async sendChatMessage({
    filePath,
    message = '',
    msgType = 'text',
  }: { filePath?: string; message?: string; msgType?: ChatMessageKind } = {}): Promise<boolean> {
    const mobile = this.getUserPassword();
    if (mobile === undefined) return false;
    const response = await this.authRepo.sendChatMessage(mobile, await this._ensureChatSession(), {
      filePath,
      message,
      msgType,
    });
    if (!this.takeConversation(response)) return false;
    this.update();
    return true;
  }

  /**
   * The conversation only grows at its end: the same count and the same last message mean the
   * poll brought nothing new, so the thousands of records before it are not read again.
   */
  private isSameConversation(body: unknown): boolean {
    const list = asObject(body)?.data;
    const known = this.chatMessages;
    if (!Array.isArray(list) || list.length === 0 || list.length !== known.length) return false;
    return ChatMessage.fromJson(list[list.length - 1]).sameAs(known[known.length - 1]);
  }

  private takeConversation(response: ApiResponse): boolean {
    if (response.statusCode !== 200) return false;
    if (this.isSameConversation(response.body)) return true;
    const messages = readList(response.body, 'data', ChatMessage.fromJson);
    if (messages === undefined) return false;
    this.chatMessages = keepUnchangedMessages(this.chatMessages, messages);
    return true;
  }

  async getReferList(): Promise<void> {
    this.isReferLoading = true;
    this.update();
    const response = await this.authRepo.getReferList(this.getUserPassword() ?? '');
    if (response.statusCode === 200 && asObject(response.body)) {
      this.referListResponse = ReferListResponse.fromJson(response.body);
    }
    this.isReferLoading = false;
    this.update();
  }
}
