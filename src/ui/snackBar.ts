// One message bar for the whole app, shown by <SnackBarHost> at the root, so code without a
// screen (the controller) can report to the player. Messages wait in a queue and are shown one
// after another, each for its own duration, so a second message never hides the first, unless it
// is shown `now`: an answer to what the player just did cannot wait behind older news.

/** Red for errors, green for success, or the theme's own surface look for a plain notice. */
export type SnackTone = 'error' | 'success' | 'plain';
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
/** The bar on show first, then those waiting their turn. */
let queue: SnackBar[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  const shown = queue[0];
  for (const listener of listeners) listener(shown);
}

export function showSnackBar(
  message: string | null | undefined,
  options: { tone?: SnackTone; look?: SnackLook; durationMs?: number; now?: boolean } = {},
): void {
  if (!message) return;
  const snack: SnackBar = {
    id: nextId++,
    message,
    tone: options.tone ?? 'error',
    look: options.look ?? 'floating',
    durationMs: options.durationMs ?? 3000,
  };
  if (options.now) {
    // Takes the place of the bar on show; those waiting keep their turn after it.
    queue = [snack, ...queue.slice(1).filter((waiting) => waiting.message !== message)];
    publish();
    return;
  }
  // The same text twice in a row (a double tap, two failing loads) is shown once.
  if (queue.some((waiting) => waiting.message === message)) return;
  queue = [...queue, snack];
  if (queue.length === 1) publish();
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

/** Ends the bar with this id, on show or waiting; the next in the queue takes its place. */
export function dismissSnackBar(id: number): void {
  const wasShown = queue[0]?.id === id;
  queue = queue.filter((snack) => snack.id !== id);
  if (wasShown) publish();
}

export function currentSnackBar(): SnackBar | undefined {
  return queue[0];
}

/** Every message waiting, the one on show first. */
export function queuedSnackBars(): readonly SnackBar[] {
  return queue;
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetSnackBars(): void {
  if (queue.length === 0) return;
  queue = [];
  publish();
}
