/*
 * Checks that RequestStateView shows one thing per request state, and that its failure view
 * speaks, reacts and colours itself as expected. The show helper renders the view with
 * recognisable texts for placeholder and content and returns the mocks behind the two buttons.
 * Tests that change the look do so through the shared notifier, which is set back to light after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failedState, LOADING, loadedState, type RequestState } from '@/utils/request_state';
import { notifier } from '@/utils/theme';

import { RequestStateView } from './request_state_view';

/**
 * The second button and the title are left undefined unless a test asks for them, so the plain
 * call covers a screen that gives neither.
 */
function show(state: RequestState<string>, more: { otherWay?: boolean; title?: string } = {}) {
  const onRetry = jest.fn();
  const onOther = jest.fn();
  render(
    <RequestStateView
      state={state}
      placeholder={<Text>Placeholder</Text>}
      onRetry={onRetry}
      otherWay={more.otherWay ? { label: 'CHOOSE CITY', onPress: onOther } : undefined}
      title={more.title}
    >
      {(value) => <Text>{`Content ${value}`}</Text>}
    </RequestStateView>,
  );
  return { onRetry, onOther };
}

afterEach(() => {
  act(() => {
    notifier.isDark = false;
  });
});

describe('RequestStateView', () => {
  it.each<[string, RequestState<string>, string, string[]]>([
    ['the placeholder while loading', LOADING, 'Placeholder', ['Content milk', 'RETRY']],
    ['the content once loaded', loadedState('milk'), 'Content milk', ['Placeholder', 'RETRY']],
    ['the failure once failed', failedState('Down.'), 'RETRY', ['Placeholder', 'Content milk']],
  ])('shows %s, and nothing else', (_, state, shown, absent) => {
    show(state);
    expect(screen.getByText(shown)).toBeTruthy();
    // queryByText returns null for a text that is not there, where getByText would throw.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the failure view', () => {
  it('says what went wrong to assistive technology, and RETRY tries again', () => {
    const { onRetry } = show(failedState('Could not reach the server.'));
    expect(screen.getByRole('alert', { name: 'Could not reach the server.' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Without otherWay there must be no second button.
    expect(screen.queryByRole('button', { name: 'CHOOSE CITY' })).toBeNull();
  });

  it('offers a second way on, and a heading, where the screen gives them', () => {
    const { onRetry, onOther } = show(failedState('Down.'), {
      otherWay: true,
      title: 'Could not load the cities',
    });
    expect(screen.getByRole('header', { name: 'Could not load the cities' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE CITY' }));
    // The counts are compared as a pair, so the test also fails if the second button triggers a
    // retry.
    expect([onOther.mock.calls.length, onRetry.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['light', false, '#1F2937', '#FFFFFF'],
    ['dark', true, '#FFFFFF', '#2A2D31'],
  ])('draws the %s look: its sentence and the second button', (_, isDark, text, button) => {
    // The look is switched before rendering, so the first drawing is already in the right colours.
    act(() => {
      notifier.isDark = isDark;
    });
    show(failedState('Down.'), { otherWay: true });
    expect(screen.getByText('Down.')).toHaveStyle({ color: text });
    expect(screen.getByRole('button', { name: 'CHOOSE CITY' })).toHaveStyle({
      backgroundColor: button,
    });
  });

  it('lays out no more of a server sentence than any other server text', () => {
    // The sentence has 100,001 characters. The name expected is its first 200 and an ellipsis, so
    // the closing full stop is cut off as well. Matching the alert's name shows that what is read
    // out is bounded too.
    show(failedState(`${'x'.repeat(100_000)}.`));
    expect(screen.getByRole('alert', { name: `${'x'.repeat(200)}…` })).toBeTruthy();
  });
});
