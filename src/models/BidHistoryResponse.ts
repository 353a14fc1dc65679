import { type JsonObject, readList, writeTexts, readTexts } from './json';

const BID_KEYS = [
  'sn',
  'user',
  'game',
  'bazar',
  'type_game',
  'remain_wallet',
  'is_cancelled',
  'is_cancel_active',
  'type',
  'date',
  'number',
  'amount',
  'status',
  'created_at',
  'is_loss',
] as const;

type BidKey = (typeof BID_KEYS)[number];

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the key list
export interface Data extends Partial<Record<BidKey, string>> {}

/** One market bet of the bid list (not the market record of the board, which shares the name). */
export class Data {
  static fromJson(json: unknown): Data {
    return Object.assign(new Data(), readTexts(json, BID_KEYS));
  }

  toJson(): JsonObject {
    return writeTexts(this, BID_KEYS);
  }
}

/** The bid list of "games.php", in the service's order. */
export class BidHistoryResponse {
  data?: Data[];

  static fromJson(json: unknown): BidHistoryResponse {
    const record = new BidHistoryResponse();
    record.data = readList(json, 'data', Data.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.map((bid) => bid.toJson()) } : {};
  }
}
