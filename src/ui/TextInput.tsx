import type { Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { useScriptStyle } from './scriptFonts';

/** React Native's TextInput, its typed text and placeholder in the chosen language's face. */
export function TextInput({ style, ...props }: TextInputProps & { ref?: Ref<NativeTextInput> }) {
  return <NativeTextInput {...props} style={useScriptStyle(style)} />;
}
