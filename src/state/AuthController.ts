import type { ApiResponse, FormFields } from '../api/ApiClient';
import { checkMobile, type MobileCheck } from '../api/auth';
import type { AuthRepo } from '../api/AuthRepo';
import { failureMessage, failureMessages, gotNoAnswer } from '../api/failures';
import type { WithdrawalListOutcome } from '../api/wallet';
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
import { asObject, type JsonObject, readList, readText } from '../models/json';
import { PreferenceKey } from '../storage/preferences';
import { keepRecord, keptRecord } from './keptRecords';
import { AppUtill } from '../ui/toast';
import { showCustomSnackBar } from '../ui/snackBar';
import { i18n } from '../i18n/instance';
import { debugLog } from '../utils/log';
import { paiseOf, rupeeAmount } from '../utils/money';
import { parseWholeNumber } from '../utils/numbers';
import { ChangeNotifier } from './ChangeNotifier';

/** How a chat message went: taken, refused by the service, or lost without an answer. */
export type ChatSendOutcome = 'sent' | 'refused' | 'noAnswer';

const isAnswer = (response: ApiResponse) =>
  response.statusCode === 200 || response.statusCode === 400;

/** A reader for answers whose body is one JSON object: none when it is anything else. */
const objectAnswer =
  <T>(fromJson: (body: JsonObject) => T, accepted: (response: ApiResponse) => boolean = isAnswer) =>
  (response: ApiResponse): T | undefined => {
    const body = asObject(response.body);
    return accepted(response) && body ? fromJson(body) : undefined;
  };

export interface PendingDeposit {
  amountPaise: number;
  walletBeforePaise: number | undefined;
}

/** The busy flags a record load raises while it waits. */
/** A market list load: running, answered with a list, unanswered, or answered with nothing usable. */
export type MarketListLoad = 'loading' | 'loaded' | 'noAnswer' | 'unusable';

type LoadFlag = 'isBusy' | 'isHistoryLoading' | 'isReferLoading';

/** The service switches an account off with `active` "0" (sent as a text or a number). */
const isSwitchedOff = (response: ApiResponse) => readText(response.body, 'active') === '0';

/** The dashboard tab a fresh start (and every sign-out) opens on. */
export const HOME_TAB = 2;

/**
 * Everything the controller holds about the signed-in player, as a fresh start has it. A record
 * that is still undefined has never been loaded for this player. Sign-out puts all of it back,
 * so a new field belongs here unless every player shares it.
 */
function freshPlayerState() {
  return {
    currentIndex: HOME_TAB,
    isBusy: false,
    /** A bet submission is on its way: the PLAY bar shows its spinner. */
    isLoading: false,
    isHomeLoading: false,
    homeResponse: undefined as HomeResponse | undefined,
    /** When the settings record on show came from the service. */
    homeSavedAt: undefined as number | undefined,
    bidHistoryResponse: undefined as BidHistoryResponse | undefined,
    winningList: undefined as WinningResponse[] | undefined,
    /** Guards the submission itself, so a quick second PLAY cannot send it twice. */
    isBetSending: false,
    isPaymentLoading: false,
    /** The order on the gateway page and the balance before it, to tell whether it arrived. */
    pendingDeposit: undefined as PendingDeposit | undefined,
    /** A payout request is on its way; further presses are ignored until it is answered. */
    isWithdrawing: false,
    isHistoryLoading: false,
    historyResponse: undefined as HistoryResponse | undefined,
    chatMessages: [] as readonly ChatMessage[],
    isChatLoading: false,
    chatSession: undefined as string | undefined,
    referListResponse: undefined as ReferListResponse | undefined,
    isReferLoading: false,
    /** The dashboard has taken this sign-in's greeting turn in this run. */
    welcomeTaken: false,
  };
}

export type PlayerState = ReturnType<typeof freshPlayerState>;

export const playerStateFields = Object.keys(freshPlayerState()) as (keyof PlayerState)[];

// The player's fields are declared once, by freshPlayerState, and set by the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AuthController extends PlayerState {}

/**
 * The single holder of shared state. Records are replaced whole, never edited, so screens can
 * select them by identity; every change is followed by the change signal. A reload that fails
 * keeps the record on show: only a new answer replaces it.
 */
export class AuthController extends ChangeNotifier {
  /** Shared by every player: the market list, the rates and the support number. */
  galiDesawarResponse: GaliDesawarResponse | undefined = undefined;
  /** When the market list on show came from the service. */
  marketsSavedAt: number | undefined = undefined;
  /** How the market list's own latest load ended, whatever other requests did meanwhile. */
  marketListLoad: MarketListLoad = 'loading';
  rateResponse: RateResponse | undefined = undefined;
  whatsapp = '';
  /** Counts sign-outs; an answer that comes back in a later turn belongs to another player. */
  private playerTurn = 0;
  /** Counts settings reloads; only the latest one's answer is kept. */
  private homeRequest = 0;
  private latestHomeLoad: Promise<void> = Promise.resolve();

  constructor(readonly authRepo: AuthRepo) {
    super();
    Object.assign(this, freshPlayerState());
    this.restoreKeptRecords();
  }

  /** A start shows the records the phone kept, until the service answers with newer ones. */
  private restoreKeptRecords(): void {
    const { preferences } = this.authRepo;
    const home = keptRecord(preferences, PreferenceKey.lastHomeRecord);
    if (home) {
      this.homeResponse = HomeResponse.fromJson(home.json);
      this.homeSavedAt = home.savedAt;
    }
    const markets = keptRecord(preferences, PreferenceKey.lastMarketList);
    if (markets) {
      this.galiDesawarResponse = GaliDesawarResponse.fromJson(markets.json);
      this.marketsSavedAt = markets.savedAt;
    }
  }

  /** A check to run after each wait: false once the player who started the request signed out. */
  private turnOfPlayer(): () => boolean {
    const turn = this.playerTurn;
    return () => turn === this.playerTurn;
  }

  /**
   * Reports a money action that did not go through. The wallet is reloaded all the same, so the
   * balance on show is the service's, whatever the answer said.
   */
  private reportMoneyFailure(response: ApiResponse): void {
    showCustomSnackBar(failureMessage(response), true);
    void this.homeData();
  }

  /**
   * Loads one record: raises `flag`, asks, and keeps what `read` makes of the answer. An answer
   * `read` cannot use leaves the record on show as it was, and an answer for a player who has
   * signed out since is dropped.
   */
  private async loadRecord<T>(
    flag: LoadFlag,
    request: () => Promise<ApiResponse>,
    read: (response: ApiResponse) => T | undefined,
    keep: (record: T) => void,
  ): Promise<void> {
    const samePlayer = this.turnOfPlayer();
    this[flag] = true;
    this.update();
    const response = await request();
    if (!samePlayer()) return;
    const record = read(response);
    if (record !== undefined) keep(record);
    this[flag] = false;
    this.update();
  }

  /** Whether the number has an account; the service sends the one-time password on it. */
  checkMobile(mobile: string): Promise<MobileCheck> {
    return checkMobile(mobile);
  }

  async loginFunction(mobile: string, otp: string): Promise<void> {
    this.isBusy = true;
    this.update();
    const response = await this.authRepo.auth.login(otp, mobile);
    if (isAnswer(response)) {
      if (readText(response.body, 'success') === '1') {
        void this.authRepo.saveUserToken(mobile);
        replaceAll('/home');
        showCustomSnackBar(readText(response.body, 'msg') || i18n.t('login_successful'), false);
        void this.saveResponse(response);
      } else {
        showCustomSnackBar(failureMessage(response), true);
      }
    } else {
      this.reportSignInFailure(response);
    }
    this.isBusy = false;
    this.update();
  }

  async registrationFunction(fields: FormFields): Promise<void> {
    this.isBusy = true;
    this.update();
    const response = await this.authRepo.auth.registration(fields);
    if (response.statusCode === 200) {
      if (readText(response.body, 'success') === '1') {
        showCustomSnackBar(readText(response.body, 'msg'), false);
        void this.loginFunction(fields.mobile ?? '', fields.otp ?? '');
      } else {
        showCustomSnackBar(readText(response.body, 'msg'), true);
        this.isBusy = false;
      }
    } else {
      this.reportSignInFailure(response);
      this.isBusy = false;
    }
    this.update();
  }

  /** No answer is a network fault, not a wrong code; other refusals keep the shared toast. */
  private reportSignInFailure(response: ApiResponse): void {
    if (gotNoAnswer(response)) {
      showCustomSnackBar(i18n.t(failureMessages.network), true);
    } else {
      AppUtill.showToast();
    }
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

  /**
   * Reloads the settings and wallet record. Reloads overlap (a screen opening, a money action):
   * only the answer to the latest one is kept, so an older balance never replaces a newer one,
   * and every caller's wait ends with the latest.
   */
  homeData(): Promise<void> {
    const load = this.loadHome(++this.homeRequest);
    this.latestHomeLoad = load;
    return load;
  }

  private async loadHome(request: number): Promise<void> {
    const samePlayer = this.turnOfPlayer();
    this.isHomeLoading = true;
    this.update();
    const response = await this.authRepo.home.homeData(this.getUserPassword() ?? '');
    if (!samePlayer()) return;
    if (request !== this.homeRequest) return this.latestHomeLoad;
    if (isAnswer(response)) {
      if (isSwitchedOff(response)) {
        await this.signOut();
        return;
      }
      if (asObject(response.body)) {
        this.homeResponse = HomeResponse.fromJson(response.body);
        this.homeSavedAt = Date.now();
        // The session value stays out of the plain store; nothing shown offline needs it.
        const { session: _session, ...kept } = this.homeResponse.toJson();
        void keepRecord(this.authRepo.preferences, PreferenceKey.lastHomeRecord, {
          savedAt: this.homeSavedAt,
          json: kept,
        });
      }
      void this.getProfile();
    }
    this.isHomeLoading = false;
    this.update();
  }

  /** Reports the push token and re-checks that the account is still switched on. */
  async getProfile(): Promise<void> {
    const mobile = this.getUserPassword();
    if (mobile === undefined) return;
    const samePlayer = this.turnOfPlayer();
    const response = await this.authRepo.home.getProfile(mobile);
    if (samePlayer() && isAnswer(response) && isSwitchedOff(response)) await this.signOut();
  }

  galiDesawarData(): Promise<void> {
    const readList = objectAnswer(GaliDesawarResponse.fromJson);
    this.marketListLoad = 'loading';
    return this.loadRecord(
      'isBusy',
      () => this.authRepo.home.getGaliDesawarMarket(),
      (response) => {
        const record = readList(response);
        if (record) this.marketListLoad = 'loaded';
        else this.marketListLoad = gotNoAnswer(response) ? 'noAnswer' : 'unusable';
        return record;
      },
      (record) => {
        this.galiDesawarResponse = record;
        this.marketsSavedAt = Date.now();
        void keepRecord(this.authRepo.preferences, PreferenceKey.lastMarketList, {
          savedAt: this.marketsSavedAt,
          json: record.toJson(),
        });
      },
    );
  }

  updateIndex(index: number): void {
    this.currentIndex = index;
    debugLog('currentIndex=>', index);
    this.update();
  }

  // Home and navigation

  /**
   * True once per run for the first dashboard, and not again once this sign-in's greeting was
   * shown (the store keeps that across reloads of the web app). A failed greeting is not retried.
   */
  takeWelcomeTurn(): boolean {
    if (this.welcomeTaken || this.authRepo.preferences.containsKey(PreferenceKey.welcomed)) {
      return false;
    }
    this.welcomeTaken = true;
    return true;
  }

  /** The greeting is on show: later starts of this sign-in skip it. */
  noteWelcomeShown(): void {
    void this.authRepo.preferences.setString(PreferenceKey.welcomed, '1');
  }

  /**
   * Every way out (the drawer, the exit dialog, a switched-off account) ends here: nothing of
   * this player stays in memory, the store and the request header are emptied, and only the
   * login page is left.
   */
  async signOut(): Promise<void> {
    this.playerTurn += 1;
    Object.assign(this, freshPlayerState());
    await this.authRepo.clearSharedData();
    replaceAll('/login');
    this.update();
  }

  // Sign-in help

  /** The support WhatsApp number (without country code); empty until the service names one. */
  async getWhatsapp(): Promise<void> {
    const response = await this.authRepo.auth.getWhatsappNumber();
    if (response.statusCode !== 200) return;
    this.whatsapp = readText(response.body, 'whatsapp') ?? '';
    this.update();
  }

  // Market betting

  async addBetDelhi(
    amount: string,
    bazar: string,
    number: string,
    total: string,
    typeGame: string,
    types: string,
  ): Promise<void> {
    if (this.isBetSending) return;
    const samePlayer = this.turnOfPlayer();
    this.isBetSending = true;
    this.isLoading = true;
    this.update();
    const response = await this.authRepo.betting.addBetDelhi(
      amount,
      bazar,
      this.getUserPassword() ?? '',
      number,
      total,
      typeGame,
      types,
    );
    if (!samePlayer()) return;
    if (isAnswer(response) && readText(response.body, 'success') === '1') {
      showCustomSnackBar(i18n.t('bet_add_successful'), false);
      replaceAll('/home');
      void this.homeData();
    } else {
      this.reportMoneyFailure(response);
    }
    this.isBetSending = false;
    this.isLoading = false;
    this.update();
  }

  rateMarket(): Promise<void> {
    return this.loadRecord(
      'isBusy',
      () => this.authRepo.betting.getRate(),
      objectAnswer(RateResponse.fromJson),
      (record) => (this.rateResponse = record),
    );
  }

  getBetHistory(): Promise<void> {
    return this.loadRecord(
      'isBusy',
      () => this.authRepo.betting.getPlayedMatch(this.getUserPassword() ?? ''),
      objectAnswer(BidHistoryResponse.fromJson),
      (record) => (this.bidHistoryResponse = record),
    );
  }

  /** A refusal is an empty win list: the service sends the list itself, not an object. */
  getWinHistory(): Promise<void> {
    return this.loadRecord(
      'isBusy',
      () => this.authRepo.betting.getWinningMatch(this.getUserPassword() ?? ''),
      (response) => (isAnswer(response) ? WinningResponse.listFromJson(response.body) : undefined),
      (record) => (this.winningList = record),
    );
  }

  deleteBet(betId: string): Promise<ApiResponse> {
    return this.authRepo.betting.deleteBet(this.getUserPassword() ?? '', betId);
  }

  // Draw game

  foodCoinStatus(): Promise<ApiResponse> {
    return this.authRepo.draw.getFoodCoinStatus();
  }

  foodCoinDrawHistory(): Promise<ApiResponse> {
    return this.authRepo.draw.getFoodCoinDrawHistory();
  }

  foodCoinMyHistory(): Promise<ApiResponse> {
    return this.authRepo.draw.getFoodCoinMyHistory(this.getUserPassword() ?? '');
  }

  placeFoodCoinBet(slip: {
    amounts: string;
    numbers: string;
    total: string;
  }): Promise<ApiResponse> {
    return this.authRepo.draw.placeFoodCoinBet(
      slip.amounts,
      this.getUserPassword() ?? '',
      slip.numbers,
      slip.total,
    );
  }

  // Wallet

  async getPaymentLink(order: FormFields): Promise<void> {
    const samePlayer = this.turnOfPlayer();
    this.isPaymentLoading = true;
    this.update();
    const response = await this.authRepo.wallet.paymentLink(order);
    if (!samePlayer()) return;
    const paymentUrl = isAnswer(response)
      ? readText(asObject(response.body)?.result, 'payment_url')
      : undefined;
    if (paymentUrl !== undefined) {
      this.pendingDeposit = {
        amountPaise: (parseWholeNumber(order.amount) ?? 0) * 100,
        walletBeforePaise: paiseOf(this.homeResponse?.wallet),
      };
      push('PaymentWebView', { paymentUrl });
    } else {
      this.reportMoneyFailure(response);
    }
    this.isPaymentLoading = false;
    this.update();
  }

  /**
   * The gateway sent the player back: the dashboard's home tab alone (back cannot reopen the paid
   * form), the wallet reloaded, and a word on whether the money has arrived.
   */
  async returnFromPayment(): Promise<void> {
    const samePlayer = this.turnOfPlayer();
    const deposit = this.pendingDeposit;
    this.pendingDeposit = undefined;
    this.currentIndex = HOME_TAB;
    replaceAll('/home');
    this.update();
    await this.homeData();
    if (!samePlayer()) return;
    const after = paiseOf(this.homeResponse?.wallet);
    const before = deposit?.walletBeforePaise;
    const arrived =
      deposit !== undefined &&
      before !== undefined &&
      after !== undefined &&
      after - before >= deposit.amountPaise;
    if (arrived) {
      showCustomSnackBar(
        i18n.t('money_added', { amount: rupeeAmount(deposit.amountPaise) }),
        false,
      );
    } else {
      showCustomSnackBar(i18n.t('money_not_arrived'), true);
    }
  }

  /** Whether the service took the request. */
  async withdrawalRequest(request: WithdrawalRequest): Promise<boolean> {
    if (this.isWithdrawing) return false;
    const amount = parseWholeNumber(request.amount);
    if (amount === undefined) return false;
    const samePlayer = this.turnOfPlayer();
    this.isWithdrawing = true;
    this.update();
    const response = await this.authRepo.wallet.withdrawalData({
      ...request,
      mobile: this.getUserPassword() ?? '',
      amount,
    });
    if (!samePlayer()) return false;
    const taken = isAnswer(response) && readText(response.body, 'success') === '1';
    if (taken) {
      showCustomSnackBar(readText(response.body, 'msg'), false);
      void this.homeData();
    } else {
      this.reportMoneyFailure(response);
    }
    this.isWithdrawing = false;
    this.update();
    return taken;
  }

  historyData(): Promise<void> {
    return this.loadRecord(
      'isHistoryLoading',
      () => this.authRepo.wallet.historyData(this.getUserPassword() ?? ''),
      objectAnswer(HistoryResponse.fromJson),
      (record) => (this.historyResponse = record),
    );
  }

  /**
   * The passbook as the service has it now, for a limit check that must not count old figures:
   * undefined without a usable answer (or once the player has signed out). A usable one also
   * replaces the passbook on show.
   */
  async currentPassbook(): Promise<HistoryResponse | undefined> {
    const samePlayer = this.turnOfPlayer();
    const response = await this.authRepo.wallet.historyData(this.getUserPassword() ?? '');
    if (!samePlayer()) return undefined;
    const record = objectAnswer(HistoryResponse.fromJson)(response);
    if (record !== undefined) {
      this.historyResponse = record;
      this.update();
    }
    return record;
  }

  withdrawalList(): Promise<WithdrawalListOutcome> {
    return this.authRepo.wallet.withdrawalList(this.getUserPassword() ?? '');
  }

  deleteWithdraw(withdrawalId: string): Promise<ApiResponse> {
    return this.authRepo.wallet.deleteWithdraw(this.getUserPassword() ?? '', withdrawalId);
  }

  // Support and account

  /** The chat session of the stored sign-in record, read once per player. */
  async _ensureChatSession(): Promise<string> {
    if (this.chatSession !== undefined) return this.chatSession;
    const samePlayer = this.turnOfPlayer();
    const session = (await this.getLoginResponse())?.session ?? '';
    if (samePlayer()) this.chatSession = session;
    return session;
  }

  async getChatMessages({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const mobile = this.getUserPassword();
    if (mobile === undefined) return;
    const samePlayer = this.turnOfPlayer();
    if (!silent) {
      this.isChatLoading = true;
      this.update();
    }
    const response = await this.authRepo.chat.getChatMessages(
      mobile,
      await this._ensureChatSession(),
    );
    if (!samePlayer()) return;
    const before = this.chatMessages;
    this.takeConversation(response);
    // A poll that brought nothing new redraws nothing.
    if (!silent || this.chatMessages !== before) {
      this.isChatLoading = false;
      this.update();
    }
  }

  /** Whether the service took the message and answered the conversation. */
  async sendChatMessage({
    filePath,
    message = '',
    msgType = 'text',
  }: {
    filePath?: string;
    message?: string;
    msgType?: ChatMessageKind;
  } = {}): Promise<ChatSendOutcome> {
    const mobile = this.getUserPassword();
    if (mobile === undefined) return 'refused';
    const samePlayer = this.turnOfPlayer();
    const response = await this.authRepo.chat.sendChatMessage(
      mobile,
      await this._ensureChatSession(),
      {
        filePath,
        message,
        msgType,
      },
    );
    if (!samePlayer()) return 'refused';
    if (gotNoAnswer(response)) return 'noAnswer';
    if (!this.takeConversation(response)) return 'refused';
    this.update();
    return 'sent';
  }

  /**
   * The conversation only grows at its end: the same count and the same last message mean the
   * poll brought nothing new, so the thousands of records before it are not read again.
   */
  private isSameConversation(body: unknown): boolean {
    const list = asObject(body)?.data;
    const known = this.chatMessages;
    const last = known.at(-1);
    if (!Array.isArray(list) || !last || list.length !== known.length) return false;
    return ChatMessage.fromJson(list[list.length - 1]).sameAs(last);
  }

  private takeConversation(response: ApiResponse): boolean {
    if (response.statusCode !== 200) return false;
    if (this.isSameConversation(response.body)) return true;
    const messages = readList(response.body, 'data', ChatMessage.fromJson);
    if (messages === undefined) return false;
    this.chatMessages = keepUnchangedMessages(this.chatMessages, messages);
    return true;
  }

  getReferList(): Promise<void> {
    return this.loadRecord(
      'isReferLoading',
      () => this.authRepo.account.getReferList(this.getUserPassword() ?? ''),
      objectAnswer(ReferListResponse.fromJson, (response) => response.statusCode === 200),
      (record) => (this.referListResponse = record),
    );
  }
}
