import { settings } from '../../config/settings';
import { shareText } from '../../platform/share';
import { showCustomSnackBar } from '../../ui/snackBar';
import { debugLog } from '../../utils/log';

/** The invitation the player shares; the code part only when there is a code. */
export function inviteText(referCode: string): string {
  const code = referCode === '' ? '' : `\n\n🎁 मेरा रेफर कोड: *${referCode}* (इसे join करते वक्त लगाएं)`;
  return (
    'यह साइट आपको ताज़ा मतके गेम अपडेट, परिणाम और टिप्स देती है।' +
    '\n\n👉 साइट का लिंक देखें: ' +
    settings.webRootUrl +
    code
  );
}

export const shareMessages = {
  copied: 'Invitation copied',
  failed: 'The invitation could not be shared',
} as const;

/** Opens the share sheet with the invitation; a copy or a failure is always told. */
export async function shareWebsite(referCode: string): Promise<void> {
  try {
    const outcome = await shareText(inviteText(referCode));
    if (outcome === 'copied') showCustomSnackBar(shareMessages.copied, false);
    if (outcome === 'failed') showCustomSnackBar(shareMessages.failed);
  } catch (error) {
    debugLog('Sharing failed', error);
    showCustomSnackBar(shareMessages.failed);
  }
}
