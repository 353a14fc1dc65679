// The short bottom toast; drawn by <ToastHost> at the root so it looks the same on every platform.

type Listener = (message: string | undefined) => void;

const listeners = new Set<Listener>();
let shown = 0;

function publish(message: string | undefined): void {
  for (const listener of listeners) listener(message);
}

export function showToast(message: string, durationMs = 2000): void {
  const id = ++shown;
  publish(message);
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
    showToast('invalid credentials');
  },
};
