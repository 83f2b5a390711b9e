import { StyleSheet } from 'react-native';

/**
 * How a phone's row stacks where the screen is narrow for its text (`useNarrowLayout`): the row
 * takes `column` (or `columnAtStart`), and the part that fills the room its neighbours leave takes
 * `grow` only while they stand side by side.
 */
export const stacking = StyleSheet.create({
  /** One part under another, each as wide as the row. */
  column: { flexDirection: 'column', alignItems: 'stretch' },
  /** One part under another, each as wide as it needs, at the start. */
  columnAtStart: { flexDirection: 'column', alignItems: 'flex-start' },
  grow: { flex: 1 },
  /** In a `columnAtStart`, the part that is as wide as the row. */
  wholeWidth: { alignSelf: 'stretch' },
});
