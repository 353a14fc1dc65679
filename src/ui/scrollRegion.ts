import type { ViewProps } from 'react-native';

/**
 * Props for a scrolling area that holds nothing focusable (pictures, tables): it becomes a named
 * region a keyboard can reach and scroll with the arrow keys.
 */
export function scrollRegion(
  label: string,
): Pick<ViewProps, 'focusable' | 'role' | 'accessibilityLabel'> {
  return { focusable: true, role: 'region', accessibilityLabel: label };
}
