/*
 * Asks for confirmation of a picked picture in a dialog that is open exactly while `uri` is
 * defined. It holds no state, so the caller must clear `uri` in both callbacks for the dialog to
 * close.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { AppDialog } from '../../../ui/AppDialog';
import { TextButton } from '../../../ui/TextButton';
import { SemanticColors } from '../../../ui/theme';

interface PicturePreviewProps {
  /** The picked picture's address; nothing is shown without one. */
  uri: string | undefined;
  onSend: () => void;
  /**
   * Runs for the Cancel button and also when the dialog itself is dismissed.
   */
  onCancel: () => void;
}

/** A picked picture, shown before it leaves: only Send sends it. */
export function PicturePreview({ uri, onSend, onCancel }: PicturePreviewProps) {
  const { t } = useTranslation();
  return (
    <AppDialog
      visible={uri !== undefined}
      onDismiss={onCancel}
      title={t('send_this_picture')}
      actions={
        <>
          <TextButton label={t('cancel')} onPress={onCancel} />
          <TextButton label={t('send')} fill={SemanticColors.done} onPress={onSend} />
        </>
      }
    >
      {uri !== undefined && (
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={t('picture_to_send')}
          accessibilityIgnoresInvertColors
        />
      )}
    </AppDialog>
  );
}

/**
 * An image loaded by address has no size of its own, so the box is set as a full-width square.
 * With "contain", a 400 by 200 picture in a 300 wide box is drawn whole at 300 by 150.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, borderRadius: 8 },
});
