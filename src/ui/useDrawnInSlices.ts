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
