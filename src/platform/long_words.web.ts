import type { TextStyle } from 'react-native';

/**
 * A browser keeps a word whole however wide it is, and a row of text and buttons then grows past
 * the screen for one long word; this lets such a word break where its line ends.
 */
export const breakLongWords = { wordBreak: 'break-word' } as TextStyle;
