import { useEffect } from 'react';

import { authController } from '../../../state/useAuthController';

const pollMs = 5000;

/**
 * A full load when the screen opens, then a silent one every 5 seconds. Loads never move the
 * list: where the reader is, the message list decides.
 */
export function useChatPoll() {
  useEffect(() => {
    const controller = authController();
    void controller.getChatMessages();
    const timer = setInterval(() => {
      void controller.getChatMessages({ silent: true });
    }, pollMs);
    return () => clearInterval(timer);
  }, []);
}
