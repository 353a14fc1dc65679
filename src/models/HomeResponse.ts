import { type JsonObject, readList, readTexts, writeTexts } from './json';

const IMAGE_KEYS = ['sn', 'image', 'verify', 'refer', 'data'] as const;

/** One home-page banner; `image` is a path below the admin media address. */
export class Images {
  sn?: string;
  image?: string;
  verify?: string;
  refer?: string;
  data?: string;

  static fromJson(json: unknown): Images {
    return Object.assign(new Images(), readTexts(json, IMAGE_KEYS));
  }

  toJson(): JsonObject {
    return writeTexts(this, IMAGE_KEYS);
  }
}

const KEYS_BEFORE_IMAGES = [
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

const KEYS_AFTER_IMAGES = [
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

type HomeKey = (typeof KEYS_BEFORE_IMAGES)[number] | (typeof KEYS_AFTER_IMAGES)[number];
const TEXT_KEYS = [...KEYS_BEFORE_IMAGES, ...KEYS_AFTER_IMAGES];

// Every text member is a field named after its JSON key.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the key list
export interface HomeResponse extends Partial<Record<HomeKey, string>> {}

/** The per-user settings and wallet record of "home.php"; every member a text except `images`. */
export class HomeResponse {
  static readonly keyOrder = [...KEYS_BEFORE_IMAGES, 'images', ...KEYS_AFTER_IMAGES] as const;

  images?: Images[];

  static fromJson(json: unknown): HomeResponse {
    const record = Object.assign(new HomeResponse(), readTexts(json, TEXT_KEYS));
    record.images = readList(json, 'images', Images.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of HomeResponse.keyOrder) {
      if (key === 'images') {
        if (this.images) json.images = this.images.map((image) => image.toJson());
      } else {
        json[key] = this[key] ?? null;
      }
    }
    return json;
  }
}
