/** A whole decimal number, optionally signed and surrounded by spaces; undefined otherwise. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number(text.trim());
}

/** "#,###": rounded to a whole number, thousands grouped with commas. */
export function groupedWhole(value: number): string {
  const rounded = Math.round(value);
  const sign = rounded < 0 ? '-' : '';
  return sign + String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
