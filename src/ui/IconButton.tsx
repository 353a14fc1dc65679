import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from './theme';
import { touchTarget } from './touchTarget';

export type IconName = keyof typeof MaterialIcons.glyphMap;

interface IconButtonProps {
  icon: IconName;
  /** What a screen reader says the button does. */
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A bare icon that acts, centred in a box a finger finds. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = AppColors.gold,
  disabled = false,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[touchTarget, style]}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
