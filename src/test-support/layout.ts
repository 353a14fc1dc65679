import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

const bottomOf = (style: ViewStyle, side: 'padding' | 'margin') => {
  const value = style[`${side}Bottom`] ?? style[`${side}Vertical`] ?? style[side] ?? 0;
  return typeof value === 'number' ? value : 0;
};

/**
 * The room a column layout keeps between an element and the bottom of the window: the bottom
 * padding and margin of it and of every view around it, and the fixed heights that follow it
 * in the flow (a view placed `absolute` lies over the others and takes no room of its own).
 */
export function roomBelow(element: TestInstance): number {
  let room = 0;
  for (let node: TestInstance | null = element; node; node = node.parent) {
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
    room += bottomOf(style, 'padding') + bottomOf(style, 'margin');
    const siblings = node.parent?.children ?? [];
    for (const sibling of siblings.slice(siblings.indexOf(node) + 1)) {
      if (typeof sibling === 'string') continue;
      const style = StyleSheet.flatten(sibling.props.style) as ViewStyle | undefined;
      if (style?.position !== 'absolute' && typeof style?.height === 'number') room += style.height;
    }
  }
  return room;
}
