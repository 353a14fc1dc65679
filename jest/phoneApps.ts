import { launchedSchemes } from '../app.config';

/**
 * The link schemes some app on the test phone opens: by default a browser, the UPI payment apps,
 * WhatsApp and Telegram. A test takes one away to stand for a phone without that app; each test
 * starts with all of them again.
 */
export const phoneApps = new Set<string>(launchedSchemes);

export function resetPhoneApps(): void {
  phoneApps.clear();
  for (const scheme of launchedSchemes) phoneApps.add(scheme);
}

/** The scheme of an address, in lower case as Android's Uri.normalizeScheme gives it. */
export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}
