export type Fields = Readonly<Record<string, string>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'string') return first;
  // A multipart text field arrives as a part object carrying its value.
  if (isRecord(first) && first.type === 'field' && typeof first.value === 'string') {
    return first.value;
  }
  return undefined;
}

/**
 * The text values of a query, or of a JSON, URL-encoded or multipart body. Values of other
 * kinds (numbers, objects, files) are left out, so they read as missing.
 */
export function textFields(source: unknown): Fields {
  const fields: Record<string, string> = {};
  if (!isRecord(source)) return fields;
  for (const [key, value] of Object.entries(source)) {
    const text = textOf(value);
    if (text !== undefined) fields[key] = text;
  }
  return fields;
}
