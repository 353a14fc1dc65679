import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from './icons';
import { AppColors } from './theme';
import { MIN_TOUCH_TARGET, touchTarget } from './touchTarget';

export type IconName = keyof typeof MaterialIcons.glyphMap;

interface IconButtonProps {
  icon: IconName;
  /** What a screen reader says the button does. */
  label: string;
  onPress: () => void;
  size?: number;
  /** Space drawn around the icon; the button takes the icon and this padding in the layout. */
  padding?: number;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A bare icon that acts. It takes the room of the icon and its padding in the layout, while the
 * part that answers a touch is a box of at least 48 dp centred on the icon.
 */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  padding = 0,
  color = AppColors.gold,
  disabled = false,
  style,
}: IconButtonProps) {
  const drawn = size + 2 * padding;
  const overhang = Math.max(0, MIN_TOUCH_TARGET - drawn) / 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[touchTarget, { padding, margin: -overhang }, style]}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
