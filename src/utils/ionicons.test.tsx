/*
 * Checks what assistive technology gets from an icon: without a label its glyph stays hidden, with
 * one it is a picture of that name. Both cases wait for the font first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Ionicons } from './ionicons';

/** The icon font's glyphs are private-use characters. */
const PRIVATE_USE = /[\uE000-\uF8FF]/u;

describe('Ionicons', () => {
  it('keeps its glyph from assistive technology, so no control says it', async () => {
    render(
      <Pressable accessibilityRole="button">
        <Text>Delivering to Pune</Text>
        <Ionicons name="chevron-down" size={16} />
      </Pressable>,
    );
    // Lets the icon font finish loading.
    await act(async () => {});
    // Finding the glyph among hidden elements first shows it was drawn, so the null below means
    // hidden, not absent.
    expect(screen.getByText(PRIVATE_USE, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(PRIVATE_USE)).toBeNull();
  });

  it('is a picture of its label when it says something alone', async () => {
    render(<Ionicons name="warning" size={20} accessibilityLabel="No card brand" />);
    await act(async () => {});
    expect(screen.getByRole('img', { name: 'No card brand' })).toBeOnTheScreen();
  });
});
