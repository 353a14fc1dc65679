import { Text as NativeText, type TextProps } from 'react-native';

import { AppColors } from './theme';
import { Fonts } from './fonts';
import { inScript, useScriptFaces } from './scriptFonts';

/**
 * Text in the app's font, or in the face of the chosen language's script: every screen uses this
 * instead of React Native's Text.
 */
export function Text({ style, ...props }: TextProps) {
  const faces = useScriptFaces();
  return (
    <NativeText
      {...props}
      style={inScript([{ fontFamily: Fonts.regular, color: AppColors.white }, style], faces)}
    />
  );
}
