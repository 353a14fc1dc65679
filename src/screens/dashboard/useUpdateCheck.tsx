import { type ReactNode, useEffect, useState } from 'react';

import { checkAppUpdate, type UpdateOffer } from '../../api/appUpdate';
import { UpdateDialog } from './UpdateDialog';

/** Runs the update check once per page opening and gives the dialog to draw, if any. */
export function useUpdateCheck(): ReactNode {
  const [offer, setOffer] = useState<UpdateOffer>();
  useEffect(() => {
    let open = true;
    void checkAppUpdate().then((found) => {
      if (open) setOffer(found);
    });
    return () => {
      open = false;
    };
  }, []);
  return offer ? <UpdateDialog offer={offer} onClose={() => setOffer(undefined)} /> : null;
}
