import { i18n } from './instance';

/**
 * The `Intl` locale of an app language: India's conventions in that language, with the digits
 * 0–9 (Marathi's own default is Devanagari digits; the app writes figures one way everywhere).
 */
export function intlLocale(language: string | undefined): string {
  return `${language === undefined || language === '' ? 'en' : language}-IN-u-nu-latn`;
}

// Hermes on Android builds an Intl formatter through the platform's ICU: one per pattern is kept.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** `date` written in `language`'s own words and order ("04 ஜனவரி"). */
export function localDate(
  date: Date,
  options: Intl.DateTimeFormatOptions,
  language: string | undefined = i18n.language,
): string {
  const locale = intlLocale(language);
  const key = `${locale} ${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

/** The patterns the app writes dates in, named by what they show in English. */
export const DatePatterns = {
  /** "04 January": the monthly chart's rows. */
  dayAndMonth: { day: '2-digit', month: 'long' },
  /** "4 January": a market chart's lines. */
  dayOfMonth: { day: 'numeric', month: 'long' },
  /** "04 Jan 2027": a history's day. */
  day: { day: '2-digit', month: 'short', year: 'numeric' },
  /** "02:05 pm": a history's time of day. */
  time: { hour: '2-digit', minute: '2-digit', hour12: true },
  /** "04 Jan 2027, 02:05 pm": a history's moment. A two-digit year would lead in Malayalam. */
  dayAndTime: {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;
