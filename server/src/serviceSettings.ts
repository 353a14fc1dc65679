import type { Database } from './db/database';
import { statement } from './db/statements';

/**
 * Service-wide keys of the settings record that home.php and get_settings.php serve, in the
 * order the app reads them. The payment gateway's keys are not among them: secrets stay here.
 */
export const publicSettingKeys = [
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
  'youtube_link',
  'deposit_link',
  'withdraw_link',
  'homeline',
  'fastWebsite',
  'gateway',
] as const;

/** Keys the service itself runs on and never serves as they are. */
export const internalSettingKeys = [
  'draw_round_seconds',
  'draw_min_bet',
  'draw_rate',
  'draw_betting_enabled',
] as const;

export type PublicSettingKey = (typeof publicSettingKeys)[number];
export type SettingKey = PublicSettingKey | (typeof internalSettingKeys)[number];

export function isSettingKey(key: string): key is SettingKey {
  return ([...publicSettingKeys, ...internalSettingKeys] as readonly string[]).includes(key);
}

export function getSetting(db: Database, key: SettingKey): string {
  const value = statement<[string], string>(db, 'SELECT value FROM settings WHERE key = ?')
    .pluck()
    .get(key);
  return value ?? '';
}

export function putSetting(db: Database, key: SettingKey, value: string): void {
  statement(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Every public key with its text; a key never set reads as the empty text. */
export function publicSettings(db: Database): Record<PublicSettingKey, string> {
  const stored = new Map(
    statement<[], { key: string; value: string }>(db, 'SELECT key, value FROM settings')
      .all()
      .map((row) => [row.key, row.value]),
  );
  const record = {} as Record<PublicSettingKey, string>;
  for (const key of publicSettingKeys) record[key] = stored.get(key) ?? '';
  return record;
}
