import type { HomeResponse } from '../../models/HomeResponse';

/**
 * The ticker text: `homeline` without markup, entities decoded after the tags are gone (so an
 * escaped tag shows as text), on one line; `tet` as it is when nothing is left.
 */
export function tickerText(record: HomeResponse | undefined): string {
  const cleaned = (record?.homeline ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/\r\n|\n|\r/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return cleaned || (record?.tet ?? '');
}

export const BRAND = 'NAVU DAZE';

export interface TickerSegment {
  text: string;
  brand: boolean;
}

/** Splits the text around every occurrence of the brand, in any case, keeping its letters. */
export function brandSegments(text: string): TickerSegment[] {
  const segments: TickerSegment[] = [];
  const lower = text.toLowerCase();
  const needle = BRAND.toLowerCase();
  let from = 0;
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, from)) {
    if (at > from) segments.push({ text: text.slice(from, at), brand: false });
    segments.push({ text: text.slice(at, at + needle.length), brand: true });
    from = at + needle.length;
  }
  if (from < text.length) segments.push({ text: text.slice(from), brand: false });
  return segments;
}
