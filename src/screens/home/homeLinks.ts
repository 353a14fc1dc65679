import { canOpenUrl, openUrl, opensAppSchemes } from '../../platform/urlLauncher';
import { debugLog } from '../../utils/log';

const TELEGRAM_SHORT_LINK = 't.me/';

/** The channel name from a bare name or a Telegram web link to it. */
export function telegramName(details: string): string {
  if (!details.startsWith('http')) return details;
  const at = details.lastIndexOf(TELEGRAM_SHORT_LINK);
  return at === -1 ? details : details.slice(at + TELEGRAM_SHORT_LINK.length);
}

/** Telegram's app when it is installed, otherwise its web page; failures only reach the log. */
export async function openTelegram(details: string): Promise<void> {
  const name = telegramName(details);
  const webUrl = `https://${TELEGRAM_SHORT_LINK}${encodeURIComponent(name)}`;
  try {
    const appUrl = `tg://resolve?domain=${encodeURIComponent(name)}`;
    for (const url of opensAppSchemes ? [appUrl, webUrl] : [webUrl]) {
      if (await canOpenUrl(url)) {
        await openUrl(url);
        return;
      }
    }
    debugLog('Could not open ', webUrl);
  } catch (error) {
    debugLog('Error opening Telegram: ', error);
  }
}

export async function openLink(url: string): Promise<void> {
  try {
    if (await canOpenUrl(url)) {
      await openUrl(url);
    } else {
      debugLog('Could not open ', url);
    }
  } catch (error) {
    debugLog('Error opening link: ', error);
  }
}
