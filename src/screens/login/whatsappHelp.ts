import { canOpenUrl, openUrl, opensAppSchemes } from '../../platform/urlLauncher';
import { debugLog } from '../../utils/log';

const greeting = 'Hi, I need some help';

export function whatsappHelpLink(number: string): string {
  return `whatsapp://send?phone=+91${encodeURIComponent(number)}&text=${encodeURIComponent(greeting)}`;
}

/** WhatsApp's web link to the same chat, for a browser. */
export function whatsappWebLink(number: string): string {
  return `https://wa.me/91${encodeURIComponent(number)}?text=${encodeURIComponent(greeting)}`;
}

/** Opens a WhatsApp chat with the support number; without WhatsApp nothing happens. */
export async function openWhatsappHelp(number: string): Promise<void> {
  debugLog('Support WhatsApp', number);
  const link = opensAppSchemes ? whatsappHelpLink(number) : whatsappWebLink(number);
  try {
    if (await canOpenUrl(link)) {
      await openUrl(link);
    } else {
      debugLog('WhatsApp is not installed on Android');
    }
  } catch (error) {
    debugLog('WhatsApp could not be opened', error instanceof Error ? error.message : error);
  }
}
