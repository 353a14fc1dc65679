import { rateCardKeys } from '../protocol/wireFormat';
import { type JsonObject, asObject, readTexts, writeTexts } from './json';

/** The members of a rate card: its row number and the payout text of each game. */
export const RATE_KEYS = rateCardKeys;

type RateKey = (typeof RATE_KEYS)[number];
export type Rates = Partial<Record<RateKey, string>>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the key list
export interface Delhi extends Rates {}

/** The Delhi markets' rate card. */
export class Delhi {
  static fromJson(json: unknown): Delhi {
    return Object.assign(new Delhi(), readTexts(json, RATE_KEYS));
  }

  toJson(): JsonObject {
    return writeTexts(this, RATE_KEYS);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the key list
export interface Star extends Rates {}

/** The star markets' rate card. */
export class Star {
  static fromJson(json: unknown): Star {
    return Object.assign(new Star(), readTexts(json, RATE_KEYS));
  }

  toJson(): JsonObject {
    return writeTexts(this, RATE_KEYS);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the key list
export interface RateResponse extends Rates {}

/** The payout rates of "rate.php"; a section is read only when its key is present. */
export class RateResponse {
  delhi?: Delhi;
  star?: Star;

  static fromJson(json: unknown): RateResponse {
    const record = Object.assign(new RateResponse(), readTexts(json, RATE_KEYS));
    const source = asObject(json);
    if (source?.delhi != null) record.delhi = Delhi.fromJson(source.delhi);
    if (source?.star != null) record.star = Star.fromJson(source.star);
    return record;
  }

  toJson(): JsonObject {
    const json = writeTexts(this, RATE_KEYS);
    if (this.delhi) json.delhi = this.delhi.toJson();
    if (this.star) json.star = this.star.toJson();
    return json;
  }
}
