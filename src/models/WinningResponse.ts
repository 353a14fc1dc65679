import { type JsonObject, asObject, textOf } from './json';

const WIN_KEYS = [
  'sn',
  'user',
  'amount',
  'type',
  'remark',
  'utr',
  'owner',
  'created_at',
  'game_id',
  'batch_id',
  'before_wallet',
  'after_wallet',
  'bet_id',
  'bazar',
  'number',
  'date',
  'bet_amount',
  'bet_time',
] as const;

/** Carried as the service sends them, whatever their JSON type. */
const RAW_KEYS = new Set<string>(['utr', 'bet_id']);

type WinTextKey = Exclude<(typeof WIN_KEYS)[number], 'utr' | 'bet_id'>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the key list
export interface WinningResponse extends Partial<Record<WinTextKey, string>> {}

/** One winning market bet of "gameledger.php". */
export class WinningResponse {
  utr?: unknown;
  bet_id?: unknown;

  static fromJson(json: unknown): WinningResponse {
    const source = asObject(json);
    const record = new WinningResponse();
    const fields = record as unknown as Record<string, unknown>;
    for (const key of WIN_KEYS) {
      const value = source?.[key];
      fields[key] = RAW_KEYS.has(key) ? (value ?? undefined) : textOf(value);
    }
    return record;
  }

  /** A reply that is not a list reads as no wins. */
  static listFromJson(json: unknown): WinningResponse[] {
    return Array.isArray(json) ? json.map(WinningResponse.fromJson) : [];
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<string, unknown>;
    const json: JsonObject = {};
    for (const key of WIN_KEYS) json[key] = fields[key] ?? null;
    return json;
  }
}
