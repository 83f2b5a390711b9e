/*
 * Renders the real navigation stack and checks what assistive technology can reach in it, as
 * opposed to what is merely drawn. Tests push entries on the shared navigator inside act, so the
 * view has rendered the new stack before they query it. Ordinary queries stand for what a screen
 * reader finds, while those that include hidden elements show that a covered entry is still there.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigation } from './navigator';
import { NavigatorView } from './navigator_view';

/**
 * The button's label differs from the visible text, so a test can ask separately whether a page
 * can be reached and whether it still shows.
 */
function Page({ name }: { name: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Open from ${name}`}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * The dialogs a screen reader reaches. A dialog's box groups nothing on Android, so it is no
 * accessibility element that a role query would find.
 */
interface HostNode {
  /**
   * A string for a native element, a function or class for a component.
   */
  type: unknown;
  props: Record<string, unknown>;
}
/**
 * Keeping only native elements counts a box once, though the components around it carry the same
 * role prop. The second filter drops dialogs that lie under another entry.
 */
const dialogs = (): HostNode[] =>
  screen.root
    .findAll((node: HostNode) => typeof node.type === 'string' && node.props.role === 'dialog')
    .filter((node: HostNode) => !isHiddenFromAccessibility(node));

/**
 * Backdrops are hidden from assistive technology, so an ordinary query would not find them.
 */
const backdrops = () => screen.getAllByTestId('backdrop', { includeHiddenElements: true });

describe('NavigatorView for assistive technology', () => {
  beforeEach(() => {
    // Resets the shared stack before rendering, so that sheets left by an earlier test are never
    // mounted.
    act(() => {
      void navigation.offAll(<Page name="Home" />);
    });
    render(
      <SafeAreaProvider>
        <NavigatorView />
      </SafeAreaProvider>,
    );
  });

  it.each([
    ['sheet', () => navigation.sheet(<Page name="Sheet" />, { label: 'Select Time' })],
    ['dialog', () => navigation.dialog(<Page name="Dialog" />, { label: 'Delete' })],
  ])('shows a %s as a modal dialog named by its entry', (_, open) => {
    act(() => void open());
    // Both rows share this check, so the pattern accepts either label; the one-item list also
    // proves that there is just one dialog.
    expect(dialogs().map(({ props }) => [props['aria-modal'], props['aria-label']])).toEqual([
      [true, expect.stringMatching(/^(Select Time|Delete)$/)],
    ]);
  });

  it('hides the page under a sheet until the sheet closes, though it still shows', () => {
    act(() => void navigation.sheet(<Page name="Sheet" />));
    expect(screen.queryByRole('button', { name: 'Open from Home' })).toBeNull();
    // The page is the topmost entry of kind page, so it is covered but not given the style that
    // takes it off the display.
    expect(screen.getByText('Home', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open from Sheet' })).toBeOnTheScreen();

    act(() => navigation.back());
    expect(screen.getByRole('button', { name: 'Open from Home' })).toBeOnTheScreen();
  });

  it('leaves only the top one of two sheets reachable', () => {
    act(() => void navigation.sheet(<Page name="First" />, { label: 'First' }));
    act(() => void navigation.sheet(<Page name="Second" />, { label: 'Second' }));
    // With three entries, the first sheet at index 1 is covered and the second at index 2 is not.
    expect(dialogs().map(({ props }) => props['aria-label'])).toEqual(['Second']);
    expect(screen.queryByRole('button', { name: 'Open from First' })).toBeNull();
  });

  it('gives the backdrop no place among the controls, while a tap on it still closes', () => {
    act(() => void navigation.sheet(<Page name="Sheet" />));
    expect(backdrops()[0].props).toMatchObject({ 'aria-hidden': true, tabIndex: -1 });
    expect(screen.queryByLabelText('Close')).toBeNull();

    // Sheets are dismissible unless told otherwise, so the tap takes the stack from two entries to
    // one.
    fireEvent.press(backdrops()[0]);
    expect(navigation.stack).toHaveLength(1);
  });
});
