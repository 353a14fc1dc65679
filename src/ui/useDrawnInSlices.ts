import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first render, then true in a transition: the screen shows a light
 * placeholder at once and draws its content in slices React may pause between, so a heavy
 * first screen never holds the page for one long task.
 */
export function useDrawnInSlices(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}

/**
 * Follows `ready`, but its turn to true (once the data a heavy part shows has arrived) comes in
 * a transition: what was on show stays until that part is drawn, in slices, and appears whole.
 * Ready at the first render, it is true at once; once drawn, the part shows whenever ready.
 */
export function useShownInSlices(ready: boolean): boolean {
  const [shown, setShown] = useState(ready);
  useEffect(() => {
    if (ready && !shown) startTransition(() => setShown(true));
  }, [ready, shown]);
  return ready && shown;
}

/**
 * How many of `total` items to draw: `first` at once, then all of them in a transition, so a
 * long list's first screenful commits alone and the rest follows in slices.
 */
export function useDrawnInBatches(total: number, first: number): number {
  const all = useDrawnInSlices();
  return all ? total : Math.min(total, first);
}
