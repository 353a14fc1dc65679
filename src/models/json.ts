// Shared reading rules for every record built from service JSON: records never throw.
// A number or boolean where a text is expected reads as its text form; an object or a list
// there reads as absent; a missing or null member reads as absent.

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function readText(json: unknown, key: string): string | undefined {
  return textOf(asObject(json)?.[key]);
}

/** Reads `keys` as texts, in the given order, into a plain record. */
export function readTexts<K extends string>(
  json: unknown,
  keys: readonly K[],
): { [P in K]?: string } {
  const source = asObject(json);
  const record: { [P in K]?: string } = {};
  for (const key of keys) {
    record[key] = textOf(source?.[key]);
  }
  return record;
}

/** A list member: absent (or not a list) stays absent; elements are built in order. */
export function readList<T>(
  json: unknown,
  key: string,
  build: (element: unknown) => T,
): T[] | undefined {
  const value = asObject(json)?.[key];
  return Array.isArray(value) ? value.map(build) : undefined;
}

/** Writes `keys` back in order, absent values as null. */
export function writeTexts<K extends string>(
  record: { [P in K]?: string },
  keys: readonly K[],
): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) {
    json[key] = record[key] ?? null;
  }
  return json;
}
