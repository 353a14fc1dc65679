// Money is kept as integer paise. It goes out as a rupee text: whole rupees without
// decimals ("500"), otherwise with exactly two ("499.50"); negative amounts lead with "-".

export function rupeeText(paise: number): string {
  if (!Number.isSafeInteger(paise)) throw new Error('Money amounts are whole paise');
  const sign = paise < 0 ? '-' : '';
  const absolute = Math.abs(paise);
  const rupees = Math.floor(absolute / 100);
  const rest = absolute % 100;
  return rest === 0 ? `${sign}${rupees}` : `${sign}${rupees}.${String(rest).padStart(2, '0')}`;
}

/** Whole rupees only, rounded down: what can be asked for where the client reads whole numbers. */
export function wholeRupeeText(paise: number): string {
  return rupeeText(Math.floor(paise / 100) * 100);
}

/**
 * Reads a positive rupee amount written with at most two decimals ("500", "12.5", "7.25")
 * into paise; null for anything else, including zero, signs, blanks and exponent forms.
 */
export function parseRupees(text: string, maxRupees = 10_000_000): number | null {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return null;
  const paise = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (paise <= 0 || paise > maxRupees * 100) return null;
  return paise;
}
