// One message bar for the whole app, shown by <SnackBarHost> at the root, so code without a
// screen (the controller) can report to the player.

export type SnackTone = 'error' | 'success';
export type SnackLook = 'floating' | 'overlay' | 'rounded';

export interface SnackBar {
  id: number;
  message: string;
  tone: SnackTone;
  look: SnackLook;
  durationMs: number;
}

type Listener = (snack: SnackBar | undefined) => void;

let nextId = 1;
let current: SnackBar | undefined;
const listeners = new Set<Listener>();

function publish(snack: SnackBar | undefined): void {
  current = snack;
  for (const listener of listeners) listener(snack);
}

export function showSnackBar(
  message: string | null | undefined,
  options: { tone?: SnackTone; look?: SnackLook; durationMs?: number } = {},
): void {
  if (!message) return;
  publish({
    id: nextId++,
    message,
    tone: options.tone ?? 'error',
    look: options.look ?? 'floating',
    durationMs: options.durationMs ?? 3000,
  });
}

/** Red for errors, green otherwise; three seconds; the overlay look floats above every screen. */
export function showCustomSnackBar(
  message: string | null | undefined,
  isError = true,
  overlayStyle = false,
): void {
  showSnackBar(message, {
    tone: isError ? 'error' : 'success',
    look: overlayStyle ? 'overlay' : 'floating',
  });
}

export function dismissSnackBar(id: number): void {
  if (current?.id === id) publish(undefined);
}

export function currentSnackBar(): SnackBar | undefined {
  return current;
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetSnackBars(): void {
  publish(undefined);
}
