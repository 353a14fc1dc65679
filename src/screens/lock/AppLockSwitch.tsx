/*
 * Holds the one path for changing the app lock from the interface, and the settings row that uses
 * it. A flip asks the lock store to make the change behind the phone's prompt, and the row reads
 * its value back from that store, so the switch shows the lock's real state and not the attempted
 * one.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, View } from 'react-native';

import { appLock, useAppLockOn } from '../../state/appLock';
import { Fonts } from '../../ui/fonts';
import { showCustomSnackBar } from '../../ui/snackBar';
import { Text } from '../../ui/Text';
import { AppColors, goldAlpha } from '../../ui/theme';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';
import { useLockAvailability } from './useLockAvailability';

/** Turns the lock on or off after the phone's own unlock; a failure says what the phone said. */
export async function switchAppLock(on: boolean, t: TFunction): Promise<void> {
  const outcome = await appLock().setOn(on, t('unlock_prompt'));
  // Outcomes other than these two, such as a cancelled prompt, pass without a message because the
  // player already knows about them.
  if (outcome.kind === 'lockedOut' || outcome.kind === 'failed') {
    // An empty message falls back to the general text too, which is why this uses || and not ??.
    showCustomSnackBar(outcome.message || t('app_lock_not_changed'), true);
  }
}

/** The "App lock" switch; absent where the app cannot lock (the web). */
export function AppLockSwitch() {
  const { t } = useTranslation();
  const on = useAppLockOn();
  const availability = useLockAvailability();
  // Undefined means the phone has not answered yet; drawing nothing avoids a row that appears and
  // then vanishes where locking is unsupported.
  if (availability === undefined || availability === 'unsupported') return null;
  const usable = availability === 'available';
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('app_lock')}</Text>
        <Switch
          accessibilityLabel={t('app_lock')}
          accessibilityHint={usable ? undefined : t('app_lock_needs_screen_lock')}
          value={on}
          disabled={!usable}
          onValueChange={(value) => void switchAppLock(value, t)}
          trackColor={{ false: AppColors.muted, true: goldAlpha(0.7) }}
          thumbColor={on ? AppColors.gold : AppColors.white}
        />
      </View>
      {!usable && <Text style={styles.why}>{t('app_lock_needs_screen_lock')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  row: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  label: { fontFamily: Fonts.semiBold, fontSize: 15, color: AppColors.white },
  why: { fontFamily: Fonts.regular, fontSize: 13, color: AppColors.muted },
});
