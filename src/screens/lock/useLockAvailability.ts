import { useEffect, useState } from 'react';

import type { LockAvailability } from '../../platform/deviceLock';
import { appLock } from '../../state/appLock';

/** Whether this phone can lock the app; undefined until the phone has answered. */
export function useLockAvailability(): LockAvailability | undefined {
  const [availability, setAvailability] = useState<LockAvailability>();
  useEffect(() => {
    let open = true;
    void appLock()
      .availability()
      .then((answer) => {
        if (open) setAvailability(answer);
      });
    return () => {
      open = false;
    };
  }, []);
  return availability;
}
