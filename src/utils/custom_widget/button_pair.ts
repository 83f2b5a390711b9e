import type { ViewStyle } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';

export interface ButtonPair {
  /** The width of each of the two buttons. */
  buttonWidth: number;
  /** The row that holds them. */
  rowStyle: ViewStyle;
}

/**
 * Two buttons across `room`, `gap` apart: side by side, or one under the other where the screen is
 * narrow for its text, since half of it holds a word or two of a button's text.
 */
export function useButtonPair(room: number, gap: number): ButtonPair {
  const narrow = useNarrowLayout();
  return narrow
    ? { buttonWidth: room, rowStyle: { flexDirection: 'column', gap } }
    : { buttonWidth: (room - gap) / 2, rowStyle: { flexDirection: 'row', gap } };
}
