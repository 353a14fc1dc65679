import { settings } from '../../config/settings';

/** The referral invitation the share sheet sends; the code part only when there is a code. */
export function invitationText(referCode: string): string {
  const code = referCode ? `\n\n🎁 मेरा रेफर कोड: *${referCode}* (इसे join करते वक्त लगाएं)` : '';
  return (
    'यह साइट आपको ताज़ा मतके गेम अपडेट, परिणाम और टिप्स देती है।' +
    `\n\n👉 साइट का लिंक देखें: ${settings.webRootUrl}` +
    code
  );
}
