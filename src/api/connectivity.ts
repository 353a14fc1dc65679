// Whether the last request to the service got no answer in transit. Every request reports its
// outcome here, so the signed-in screens can say the figures on show may be stale.

type Listener = () => void;

let lastRequestFailed = false;
const listeners = new Set<Listener>();

export function reportRequestOutcome(answered: boolean): void {
  if (lastRequestFailed === !answered) return;
  lastRequestFailed = !answered;
  for (const listener of [...listeners]) listener();
}

export function isConnectionLost(): boolean {
  return lastRequestFailed;
}

export function subscribeConnection(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
