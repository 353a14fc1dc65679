import { useSyncExternalStore } from 'react';

/**
 * The open round's seconds left, outside React state: the draw screen ticks it every second,
 * and only the components that show time (or a derived flag that changed) draw again.
 */
export class RoundSeconds {
  private value: number | undefined;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number | undefined => this.value;

  set(next: number | undefined): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A value derived from the seconds left; the caller redraws only when that value changes. */
export function useRoundSeconds<T>(
  seconds: RoundSeconds,
  select: (value: number | undefined) => T,
): T {
  return useSyncExternalStore(seconds.subscribe, () => select(seconds.get()));
}

export const exactSeconds = (value: number | undefined) => value;
