import { useEffect, useRef } from 'react';

/**
 * While `open`, the browser's back button closes the layer (a picture viewer, say) instead of
 * leaving the screen: the layer adds a history entry of its own and takes it away again when it
 * closes by other means. The entry keeps the navigator's marker, so the navigator still knows
 * where in its history the page stands.
 */
export function useBrowserBackToClose(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (!open) return;
    window.history.pushState(window.history.state, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      latestClose.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (!popped) window.history.back();
    };
  }, [open]);
}
