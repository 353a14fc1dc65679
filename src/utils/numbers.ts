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
// 0–9 ('hi' or 'mr' would give Devanagari digits, 'kn' the grouping 100,000). Written by hand:
// the browser's first en-IN number format costs a long task on a phone's first frame.

// Rounds the number as written (1.005 → 1.01), as number formats do; toFixed alone rounds the
// binary value (1.005 → 1.00).
function roundedHalfUp(value: number, decimals: number): string {
  const written = String(value);
  if (written.includes('e')) return value.toFixed(decimals);
  return Number(`${Math.round(Number(`${written}e${decimals}`))}e-${decimals}`).toFixed(decimals);
}

/** "1,00,000" or, with `decimals`, "1,00,000.50": exactly that many decimals. */
export function indianNumber(value: number, decimals = 0): string {
  if (!Number.isFinite(value)) return String(value);
  const fixed = roundedHalfUp(Math.abs(value), decimals);
  const [whole = '0', fraction] = fixed.split('.');
  const lastThree = whole.slice(-3);
  const lakhs = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return `${sign}${lakhs ? `${lakhs},` : ''}${lastThree}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** Rounded to a whole number, grouped the Indian way: "1,25,000". */
export function groupedWhole(value: number): string {
  return indianNumber(Math.round(value));
}
