/*
 * Shows one picture in a transparent modal for as long as it is given an address. ImageViewer
 * handles opening, closing and the space around the picture, while ZoomablePicture connects the
 * gestures from zoomGesture to the image. Zoom and position live in animated values outside React
 * state, so moving the picture does not render the component again.
 */
import { useMemo } from 'react';
import { Animated, Modal, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useBrowserBackToClose } from '../../../platform/browserBack';
import { AppColors, SemanticColors, whiteAlpha } from '../../../ui/theme';
import { IconButton } from '../../../ui/IconButton';

interface ImageViewerProps {
  /**
   * Undefined closes the modal; any other value opens it.
   */
  url: string | undefined;
  onClose: () => void;
}

/**
 * A picture over the whole screen: pinch to zoom, drag to move. The close button, a tap on the
 * picture or the backdrop, back and (in a browser) Escape close it.
 */
export function ImageViewer({ url, onClose }: ImageViewerProps) {
  const { t } = useTranslation();
  const open = url !== undefined;
  // Called on every render with the open flag, since a hook cannot sit behind a condition.
  useBrowserBackToClose(open, onClose);
  const insets = useSafeAreaInsets();
  // The gesture root is inside the modal because Android puts modal content outside the app's own
  // root view, where gestures would not be recognised. Keying the picture by address gives a
  // different picture fresh zoom and position. The close button comes last so that it lies above
  // the picture. With a top inset of 47 the button starts at 63 and the picture at 111.
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no"
        />
        {url !== undefined && (
          <ZoomablePicture
            key={url}
            url={url}
            onClose={onClose}
            clearOfBars={{ marginTop: 64 + insets.top, marginBottom: 12 + insets.bottom }}
          />
        )}
        <IconButton
          icon="close"
          label={t('close_picture')}
          onPress={onClose}
          size={28}
          padding={8}
          color={AppColors.white}
          style={[styles.close, { top: 16 + insets.top }]}
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

/** Pinch and drag move the picture from where the last gesture left it; a tap closes. */
function zoomGesture(onClose: () => void) {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  // What the last finished gestures left behind. Each new gesture reports scale from 1 and
  // translation from 0 again, so its values have to be combined with these or the picture would
  // jump back.
  const rest = { scale: 1, x: 0, y: 0 };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => scale.setValue(Math.max(1, rest.scale * event.scale)))
    .onEnd((event) => {
      // Limited in the same way as during the pinch. From 2, a pinch of 0.3 gives 0.6 and is
      // stored as 1, so the next spread enlarges the picture at once.
      rest.scale = Math.max(1, rest.scale * event.scale);
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((event) => {
      x.setValue(rest.x + event.translationX);
      y.setValue(rest.y + event.translationY);
    })
    .onEnd((event) => {
      // Added up at the end of a drag, not during it, because translation is already the total
      // since the drag began. After 30, a drag of 20 leaves 50.
      rest.x += event.translationX;
      rest.y += event.translationY;
    });
  const tap = Gesture.Tap().runOnJS(true).onEnd(onClose);
  // Pinch and drag may run together, and the tap counts only once both have failed, so a drag does
  // not close the picture. Translation stands before scale so that a drag moves the picture by the
  // finger's distance at any zoom.
  return {
    gesture: Gesture.Exclusive(Gesture.Simultaneous(pinch, pan), tap),
    transform: [{ translateX: x }, { translateY: y }, { scale }],
  };
}

interface ZoomablePictureProps {
  url: string;
  onClose: () => void;
  clearOfBars: ViewStyle;
}

function ZoomablePicture({ url, onClose, clearOfBars }: ZoomablePictureProps) {
  // A new onClose builds new animated values and resets the zoom, so callers should pass a stable
  // function.
  const { gesture, transform } = useMemo(() => zoomGesture(onClose), [onClose]);

  // The detector is on the frame, not on the scaled image, so the touch area keeps its size while
  // the picture grows.
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.frame, clearOfBars]} testID="picture-frame">
        <Animated.Image
          source={{ uri: url }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[styles.fill, { transform }]}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: SemanticColors.scrim.viewer },
  fill: { flex: 1 },
  frame: { flex: 1, marginHorizontal: 12 },
  close: {
    position: 'absolute',
    right: 16,
    borderRadius: 24,
    backgroundColor: whiteAlpha(0.15),
  },
});
