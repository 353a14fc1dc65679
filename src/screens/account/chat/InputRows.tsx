/*
 * Draws the two forms of the bar under the chat: the normal one for writing and the one shown
 * during a recording. Neither keeps state; the draft, the flags and the seconds come in as props,
 * and each press goes out through a callback. Both use the same bar style and the same round
 * button, so the main action keeps its look when one row replaces the other.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextInput } from '../../../ui/TextInput';
import { AppColors, AppTheme, goldAlpha, SemanticColors } from '../../../ui/theme';
import { Text } from '../../../ui/Text';
import { recordClock } from '../formatting';
import { IconButton, type IconName } from '../../../ui/IconButton';

interface RoundButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Optional because the recording row's send button has no disabled state; leaving it out means
   * enabled.
   */
  disabled?: boolean;
}

/** A gold disc: the row's main action. */
function RoundButton({ icon, label, onPress, disabled = false }: RoundButtonProps) {
  // The disabled flag does two jobs: it goes to the button itself and also fades the disc to 0.4.
  return (
    <IconButton
      icon={icon}
      label={label}
      disabled={disabled}
      onPress={onPress}
      size={22}
      padding={11}
      color={AppColors.page}
      style={[styles.round, disabled && styles.off]}
    />
  );
}

interface NormalInputRowProps {
  draft: string;
  onChangeDraft: (text: string) => void;
  /**
   * While true, attaching and the main action are both disabled, but the field still accepts text.
   */
  sending: boolean;
  onAttach: () => void;
  /**
   * Carries no text: the owner of the draft sends its own copy.
   */
  onSend: () => void;
  onRecord: () => void;
}

/** Attach, the message field and one action: send while there is text, else record. */
export function NormalInputRow(props: NormalInputRowProps) {
  const { t } = useTranslation();
  const { draft, onChangeDraft, sending, onAttach, onSend, onRecord } = props;
  // Spaces and line breaks alone count as empty, so a draft of three spaces still offers the
  // microphone. The trimmed copy is used for this test only; the draft itself is not changed.
  const hasText = draft.trim() !== '';
  // The field is controlled: what it shows is the draft prop, so typing has an effect only if
  // onChangeDraft stores the text and passes it back.
  return (
    <View style={styles.bar}>
      <IconButton
        icon="attach-file"
        label={t('attach_a_file')}
        disabled={sending}
        onPress={onAttach}
        padding={8}
        style={sending && styles.off}
      />
      <TextInput
        accessibilityLabel={t('message')}
        value={draft}
        onChangeText={onChangeDraft}
        placeholder={t('type_a_message')}
        placeholderTextColor={AppTheme.darkTheme.components.placeholderColor}
        multiline
        numberOfLines={4}
        style={[AppTheme.darkTheme.components.textField, styles.field]}
      />
      {hasText ? (
        <RoundButton icon="send" label={t('send_message')} onPress={onSend} disabled={sending} />
      ) : (
        <RoundButton
          icon="mic"
          label={t('record_a_voice_message')}
          onPress={onRecord}
          disabled={sending}
        />
      )}
    </View>
  );
}

interface RecordingRowProps {
  /**
   * The elapsed time is counted by the caller; this row just passes it to recordClock for display.
   */
  seconds: number;
  onDiscard: () => void;
  onSend: () => void;
}

/** Shown while recording: discard, the clock and send. */
export function RecordingRow({ seconds, onDiscard, onSend }: RecordingRowProps) {
  const { t } = useTranslation();
  // The empty spacer takes the free width and so pushes send to the far end, away from discard.
  return (
    <View style={styles.bar}>
      <IconButton
        icon="delete"
        label={t('discard_recording')}
        onPress={onDiscard}
        size={26}
        padding={8}
        color={SemanticColors.destructive}
      />
      <View style={styles.dot} />
      <Text accessibilityLabel={t('recording_time')} style={styles.clock}>
        {recordClock(seconds)}
      </Text>
      <View style={styles.spacer} />
      <RoundButton icon="send" label={t('send_voice_message')} onPress={onSend} />
    </View>
  );
}

/**
 * Children line up at the bottom of the bar, so the buttons stay beside the last line as the field
 * grows to its limit of 110. The dot and the clock are shorter than the buttons and are raised by
 * their bottom margins: the dot's centre lies 17 + 5 = 22 above the bottom. New button sizes would
 * need new margins.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: goldAlpha(0.2),
    backgroundColor: AppColors.pageDark,
  },
  field: { flex: 1, maxHeight: 110, paddingVertical: 10 },
  round: { borderRadius: 24, backgroundColor: AppColors.gold },
  off: { opacity: 0.4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.red, marginBottom: 17 },
  clock: { color: AppColors.white, fontSize: 16, marginBottom: 10 },
  spacer: { flex: 1 },
});
