import { failureMessages } from '../../../api/failures';
import { i18n } from '../../../i18n/instance';
import { showCustomSnackBar } from '../../../ui/snackBar';

// The bar shows a title line above its text.
const titled = (title: string, text: string) => `${title}\n${text}`;

export const showTextFailed = () =>
  showCustomSnackBar(titled('Failed', 'Message nahi bheja gaya, dobara try karein.'));

export const showAttachmentFailed = () =>
  showCustomSnackBar(titled('Failed', 'Attachment nahi bheja gaya, dobara try karein.'));

export const showMicrophoneRefused = () =>
  showCustomSnackBar(titled('Permission', 'Microphone permission chahiye voice message ke liye.'));

export const showNoAnswer = () => showCustomSnackBar(i18n.t(failureMessages.network));
