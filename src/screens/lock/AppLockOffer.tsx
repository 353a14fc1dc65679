/*
 * Shows a dialog offering the app lock once the caller stops waiting, provided the lock is off,
 * the phone can lock and the offer's turn has not been used. Accepting goes through the same
 * function as the settings switch, so the phone's own unlock still decides.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { appLock } from '../../state/appLock';
import { AppDialog } from '../../ui/AppDialog';
import { TextButton } from '../../ui/TextButton';
import { SemanticColors } from '../../ui/theme';
import { switchAppLock } from './AppLockSwitch';

/** Once on a phone that has a screen lock: the offer to keep the app behind it. */
export function AppLockOffer({ waiting }: { waiting: boolean }) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (waiting) return;
    let open = true;
    const lock = appLock();
    if (lock.isOn()) return;
    void lock.availability().then((availability) => {
      // The turn is taken last: an unmounted component or a phone without a screen lock stops the
      // chain earlier and leaves the offer unspent.
      if (open && availability === 'available' && lock.takeOfferTurn()) setShown(true);
    });
    return () => {
      open = false;
    };
  }, [waiting]);

  return (
    <AppDialog
      visible={shown}
      title={t('app_lock_offer')}
      actions={
        <>
          <TextButton label={t('not_now')} onPress={() => setShown(false)} />
          <TextButton
            label={t('turn_on')}
            fill={SemanticColors.done}
            onPress={() => {
              // The dialog closes before the phone's prompt is requested; declining that prompt
              // does not bring the offer back.
              setShown(false);
              void switchAppLock(true, t);
            }}
          />
        </>
      }
    />
  );
}
