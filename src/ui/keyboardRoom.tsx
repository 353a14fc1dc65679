import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ContentBox, revealOffset } from './revealOffset';
import { useKeyboardHeight } from './useKeyboardHeight';

// Edge to edge, Android draws every screen under the navigation bar and lays the keyboard over
// it without shrinking the window: each screen keeps that room at its foot itself, in one of two
// ways. A screen that scrolls to its foot takes `KeyboardScrollView`; a screen that ends in a
// bar or a frame puts `BottomRoom` under it.

/**
 * How much of the window's foot is already covered by what is drawn below this screen: the
 * dashboard's tab bar under its tabs.
 */
export const RoomTakenBelow = createContext(0);

/** The room a screen keeps at its foot: the navigation bar, and the keyboard while it is up. */
export function useBottomRoom(): number {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const taken = useContext(RoomTakenBelow);
  return Math.max(0, insets.bottom + keyboard - taken);
}

/** The foot of a screen that ends in a bar or a frame: put it last, under that bar. */
export function BottomRoom({ color }: { color?: string }) {
  const room = useBottomRoom();
  return <View testID="bottom-room" style={{ height: room, backgroundColor: color }} />;
}

interface Reveal {
  /** Scrolls the focused field and the primary button above the keyboard, if this view holds them. */
  reveal: () => void;
  primary: RefObject<View | null>;
}

const RevealContext = createContext<Reveal | undefined>(undefined);

/** Lets a field of a `KeyboardScrollView` bring itself into view when it takes the focus. */
export function useRevealOnFocus(): (() => void) | undefined {
  return useContext(RevealContext)?.reveal;
}

/** Wraps the screen's primary button, which scrolls above the keyboard with the focused field. */
export function KeyboardPrimary({ children }: { children: ReactNode }) {
  const primary = useContext(RevealContext)?.primary;
  return <View ref={primary}>{children}</View>;
}

// Clear of the keyboard's top edge and the scroll view's top by this much.
const MARGIN = 12;

type HostBox = { measureLayout: View['measureLayout'] };

const boxIn = (node: HostBox | null | undefined, content: View) =>
  new Promise<ContentBox | undefined>((resolve) => {
    if (!node) {
      resolve(undefined);
      return;
    }
    node.measureLayout(
      content,
      (_x, y, _width, height) => resolve({ y, height }),
      () => resolve(undefined),
    );
  });

interface KeyboardScrollViewProps extends Omit<ScrollViewProps, 'contentContainerStyle'> {
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Space under the content besides the room for the system's bars and the keyboard. */
  gap?: number;
  /**
   * False when a bar stands below this view and keeps the room under itself (`BottomRoom`):
   * the view then only scrolls the focused field into its own height.
   */
  reachesFoot?: boolean;
}

/**
 * A scroll view for a screen with fields: its content ends `gap` above the navigation bar and
 * the keyboard, and while the keyboard is up the focused field and the primary button
 * (`KeyboardPrimary`) are scrolled above it.
 */
export function KeyboardScrollView({
  contentContainerStyle,
  gap = 0,
  reachesFoot = true,
  children,
  onScroll,
  onLayout,
  ...props
}: KeyboardScrollViewProps) {
  const room = useBottomRoom();
  const keyboard = useKeyboardHeight();
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const primary = useRef<View>(null);
  const offset = useRef(0);
  const height = useRef(0);
  // Read when a measurement comes back, which may be after another render.
  const covered = useRef(0);
  const keyboardUp = useRef(false);
  useEffect(() => {
    covered.current = reachesFoot ? room : 0;
    keyboardUp.current = keyboard > 0;
  }, [reachesFoot, room, keyboard]);

  const reveal = useCallback(() => {
    requestAnimationFrame(() => {
      const inner = content.current;
      if (!keyboardUp.current || !inner) return;
      const focused = TextInput.State.currentlyFocusedInput();
      void Promise.all([boxIn(focused, inner), boxIn(primary.current, inner)]).then(
        ([field, button]) => {
          if (!field) return;
          const next = revealOffset({
            offset: offset.current,
            visibleHeight: height.current - covered.current,
            field,
            primary: button && button.y >= field.y ? button : undefined,
            margin: MARGIN,
          });
          if (next !== undefined) scroll.current?.scrollTo({ y: next, animated: true });
        },
      );
    });
  }, []);

  useEffect(() => {
    if (keyboard > 0) reveal();
  }, [keyboard, reveal]);

  const context = useMemo(() => ({ reveal, primary }), [reveal]);

  const tracked = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const measured = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    // A bar lifted over the keyboard shrinks this view: the field may now be under the bar.
    if (keyboardUp.current) reveal();
    onLayout?.(event);
  };

  return (
    <RevealContext.Provider value={context}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...props}
        onScroll={tracked}
        onLayout={measured}
        contentContainerStyle={styles.grow}
      >
        <View
          ref={content}
          style={[contentContainerStyle, { paddingBottom: gap + (reachesFoot ? room : 0) }]}
        >
          {children}
        </View>
      </ScrollView>
    </RevealContext.Provider>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
