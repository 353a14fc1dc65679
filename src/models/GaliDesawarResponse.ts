import { type JsonObject, asObject, readList, readTexts, writeTexts } from './json';
import { RATE_KEYS, type Rates } from './RateResponse';
import { marketReadOrder, marketWriteOrder, type MarketKey } from '../protocol/wireFormat';

// `days` is carried whatever its JSON type; every other member is a text.
const MARKET_TEXT_KEYS = marketReadOrder.filter(
  (key): key is Exclude<MarketKey, 'days'> => key !== 'days',
);

type MarketTextKey = (typeof MARKET_TEXT_KEYS)[number];

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the key list
export interface Data extends Partial<Record<MarketTextKey, string>> {}

/** One market of the board: its times, live markers and results. */
export class Data {
  /** Carried as the service sends it, whatever its JSON type. */
  days?: unknown;

  static fromJson(json: unknown): Data {
    const record = Object.assign(new Data(), readTexts(json, MARKET_TEXT_KEYS));
    record.days = asObject(json)?.days ?? undefined;
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of marketWriteOrder) {
      json[key] = key === 'days' ? (this.days ?? null) : (this[key] ?? null);
    }
    return json;
  }
}

// The board carries the main rate card beside the markets.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the key list
export interface GaliDesawarResponse extends Rates {}

/** The market board of "delhi_markets.php"; `data` keeps the service's order. */
export class GaliDesawarResponse {
  data?: Data[];

  static fromJson(json: unknown): GaliDesawarResponse {
    const record = Object.assign(new GaliDesawarResponse(), readTexts(json, RATE_KEYS));
    record.data = readList(json, 'data', Data.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json = writeTexts(this, RATE_KEYS);
    if (this.data) json.data = this.data.map((market) => market.toJson());
    return json;
  }
}
