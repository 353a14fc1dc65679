// Names and abbreviations that every language writes as English does.
const keptAsIs = [
  'NAVU DAZE',
  'Navu Daze',
  'UPI',
  'IFSC',
  'PhonePe',
  'Paytm',
  'Google Pay',
  'WhatsApp',
  'Telegram',
];

/** A text without the tags that style a part of it ("Welcome to <brand>{{app}}</brand>"). */
const withoutTags = (text: string) => text.replace(/<\/?\w+>/g, '');

/**
 * True when `text`, an English text of the app, reads as English: Latin words besides the
 * names and abbreviations above, its `{{values}}` and its digits.
 */
export function readsAsEnglish(text: string): boolean {
  let rest = withoutTags(text).replace(/\{\{\w+\}\}/g, ' ');
  for (const name of keptAsIs) rest = rest.split(name).join(' ');
  return /[A-Za-z]{2,}/.test(rest);
}

/** "Close: {{time}}" as a pattern that matches "Close: 05:00", the text a screen shows. */
export function shownAs(text: string): RegExp {
  const parts = withoutTags(text)
    .split(/\{\{\w+\}\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.+')}$`, 's');
}
