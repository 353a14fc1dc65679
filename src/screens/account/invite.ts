import { settings } from '../../config/settings';
import { shareText } from '../../platform/share';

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

/** Opens the share sheet with the invitation. */
export async function shareWebsite(referCode: string): Promise<void> {
  await shareText(inviteText(referCode));
}
