/*
 * Lays out the ten digits, each with a ball above its stake field, and reports typing to the
 * parent, which owns the stake texts. Two animated values are shared by the whole grid: one fades
 * it while the round is closing, the other makes the balls beat together while pulsing is set.
 */
import { useEffect, useState, memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextInput } from '../../ui/TextInput';
import { AppColors, goldAlpha } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { nativeDriver } from '../../ui/motion';
import { NumberBall } from './NumberBall';
import { DIGITS } from './stakes';

const PULSE_MS = 350;
const FADE_MS = 250;

interface NumberGridProps {
  /**
   * Indexed by digit, so stakes[7] is the text of digit 7; an absent entry counts as blank.
   */
  stakes: readonly string[];
  /**
   * Gets the text just as typed, with no trimming or checking. The memo below helps only while
   * this function and the stakes array keep their identity between renders.
   */
  onStakeChange: (digit: number, text: string) => void;
  closing: boolean;
  pulsing: boolean;
}

/** The ten digits with a stake field each; locked and faded while the round is closing. */
export const NumberGrid = memo(function NumberGrid({
  stakes,
  onStakeChange,
  closing,
  pulsing,
}: NumberGridProps) {
  const { t } = useTranslation();
  const pulse = usePulse(pulsing);
  // Starts at the value that fits the first render, so a grid opened during closing is dim from
  // the start.
  const [fade] = useState(() => new Animated.Value(closing ? 0.4 : 1));
  useEffect(() => {
    Animated.timing(fade, {
      toValue: closing ? 0.4 : 1,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [closing, fade]);

  // At pulse 0 a ball is at rest; at 0.5 it has opacity 0.825 and scale 1.075; at 1 it has 0.65
  // and 1.15. The stake fields lie outside the animated wrapper and stay still.
  const ballMotion = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.65] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] }) }],
  };

  // Locking takes two steps: pointerEvents stops touches on the grid, and editable={false} also
  // covers a field that already has the focus.
  return (
    <Animated.View
      testID="number-grid"
      pointerEvents={closing ? 'none' : 'auto'}
      style={[styles.grid, { opacity: fade }]}
    >
      {DIGITS.map((digit) => {
        // Means not blank, not valid: "abc" turns the ball gold, while spaces do not.
        const filled = (stakes[digit] ?? '').trim() !== '';
        return (
          <View key={digit} style={styles.cell}>
            <Animated.View style={ballMotion}>
              <NumberBall digit={digit} size={44} selected={filled} />
            </Animated.View>
            <TextInput
              accessibilityLabel={t('stake_on', { digit })}
              value={stakes[digit]}
              onChangeText={(text) => onStakeChange(digit, text)}
              editable={!closing}
              placeholder="0"
              placeholderTextColor={AppColors.muted}
              keyboardType="numeric"
              style={[styles.field, filled ? styles.fieldFilled : styles.fieldEmpty]}
            />
          </View>
        );
      })}
    </Animated.View>
  );
});

/**
 * The last-seconds pulse: runs back and forth without end while `pulsing`, and returns to rest
 * (0) as soon as it stops.
 */
function usePulse(pulsing: boolean): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!pulsing) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    // Runs when pulsing ends or the grid unmounts. Stopping the loop alone would leave the balls
    // frozen in mid-beat, so the value is put back to 0 as well.
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [pulse, pulsing]);
  return pulse;
}

/**
 * Cells of 17% give two rows of five: five take 85% plus four gaps of 10, which fits once the grid
 * is about 267 wide, and a sixth would pass 100%. In a cell, the 44 ball and 38 field leave 14 of
 * the 96 height between them, room for the ball to grow.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 14,
    columnGap: 10,
    marginHorizontal: 16,
    marginTop: 16,
  },
  cell: { width: '17%', height: 96, alignItems: 'center', justifyContent: 'space-between' },
  field: {
    width: '100%',
    height: 38,
    borderRadius: 10,
    color: AppColors.white,
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    paddingVertical: 0,
    textAlign: 'center',
  },
  fieldFilled: {
    backgroundColor: AppColors.pageDark,
    borderWidth: 1.4,
    borderColor: AppColors.gold,
  },
  fieldEmpty: {
    backgroundColor: AppColors.inputFill,
    borderWidth: 1,
    borderColor: goldAlpha(0.25),
  },
});
