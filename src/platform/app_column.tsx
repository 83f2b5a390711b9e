import type { ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one reader of the window's size
import { useWindowDimensions } from 'react-native';

import { isNarrowFor } from './text_room';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The size of the screen the app draws on; on a phone, the window. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

export interface AppColumnProps {
  /** Around the app where the screen is wider than the app's column. */
  surroundColor: string;
  children: ReactNode;
}

/**
 * The screen holds too little text across for rows side by side: Android's largest font sizes, or
 * a browser zoomed to 200 %. Rows then stack, and texts cut to a few lines wrap whole.
 */
export function useNarrowLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isNarrowFor(width, fontScale);
}

/** On a phone the app takes the whole window. */
export function AppColumn({ children }: AppColumnProps) {
  return children;
}
