// Money the app works out itself (totals, balances after, shortfalls) is counted in whole paise,
// so sums never pick up floating-point dust.

const RUPEE_TEXT = /^\s*(-?)(\d+)(?:\.(\d{1,2}))?\s*$/;

/** A rupee text of the service ("750", "499.50", "-20") in paise; undefined for anything else. */
export function paiseOf(text: string | undefined): number | undefined {
  const match = text === undefined ? null : RUPEE_TEXT.exec(text);
  if (!match) return undefined;
  const paise = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] === '-' && paise !== 0 ? -paise : paise;
}

let formats: { whole: Intl.NumberFormat; withPaise: Intl.NumberFormat } | undefined;

// Made on first use: the first number format of a run is slow to build (tens of milliseconds in
// a browser), and the login page shows no amount.
function rupeeFormats() {
  formats ??= {
    whole: new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }),
    withPaise: new Intl.NumberFormat('en-IN', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }),
  };
  return formats;
}

/** "₹1,25,000" or "₹499.50": Indian grouping, digits 0–9, paise only when there are some. */
export function rupeeAmount(paise: number): string {
  const { whole, withPaise } = rupeeFormats();
  const format = paise % 100 === 0 ? whole : withPaise;
  const text = format.format(Math.abs(paise) / 100);
  return paise < 0 ? `-₹${text}` : `₹${text}`;
}
