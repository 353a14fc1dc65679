import {
  bannerKeys,
  homeRecordOrder,
  playerRecordKeys,
  serviceSettingKeys,
  type PlayerRecordKey,
  type ServiceSettingKey,
} from '../protocol/wireFormat';
import { type JsonObject, readList, readTexts, writeTexts } from './json';

/** One home-page banner; `image` is a path below the admin media address. */
export class Images {
  sn?: string;
  image?: string;
  verify?: string;
  refer?: string;
  data?: string;

  static fromJson(json: unknown): Images {
    return Object.assign(new Images(), readTexts(json, bannerKeys));
  }

  toJson(): JsonObject {
    return writeTexts(this, bannerKeys);
  }
}

type HomeKey = ServiceSettingKey | PlayerRecordKey;
const TEXT_KEYS = [...serviceSettingKeys, ...playerRecordKeys];

// Every text member is a field named after its JSON key.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the key list
export interface HomeResponse extends Partial<Record<HomeKey, string>> {}

/** The per-user settings and wallet record of "home.php"; every member a text except `images`. */
export class HomeResponse {
  static readonly keyOrder = homeRecordOrder;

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
