import {
  createContext,
  type ReactNode,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

interface Clock {
  now: () => number;
  subscribe: (listener: () => void) => () => void;
}

/** A clock stopped at one moment: what a covered screen reads, so nothing of it ticks. */
class StoppedClock implements Clock {
  constructor(private readonly at: number) {}
  readonly now = (): number => this.at;
  readonly subscribe = (): (() => void) => () => undefined;
}

/**
 * One one-second interval shared by every countdown that subscribes. It runs only while someone
 * listens and the app is in the foreground; on return it re-reads the time at once, so the
 * countdowns never drift (each derives its remaining time from `now`, not from tick counts).
 */
export class SecondClock implements Clock {
  private readonly listeners = new Set<() => void>();
  private interval: ReturnType<typeof setInterval> | undefined;
  private appState: NativeEventSubscription | undefined;
  private current = Date.now();

  readonly now = (): number => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  };

  private start(): void {
    this.current = Date.now();
    this.appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        this.tick();
        this.startInterval();
      } else {
        this.stopInterval();
      }
    });
    if (AppState.currentState !== 'background') this.startInterval();
  }

  private stop(): void {
    this.stopInterval();
    this.appState?.remove();
    this.appState = undefined;
  }

  private startInterval(): void {
    this.stopInterval();
    this.interval = setInterval(() => this.tick(), 1000);
  }

  private stopInterval(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  private tick(): void {
    this.current = Date.now();
    for (const listener of [...this.listeners]) listener();
  }
}

const ClockContext = createContext<Clock>(new SecondClock());

/**
 * Gives a screen its own clock; without a provider the app-wide one is used. While `paused`
 * (the screen is covered) its countdowns stand still and the interval stops.
 */
export function SecondClockProvider({
  children,
  paused = false,
}: {
  children: ReactNode;
  paused?: boolean;
}) {
  const [clock] = useState(() => new SecondClock());
  const shown = useMemo(() => (paused ? new StoppedClock(clock.now()) : clock), [clock, paused]);
  return <ClockContext.Provider value={shown}>{children}</ClockContext.Provider>;
}

/** The current time in milliseconds, refreshed once a second while the caller is mounted. */
export function useNow(): number {
  const clock = useContext(ClockContext);
  return useSyncExternalStore(clock.subscribe, clock.now);
}
