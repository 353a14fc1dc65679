import { useEffect, useState } from 'react';

import { countdownText, jodiTarget } from './countdown';

/**
 * "HH:MM:SS" left until the market's jodi time, or none when the time cannot be read. The time
 * left is taken from the clock at each tick, so late ticks (or a stay in the background) never
 * let it drift; it stops at zero.
 */
export function useJodiCountdown(jodiTime: string | undefined): string | undefined {
  const [target] = useState(() => jodiTarget(jodiTime, new Date()));
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!target) return undefined;
    const timer = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (current >= target.getTime()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [target]);
  return target && countdownText(target.getTime() - now);
}
