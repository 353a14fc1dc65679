/**
 * What the app and the reference service both speak: endpoint names, the members of the records
 * and their order, game types, rate names and the kinds of wallet movement. The app's readers
 * and the service's writers take these from here, so they cannot drift apart; the test beside
 * this file holds them to the service's documented tables.
 */

/** Every endpoint, by its path below the API base. */
export const endpoints = {
  checkMobile: 'check_mobile.php',
  loginWithOtp: 'login_with_otp.php',
  registerWithOtp: 'register_with_otp.php',
  settings: 'get_settings.php',
  welcomeMessage: 'get_welcome_msg.php',
  appUpdate: 'app_update.php',
  home: 'home.php',
  profile: 'profile.php',
  marketBoard: 'delhi_markets.php',
  rates: 'rate.php',
  placeBets: 'bet_delhi.php',
  bidHistory: 'games.php',
  winHistory: 'gameledger.php',
  cancelBet: 'delete_bet.php',
  drawStatus: 'food_coin_status.php',
  drawBet: 'food_coin_bet.php',
  drawMyHistory: 'food_coin_my_history.php',
  drawHistory: 'food_coin_draw_history.php',
  depositOrder: 'imb.php',
  withdrawRequest: 'withdraw_request.php',
  withdrawalList: 'withdrawallist.php',
  cancelWithdrawal: 'delete_withdraw.php',
  passbook: 'transaction.php',
  chatMessages: 'getChat.php',
  sendChat: 'setChat.php',
  referrals: 'refer_list.php',
  monthChart: 'charts_all.php',
  marketChart: 'charts.php',
} as const;

/** The games a rate card prices, in the card's order. */
export const rateGames = [
  'single',
  'jodi',
  'singlepatti',
  'doublepatti',
  'triplepatti',
  'halfsangam',
  'fullsangam',
] as const;

/** A rate card: its row number, then the payout text of each game. */
export const rateCardKeys = ['sn', ...rateGames] as const;

/** The forms a market bet is sent from (`type_game`). */
export const betForms = ['JODI', 'CROSSING', 'MANUAL'] as const;
export type BetForm = (typeof betForms)[number];

/** The settings of the service that the home record carries before its banners, in order. */
export const serviceSettingKeys = [
  'min_deposit',
  'whatsapp',
  'provider',
  'auto',
  'min_withdraw',
  'upi',
  'merchant',
  'upi_2',
  'merchant_2',
  'upi_3',
  'merchant_3',
  'auto_verify',
  'withdrawOpenTime',
  'withdrawCloseTime',
  'chat_support',
  'telegram',
  'telegram_details',
  'whatsapp_active',
  'welcome_msg',
  'banner_1',
  'banner_2',
  'otp_verification',
  'banner_1_url',
  'banner_2_url',
  'signup_reward',
  'gpay',
  'paytm',
  'phonepe',
  'whatsapp_reset',
  'verify_upi_payment',
  'tet',
  'withdraw_rules',
  'whatsapp2',
  'refer_own',
  'refer_new',
  'single',
  'single_bulk',
  'jodi',
  'jodi_bulk',
  'single_pana',
  'single_pana_bulk',
  'double_pana',
  'double_pana_bulk',
  'triple_pana',
  'panel_group',
  'spdptp',
  'choice_pana',
  'sp_motor',
  'dp_motor',
  'odd_even',
  'two_digit',
  'group_jodi',
  'digit_based_jodi',
  'red_bracket',
  'half_sangam_open',
  'full_sangam',
  'half_sangam_close',
  'share_link',
  'min_single',
  'max_single',
  'first_deposit_reward',
  'starline_enable',
  'delhi_enable',
  'phonepe_enable',
  'phonepe_verify',
  'paytm_enable',
  'paytm_verify',
  'gpay_enable',
  'gpay_verify',
  'manual_pay',
  'deposit_notice',
  'paytm_upi2',
  'phonepe_upi2',
  'gpay_upi2',
  'paytm_number',
  'phonepe_number',
  'gpay_number',
  'goweb',
  'deposit_rules',
  'upi_gateway',
  'imb_key',
  'upi_key',
  'youtube_link',
  'deposit_link',
  'withdraw_link',
  'homeline',
  'fastWebsite',
  'gateway',
] as const;
export type ServiceSettingKey = (typeof serviceSettingKeys)[number];

/** The payment gateway's keys: the record has room for them, the service keeps them to itself. */
export const secretSettingKeys = [
  'imb_key',
  'upi_key',
] as const satisfies readonly ServiceSettingKey[];

/** The player's own members of the home record, after its banners. */
export const playerRecordKeys = [
  'transfer_points_status',
  'code',
  'verify',
  'wallet',
  'winning_wallet',
  'active',
  'session',
  'name',
  'email',
] as const;
export type PlayerRecordKey = (typeof playerRecordKeys)[number];

/** The members of one home banner. */
export const bannerKeys = ['sn', 'image', 'verify', 'refer', 'data'] as const;

/** The home record's members in the order they are read and written back. */
export const homeRecordOrder = [...serviceSettingKeys, 'images', ...playerRecordKeys] as const;

/** A market of the board, in the order its members are read; `days` may be any JSON value. */
export const marketReadOrder = [
  'close_time',
  'open_time',
  'jodi_amount',
  'jodi_time',
  'days',
  'is_open',
  'time',
  'today_result',
  'yesterday_result',
  'market',
  'is_close',
  'name2',
] as const;
export type MarketKey = (typeof marketReadOrder)[number];

/** The same members in the order a market is written back. */
export const marketWriteOrder = [
  'close_time',
  'open_time',
  'jodi_time',
  'jodi_amount',
  'days',
  'is_open',
  'time',
  'today_result',
  'yesterday_result',
  'market',
  'is_close',
  'name2',
] as const satisfies readonly MarketKey[];

/** The kinds of wallet movement, each passbook row's `type`. */
export const movementKinds = [
  'market_bet',
  'market_bet_refund',
  'market_win',
  'draw_bet',
  'draw_win',
  'deposit',
  'deposit_cashback',
  'admin_credit',
  'signup_bonus',
  'referral_bonus',
  'withdrawal',
  'withdrawal_refund',
] as const;
export type MovementKind = (typeof movementKinds)[number];

export function isMovementKind(text: string): text is MovementKind {
  return (movementKinds as readonly string[]).includes(text);
}

/** The members of a passbook row that the service sends. */
export const passbookRowKeys = [
  'sn',
  'user',
  'amount',
  'remark',
  'owner',
  'type',
  'date',
  'created_at',
  'game_id',
  'batch_id',
] as const;
export type PassbookRowKey = (typeof passbookRowKeys)[number];
