/** What a number field keeps of a typed or pasted text: its digits 0–9, in order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A whole decimal number, optionally signed and surrounded by spaces; undefined otherwise. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number(text.trim());
}

// Figures are written as players type them in every language: Indian grouping and the digits
// 0–9 ('hi' or 'mr' would give Devanagari digits, 'kn' the grouping 100,000).
const formats = new Map<number, Intl.NumberFormat>();

/** "1,00,000" or, with `decimals`, "1,00,000.50": exactly that many decimals. */
export function indianNumber(value: number, decimals = 0): string {
  let format = formats.get(decimals);
  if (format === undefined) {
    format = new Intl.NumberFormat('en-IN', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    formats.set(decimals, format);
  }
  return format.format(value);
}

/** Rounded to a whole number, grouped the Indian way: "1,25,000". */
export function groupedWhole(value: number): string {
  return indianNumber(Math.round(value));
}
