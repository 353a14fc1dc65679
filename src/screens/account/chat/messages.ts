/*
 * Words the chat's failures and refusals as snack bars. The translator is a default argument, read
 * from i18n at each call, and a caller may pass its own.
 */
import { failureMessages } from '../../../api/failures';
import { settings } from '../../../config/settings';
import { i18n } from '../../../i18n/instance';
import { showCustomSnackBar } from '../../../ui/snackBar';

// The bar shows a title line above its text.
const titled = (title: string, text: string) => `${title}\n${text}`;

export const showTextFailed = (t = i18n.t) =>
  showCustomSnackBar(titled(t('failed'), t('message_not_sent_try_again')));

export const showAttachmentFailed = (t = i18n.t) =>
  showCustomSnackBar(titled(t('failed'), t('attachment_not_sent_try_again')));

export const showMicrophoneRefused = (t = i18n.t) =>
  showCustomSnackBar(titled(t('permission'), t('microphone_permission_needed')));

export const showRecordingTooShort = (t = i18n.t) =>
  showCustomSnackBar(titled(t('voice_message'), t('recording_too_short')));

/**
 * The limit shown is the setting that useChatSending multiplies by 1024 * 1024 for its size check,
 * so text and check agree.
 */
export const showAttachmentTooLarge = (t = i18n.t) =>
  showCustomSnackBar(
    titled(t('failed'), t('attachment_too_large', { limit: settings.maxUploadMb })),
  );

/**
 * One line without a title, unlike the others.
 */
export const showNoAnswer = (t = i18n.t) => showCustomSnackBar(t(failureMessages.network));
