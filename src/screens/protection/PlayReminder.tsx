/*
 * Counts the time a game screen is in front and opens a dialog when the player's interval is
 * reached. An effect starts the shared PlayTime clock, sets one timer for the time still due, and
 * stops both when the screen loses the front, the app leaves the foreground or the dialog opens.
 * The timer stores the time played, which opens the dialog, and then loads today's totals into it.
 * Closing the dialog clears that time, and this sets the effect going again.
 */
import type { TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, View } from 'react-native';

import { push } from '../../app/navigation';
import { registry } from '../../app/registry';
import type { Totals } from '../../protection/movements';
import { PlayTime } from '../../protection/playTime';
import { usePlayResponsibly } from '../../state/playResponsibly';
import { todaysTotals } from '../../state/spendCheck';
import { authController } from '../../state/useAuthController';
import { AppDialog } from '../../ui/AppDialog';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { useInFront } from '../../ui/useInFront';
import { TextButton } from '../../ui/TextButton';
import { AppColors, SemanticColors } from '../../ui/theme';
import { rupeeAmount } from '../../utils/money';

const MINUTE_MS = 60_000;

/**
 * Rounds to whole minutes first, so a timer firing a few milliseconds off still reads as a full
 * hour. 30 minutes has no hours part, 60 gets the wording for one hour, 90 gives 1 hour and 30
 * minutes.
 */
export function playedText(playedMs: number, t: TFunction): string {
  const minutes = Math.round(playedMs / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  if (hours === 0) return t('played_for_minutes', { minutes });
  if (minutes % 60 !== 0) return t('played_for_hours_minutes', { hours, minutes: minutes % 60 });
  return hours === 1 ? t('played_for_one_hour') : t('played_for_hours', { hours });
}

/**
 * On a game screen: counts the time it is in front and, at the player's interval, says how long
 * they have played with today's figures.
 */
export function PlayReminder() {
  const { t } = useTranslation();
  const minutes = usePlayResponsibly().reminderMinutes;
  const focused = useInFront();
  // The time played in milliseconds at the reminder; undefined means no reminder is open.
  const [shownAt, setShownAt] = useState<number>();
  // Undefined while the totals load, 'unknown' when they could not be had.
  const [today, setToday] = useState<Totals | 'unknown'>();

  useEffect(() => {
    const player = authController().getUserPassword();
    // Nothing is counted behind another screen, with reminders off, without a signed-in player, or
    // while a reminder is open.
    if (!focused || minutes === 0 || player === undefined || shownAt !== undefined) return;
    const clock = registry.find(PlayTime);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      // Drops the earlier timer first, so a repeated 'active' event cannot leave two running.
      clearTimeout(timer);
      timer = setTimeout(
        () => {
          setShownAt(clock.reminded(Date.now()));
          // Removes the figures of the previous reminder, so the dialog shows the loading note
          // until new ones arrive.
          setToday(undefined);
          void todaysTotals().then((totals) => setToday(totals ?? 'unknown'));
        },
        clock.dueInMs(minutes * MINUTE_MS, Date.now()),
      );
    };
    clock.start(player, Date.now());
    // The wait comes from the clock and is not a full interval each time: after 20 of 30 minutes
    // and a spell in the background, 10 remain.
    arm();
    // Time in the background is not time played.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        clock.start(player, Date.now());
        arm();
      } else {
        // Reached for every state but 'active', so 'inactive' stops the count too.
        clock.stop(Date.now());
        clearTimeout(timer);
      }
    });
    // Runs on unmount and before each new run of the effect, so a changed interval or an opened
    // dialog also stops the clock and removes the listener.
    return () => {
      clearTimeout(timer);
      appState.remove();
      clock.stop(Date.now());
    };
  }, [focused, minutes, shownAt]);

  const close = () => setShownAt(undefined);
  return (
    <AppDialog
      visible={shownAt !== undefined && focused}
      title={shownAt === undefined ? undefined : playedText(shownAt, t)}
      actions={
        <>
          <TextButton label={t('keep_playing')} onPress={close} />
          <TextButton
            label={t('take_a_break')}
            fill={SemanticColors.done}
            onPress={() => {
              // Closed before leaving; otherwise the same reminder would show again once this
              // screen is back in front.
              close();
              push('PlayResponsibly');
            }}
          />
        </>
      }
    >
      <TodayFigures today={today} t={t} />
    </AppDialog>
  );
}

function TodayFigures({ today, t }: { today: Totals | 'unknown' | undefined; t: TFunction }) {
  if (today === undefined) return <Text style={styles.note}>{t('limit_checking_today')}</Text>;
  if (today === 'unknown') return <Text style={styles.note}>{t('today_unknown')}</Text>;
  // Paise won less paise staked: 9000 - 30000 is -21000, shown as -₹210. Only a net below zero
  // takes the loss colour; a net of zero does not.
  const net = today.wonPaise - today.stakedPaise;
  const rows = [
    { label: t('staked'), value: rupeeAmount(today.stakedPaise), lost: false },
    { label: t('won'), value: rupeeAmount(today.wonPaise), lost: false },
    { label: t('net'), value: rupeeAmount(net), lost: net < 0 },
  ];
  // Each row is one accessible element, so a screen reader says label and amount together.
  return (
    <View style={styles.figures}>
      <Text style={styles.note}>{t('range_today')}</Text>
      {rows.map((row) => (
        <View
          key={row.label}
          style={styles.row}
          accessible
          accessibilityLabel={`${row.label} ${row.value}`}
        >
          <Text style={styles.label}>{row.label}</Text>
          <Text style={[styles.value, row.lost && styles.lost]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.white },
  value: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.goldLight },
  lost: { color: AppColors.redOnSurface },
  note: { fontFamily: Fonts.regular, fontSize: 13, color: AppColors.muted },
});
