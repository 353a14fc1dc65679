/*
 * Shows a modal sheet at the bottom of the screen with one button for each attachment source. It
 * keeps no open state of its own: the parent sets visible, and each way of leaving, be it the
 * platform's close request, a tap beside the sheet or a choice, calls onClose and relies on the
 * parent to hide it. A choice then goes to onChoose as a plain string; opening the matching picker
 * is left to the caller.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '../../../i18n';
import { MaterialIcons } from '../../../ui/icons';
import { AppColors, goldAlpha, SemanticColors } from '../../../ui/theme';
import { Text } from '../../../ui/Text';

export type AttachChoice = 'camera' | 'gallery' | 'document';

/**
 * The buttons are drawn in this order, and choice doubles as the React key, so it has to stay
 * unique.
 */
const options: {
  choice: AttachChoice;
  icon: keyof typeof MaterialIcons.glyphMap;
  labelKey: TranslationKey;
}[] = [
  { choice: 'camera', icon: 'photo-camera', labelKey: 'camera' },
  { choice: 'gallery', icon: 'photo-library', labelKey: 'gallery' },
  { choice: 'document', icon: 'insert-drive-file', labelKey: 'document' },
];

interface AttachSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Called after the sheet has been closed. */
  onChoose: (choice: AttachChoice) => void;
}

/** The bottom sheet of attachment sources. */
export function AttachSheet({ visible, onClose, onChoose }: AttachSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The full-size Pressable comes before the sheet and so lies under it: taps on the sheet do not
  // reach it. The bottom padding adds the safe area, so an inset of 34 gives 58.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={t('choose_what_to_attach')}
    >
      <View style={styles.scrim}>
        {/* Beside the sheet, not around it: a button may not hold other buttons. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close_attachments')}
        />
        <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}>
          {options.map(({ choice, icon, labelKey }) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              accessibilityLabel={t(labelKey)}
              onPress={() => {
                // Keeps the promise made on onChoose: the parent is told to hide the sheet before
                // it starts acting on the choice.
                onClose();
                onChoose(choice);
              }}
              style={styles.option}
            >
              <View style={styles.icon}>
                <MaterialIcons name={icon} size={26} color={AppColors.page} />
              </View>
              <Text style={styles.label}>{t(labelKey)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: SemanticColors.scrim.sheet },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 24,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: 1,
    borderColor: goldAlpha(0.4),
  },
  option: { alignItems: 'center', gap: 8, padding: 8 },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.white, fontSize: 13 },
});
