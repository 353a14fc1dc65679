import { settings } from '../../config/settings';
import { i18n } from '../../i18n/instance';
import { shareText } from '../../platform/share';
import { showCustomSnackBar } from '../../ui/snackBar';
import { debugLog } from '../../utils/log';

/** The invitation the player shares; the code part only when there is a code. */
export function inviteText(referCode: string, t = i18n.t): string {
  const invitation = t('invitation_text', { link: settings.webRootUrl });
  if (referCode === '') return invitation;
  // Two paragraphs, each a whole sentence of its own language.
  return [invitation, t('invitation_code', { referCode })].join('\n\n');
}

/** Opens the share sheet with the invitation; a copy or a failure is always told. */
export async function shareWebsite(referCode: string, t = i18n.t): Promise<void> {
  try {
    const outcome = await shareText(inviteText(referCode, t));
    if (outcome === 'copied') showCustomSnackBar(t('invitation_copied'), false);
    if (outcome === 'failed') showCustomSnackBar(t('the_invitation_could_not_be_shared'));
  } catch (error) {
    debugLog('Sharing failed', error);
    showCustomSnackBar(t('the_invitation_could_not_be_shared'));
  }
}
