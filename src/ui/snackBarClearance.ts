import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';

// How far above the window's bottom edge message bars stand, so they never cover the controls a
// screen keeps at its foot (the tab bar, a PLAY bar). The screen opened last decides: a screen
// pushed over the dashboard registers its own room (0 when it has no such controls), and
// closing it hands the room back to the one beneath.

type Listener = (px: number) => void;

let nextId = 1;
let claims: { id: number; px: number }[] = [];
const listeners = new Set<Listener>();

export function snackBarClearance(): number {
  return claims.at(-1)?.px ?? 0;
}

function publish(): void {
  const px = snackBarClearance();
  for (const listener of listeners) listener(px);
}

export function subscribeSnackBarClearance(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Keeps message bars `px` above the bottom edge while the calling component is on show. */
export function useSnackBarClearance(px: number): void {
  const id = useRef(0);
  useEffect(() => {
    id.current = nextId++;
    claims = [...claims, { id: id.current, px: 0 }];
    return () => {
      claims = claims.filter((claim) => claim.id !== id.current);
      publish();
    };
  }, []);
  useEffect(() => {
    claims = claims.map((claim) => (claim.id === id.current ? { ...claim, px } : claim));
    publish();
  }, [px]);
}

/**
 * For a control at the foot of the screen: message bars stand above its top edge. Put `ref` and
 * `onLayout` on the control's outer view.
 */
export function useSnackBarsAbove() {
  const ref = useRef<View>(null);
  const [px, setPx] = useState(0);
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setPx(Math.max(0, Dimensions.get('window').height - y));
    });
  }, []);
  useSnackBarClearance(px);
  return { ref, onLayout };
}
