import type { Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { useRevealOnFocus } from './keyboardRoom';
import { useScriptStyle } from './scriptFonts';

/**
 * React Native's TextInput, its typed text and placeholder in the chosen language's face,
 * scrolled above the keyboard when it takes the focus inside a `KeyboardScrollView`.
 */
export function TextInput({
  style,
  onFocus,
  ...props
}: TextInputProps & { ref?: Ref<NativeTextInput> }) {
  const reveal = useRevealOnFocus();
  const focused: TextInputProps['onFocus'] = (event) => {
    reveal?.();
    onFocus?.(event);
  };
  return (
    <NativeTextInput
      // Without it Android draws the theme's underline, tinted with its default accent.
      underlineColorAndroid="transparent"
      {...props}
      onFocus={focused}
      style={useScriptStyle(style)}
    />
  );
}
