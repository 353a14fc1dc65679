import { useMemo } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

interface ImageViewerProps {
  url: string | undefined;
  onClose: () => void;
}

/** A picture over the whole screen: pinch to zoom, drag to move, tap to close. */
export function ImageViewer({ url, onClose }: ImageViewerProps) {
  return (
    <Modal transparent visible={url !== undefined} animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        {url !== undefined && <ZoomablePicture key={url} url={url} onClose={onClose} />}
      </GestureHandlerRootView>
    </Modal>
  );
}

/** Pinch and drag move the picture from where the last gesture left it; a tap closes. */
function zoomGesture(onClose: () => void) {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  const rest = { scale: 1, x: 0, y: 0 };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => scale.setValue(Math.max(1, rest.scale * event.scale)))
    .onEnd((event) => {
      rest.scale = Math.max(1, rest.scale * event.scale);
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((event) => {
      x.setValue(rest.x + event.translationX);
      y.setValue(rest.y + event.translationY);
    })
    .onEnd((event) => {
      rest.x += event.translationX;
      rest.y += event.translationY;
    });
  const tap = Gesture.Tap().runOnJS(true).onEnd(onClose);
  return {
    gesture: Gesture.Exclusive(Gesture.Simultaneous(pinch, pan), tap),
    transform: [{ translateX: x }, { translateY: y }, { scale }],
  };
}

function ZoomablePicture({ url, onClose }: { url: string; onClose: () => void }) {
  const { gesture, transform } = useMemo(() => zoomGesture(onClose), [onClose]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={styles.frame}
        accessibilityRole="button"
        accessibilityLabel="Close picture"
        onAccessibilityTap={onClose}
      >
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
  fill: { flex: 1 },
  frame: { flex: 1, margin: 12 },
});
