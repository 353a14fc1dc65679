import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';

interface DraggableFloatingButtonProps {
  color: string;
  onTap: () => void;
}

const TAB_HEIGHT = 30;

/** The strip along the top of the page where the tab starts, so it does not cover content. */
export const FAST_RESULT_LANE_HEIGHT = TAB_HEIGHT + 6;

/** The tab's new top after a vertical drag: never above the top, never within 40 of the bottom. */
export function dragTop(startTop: number, movedBy: number, screenHeight: number): number {
  return Math.min(Math.max(startTop + movedBy, 0), Math.max(screenHeight - 40, 0));
}

/** Appends an alpha channel to a #RRGGBB colour. */
function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha}` : color;
}

/** The "Fast Result" tab on the left edge; it can be dragged up and down. */
export function DraggableFloatingButton({ color, onTap }: DraggableFloatingButtonProps) {
  const { t } = useTranslation();
  const [drag] = useState(() => {
    const position = new Animated.Value(0);
    let top = 0;
    let startTop = 0;
    const pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        startTop = top;
      },
      onPanResponderMove: (_, gesture) => {
        top = dragTop(startTop, gesture.dy, Dimensions.get('window').height);
        position.setValue(top);
      },
    });
    return { position, pan };
  });

  return (
    <Animated.View
      {...drag.pan.panHandlers}
      style={[styles.tab, { top: drag.position, shadowColor: color }]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={t('fast_result')} onPress={onTap}>
        <LinearGradient
          colors={[color, withOpacity(color, 0.7)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fill}
        >
          <Text style={styles.label}>{t('fast_result')}</Text>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    left: 0,
    width: 120,
    height: TAB_HEIGHT,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
    zIndex: 10,
  },
  fill: { height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.white },
});
