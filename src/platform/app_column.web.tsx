// eslint-disable-next-line no-restricted-imports -- the one reader of the window's size
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnShadow } from '@/utils/colors';

import type { AppColumnProps, ScreenSize } from './app_column';
import { isNarrowFor } from './text_room';

export type { AppColumnProps, ScreenSize } from './app_column';

/** A phone's width: a wider window shows the app in a centred column this wide. */
const COLUMN_WIDTH = 480;

/** The size of the app's column: the window's height, and its width up to a phone's. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_WIDTH), height };
}

/** The column holds too little text across for rows side by side, as at 200 % zoom. */
export function useNarrowLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isNarrowFor(Math.min(width, COLUMN_WIDTH), fontScale);
}

/**
 * The app in a phone-wide column in the middle of a wide window. Pages, sheets, dialogs and toasts
 * are laid out inside it, so none reaches past its sides.
 */
export function AppColumn({ surroundColor, children }: AppColumnProps) {
  return (
    <View style={[styles.surround, { backgroundColor: surroundColor }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    overflow: 'hidden',
    boxShadow: columnShadow,
  },
});
