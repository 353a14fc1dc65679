import { useEffect, useRef } from 'react';

/** Whether the screen is still shown, for steps that finish after a wait or a request. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
