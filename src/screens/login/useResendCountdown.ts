import { useCallback, useEffect, useRef, useState } from 'react';

export const resendAfterSeconds = 60;

/**
 * The wait before a new code may be asked for: one tick a second down to 0, and the tick that
 * finds 0 offers the resend (the 61st, so 0 shows for a second). `restart` starts over at 60.
 */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(resendAfterSeconds);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const tickFromTheTop = useCallback(() => {
    stop();
    let left = resendAfterSeconds;
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSecondsLeft(left);
      } else {
        stop();
        setCanResend(true);
      }
    }, 1000);
  }, [stop]);

  const restart = useCallback(() => {
    setSecondsLeft(resendAfterSeconds);
    setCanResend(false);
    tickFromTheTop();
  }, [tickFromTheTop]);

  useEffect(() => {
    tickFromTheTop();
    return stop;
  }, [tickFromTheTop, stop]);

  return { secondsLeft, canResend, restart };
}
