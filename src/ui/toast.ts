// The short bottom toast; drawn by <ToastHost> at the root so it looks the same on every platform.

import { i18n } from '../i18n/instance';

/** Red for the shared error toast; gold with black text for the deposit screen's notes. */
export type ToastLook = 'error' | 'gold';

type Listener = (message: string | undefined, look: ToastLook) => void;

const listeners = new Set<Listener>();
let shown = 0;

function publish(message: string | undefined, look: ToastLook = 'error'): void {
  for (const listener of listeners) listener(message, look);
}

export function showToast(message: string, durationMs = 2000, look: ToastLook = 'error'): void {
  const id = ++shown;
  publish(message, look);
  setTimeout(() => {
    if (shown === id) publish(undefined);
  }, durationMs);
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const AppUtill = {
  /** The message for a sign-in or registration request that got no usable answer. */
  showToast(): void {
    showToast(i18n.t('invalid_credentials'));
  },
};
