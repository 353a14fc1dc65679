import { Text as NativeText, type TextProps } from 'react-native';

import { AppColors } from './theme';
import { Fonts } from './fonts';

/** Text in the app's font: every screen uses this instead of React Native's Text. */
export function Text({ style, ...props }: TextProps) {
  return (
    <NativeText {...props} style={[{ fontFamily: Fonts.regular, color: AppColors.white }, style]} />
  );
}
