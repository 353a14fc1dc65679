/*
 * Holds the shared wire-format lists against copies typed out by hand. Lists of record members are
 * compared name by name in order, endpoints as a sorted set of file names, and the check for
 * movement kinds is tried on single words. The expected names must stay literal: building them
 * from the imported lists would make the tests agree with any change. A deliberate change of the
 * format therefore has to be made in both places.
 */
import {
  bannerKeys,
  betForms,
  endpoints,
  homeRecordOrder,
  isMovementKind,
  marketReadOrder,
  marketWriteOrder,
  movementKinds,
  passbookRowKeys,
  rateCardKeys,
  secretSettingKeys,
} from './wireFormat';

// The service's documented format, written out here on its own: a rename in the shared module
// fails this test instead of passing silently on both sides of the wire.

const documentedHomeRecord = [
  ...'min_deposit whatsapp provider auto min_withdraw upi merchant upi_2 merchant_2 upi_3'.split(
    ' ',
  ),
  ...'merchant_3 auto_verify withdrawOpenTime withdrawCloseTime chat_support telegram'.split(' '),
  ...'telegram_details whatsapp_active welcome_msg banner_1 banner_2 otp_verification'.split(' '),
  ...'banner_1_url banner_2_url signup_reward gpay paytm phonepe whatsapp_reset'.split(' '),
  ...'verify_upi_payment tet withdraw_rules whatsapp2 refer_own refer_new'.split(' '),
  ...'single single_bulk jodi jodi_bulk single_pana single_pana_bulk double_pana'.split(' '),
  ...'double_pana_bulk triple_pana panel_group spdptp choice_pana sp_motor dp_motor'.split(' '),
  ...'odd_even two_digit group_jodi digit_based_jodi red_bracket half_sangam_open'.split(' '),
  ...'full_sangam half_sangam_close share_link min_single max_single'.split(' '),
  ...'first_deposit_reward starline_enable delhi_enable phonepe_enable phonepe_verify'.split(' '),
  ...'paytm_enable paytm_verify gpay_enable gpay_verify manual_pay deposit_notice'.split(' '),
  ...'paytm_upi2 phonepe_upi2 gpay_upi2 paytm_number phonepe_number gpay_number goweb'.split(' '),
  ...'deposit_rules upi_gateway imb_key upi_key youtube_link deposit_link withdraw_link'.split(' '),
  ...'homeline fastWebsite gateway images transfer_points_status code verify wallet'.split(' '),
  ...'winning_wallet active session name email'.split(' '),
];

// Several shared lists are put together from smaller ones: the home record is the service's
// settings, then 'images', then the player's own members, and a rate card is 'sn' followed by the
// games. Writing the joined result out in full also checks that the parts are joined in the right
// order.
describe('the wire format', () => {
  // The two market lists hold the same names and differ in one place: reading has jodi_amount
  // before jodi_time, writing has them the other way round. Making them alike would fail one of
  // the two rows.
  it.each([
    ['the home record, in its order', homeRecordOrder, documentedHomeRecord],
    ['a home banner', bannerKeys, ['sn', 'image', 'verify', 'refer', 'data']],
    [
      'a market, in reading order',
      marketReadOrder,
      'close_time open_time jodi_amount jodi_time days is_open time today_result yesterday_result market is_close name2'.split(
        ' ',
      ),
    ],
    [
      'a market, in writing order',
      marketWriteOrder,
      'close_time open_time jodi_time jodi_amount days is_open time today_result yesterday_result market is_close name2'.split(
        ' ',
      ),
    ],
    [
      'a rate card',
      rateCardKeys,
      [
        'sn',
        'single',
        'jodi',
        'singlepatti',
        'doublepatti',
        'triplepatti',
        'halfsangam',
        'fullsangam',
      ],
    ],
    [
      'a passbook row',
      passbookRowKeys,
      [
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
      ],
    ],
    [
      'the kinds of movement',
      movementKinds,
      [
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
      ],
    ],
    ['the bet forms', betForms, ['JODI', 'CROSSING', 'MANUAL']],
    ['the secret settings', secretSettingKeys, ['imb_key', 'upi_key']],
  ])('lists %s as documented', (_case, shared, documented) => {
    // Arrays are compared by position and length, so a name that is added, missing, renamed or
    // moved fails the row.
    expect([...shared]).toEqual(documented);
  });

  it('names every endpoint as documented', () => {
    // Both sides are sorted, so endpoints may be listed in any order. Object.values returns a new
    // array, so sorting it leaves the shared object as it was. Repeated names are kept, so a path
    // entered twice would make the lists differ in length.
    expect(Object.values(endpoints).sort()).toEqual(
      [
        'app_update.php',
        'bet_delhi.php',
        'charts.php',
        'charts_all.php',
        'check_mobile.php',
        'delete_bet.php',
        'delete_withdraw.php',
        'delhi_markets.php',
        'food_coin_bet.php',
        'food_coin_draw_history.php',
        'food_coin_my_history.php',
        'food_coin_status.php',
        'games.php',
        'gameledger.php',
        'getChat.php',
        'get_settings.php',
        'get_welcome_msg.php',
        'home.php',
        'imb.php',
        'login_with_otp.php',
        'profile.php',
        'rate.php',
        'refer_list.php',
        'register_with_otp.php',
        'setChat.php',
        'transaction.php',
        'withdraw_request.php',
        'withdrawallist.php',
      ].sort(),
    );
  });

  // The words that must be refused come close to real kinds: one differs only in its capitals, and
  // 'bonus' is just the ending of two known names. The %j in the title prints the word in quotes,
  // which keeps the empty one visible.
  it.each([
    ['market_bet', true],
    ['withdrawal_refund', true],
    ['Market_Bet', false],
    ['', false],
    ['bonus', false],
  ])('knows %j as a kind of movement: %s', (text, known) => {
    // The word must equal a listed kind exactly, with no trimming or change of case.
    // countedMovements relies on this answer to pass over rows of unknown kinds, so a looser or
    // stricter match would change which rows reach the player's totals.
    expect(isMovementKind(text)).toBe(known);
  });
});
