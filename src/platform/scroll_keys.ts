import type { ScrollViewProps } from 'react-native';

export type ScrollRegionRole = 'region' | 'list';

/**
 * TalkBack and a phone's keyboard scroll to whatever they reach; making the area itself
 * focusable would only add a stop before its content.
 */
export function keyboardScrolling(
  _label: string,
  _role?: ScrollRegionRole,
): Partial<ScrollViewProps> {
  return {};
}
