import { useEffect } from 'react';

import { authController } from '../../../state/useAuthController';

const pollMs = 5000;

/** A full load when the screen opens, then a silent one every 5 seconds; each ends at the end. */
export function useChatPoll(scrollToBottom: () => void) {
  useEffect(() => {
    const controller = authController();
    let open = true;
    const afterLoad = () => {
      if (open) scrollToBottom();
    };
    void controller.getChatMessages().then(afterLoad);
    const timer = setInterval(() => {
      void controller.getChatMessages({ silent: true }).then(afterLoad);
    }, pollMs);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [scrollToBottom]);
}
