import type { ScrollViewProps } from 'react-native';

export type ScrollRegionRole = 'region' | 'list';

/**
 * A scrolling area with nothing inside to Tab to, or text below the last control, is a named Tab
 * stop of its own, so that the arrows and Page Down scroll it once it has the focus.
 */
export function keyboardScrolling(
  label: string,
  role: ScrollRegionRole = 'region',
): Partial<ScrollViewProps> {
  return { focusable: true, role, 'aria-label': label };
}
