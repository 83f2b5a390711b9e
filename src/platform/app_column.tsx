import type { ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one reader of the window's size
import { useWindowDimensions } from 'react-native';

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

/** On a phone the app takes the whole window. */
export function AppColumn({ children }: AppColumnProps) {
  return children;
}
