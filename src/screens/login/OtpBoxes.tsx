import { type RefObject, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';

import { FIXED_BOX_FONT_SCALE } from '../../ui/fontScale';
import { TextInput } from '../../ui/TextInput';

import { AppColors, goldAlpha } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { otpLength } from './otpDigits';

interface OtpBoxesProps {
  digits: readonly string[];
  onChange: (index: number, text: string) => void;
  /** Backspace in a box; an empty box gives no text change of its own. */
  onBackspace: (index: number) => void;
  boxRefs: RefObject<(NativeTextInput | null)[]>;
  translateX: Animated.AnimatedInterpolation<number>;
}

// The first box receives the code Android reads from the SMS (or the browser offers).
const oneTimeCode = Platform.select({ web: 'one-time-code', default: 'sms-otp' } as const);

/** The row of six single-digit boxes; the screen decides what each change does. */
export function OtpBoxes({ digits, onChange, onBackspace, boxRefs, translateX }: OtpBoxesProps) {
  const { t } = useTranslation();
  const [rowWidth, setRowWidth] = useState(0);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const width = rowWidth > 0 ? Math.min(52, (rowWidth - 40) / otpLength) : 52;

  return (
    <Animated.View
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      style={[styles.row, { transform: [{ translateX }] }]}
    >
      {digits.map((digit, index) => (
        <View key={index} style={{ width }}>
          <TextInput
            ref={(input) => {
              boxRefs.current[index] = input;
            }}
            accessibilityLabel={t('otp_digit', { position: index + 1 })}
            value={digit}
            onChangeText={(text) => onChange(index, text)}
            onKeyPress={(event) => {
              if (event.nativeEvent.key === 'Backspace') onBackspace(index);
            }}
            // A digit typed into a filled box replaces the selected one.
            selectTextOnFocus
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((current) => (current === index ? undefined : current))}
            keyboardType="number-pad"
            // Room for a pasted or autofilled code; each box keeps one digit of it.
            maxLength={otpLength}
            autoComplete={index === 0 ? oneTimeCode : 'off'}
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            importantForAutofill={index === 0 ? 'yes' : 'no'}
            autoFocus={index === 0}
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            style={[styles.box, (digit !== '' || focused === index) && styles.highlighted]}
          />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: {
    height: 58,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: AppColors.inputFill,
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: 22,
    textAlign: 'center',
    padding: 0,
  },
  highlighted: { borderColor: AppColors.gold, borderWidth: 1.5, backgroundColor: goldAlpha(0.12) },
});
