/*
 * Checks the accessibility props of a pager: which page an action turns to, and how the current
 * page is announced.
 */
import type { AccessibilityActionEvent } from 'react-native';

import { pagerSemantics } from './pager_keys';

/**
 * Carries just the action's name; the cast covers the rest of the event.
 */
const action = (actionName: string) =>
  ({ nativeEvent: { actionName } }) as AccessibilityActionEvent;

describe('a pager for TalkBack', () => {
  it.each([
    ['increment', 0, [1]],
    ['decrement', 2, [1]],
    ['increment', 2, []],
    ['decrement', 0, []],
  ])('turns on %s from page %d to %p, never past the ends', (name, page, turned) => {
    const turnTo = jest.fn();
    const pager = pagerSemantics({
      label: 'Intro slides',
      page,
      count: 3,
      turnTo,
      holdsControls: false,
    });
    pager.onAccessibilityAction?.(action(name));
    // Pages count from 0, so 2 is the last of three. Flattening turns one call with 1 into [1] and
    // no call into [].
    expect(turnTo.mock.calls.flat()).toEqual(turned);
  });

  it('is one adjustable control that says its page, unless its pages hold controls', () => {
    const pager = { label: 'Intro slides', page: 1, count: 3, turnTo: () => {} };
    // The spoken page counts from 1, so page 1 is read as "2 of 3".
    expect(pagerSemantics({ ...pager, holdsControls: false })).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Intro slides',
      accessibilityValue: { text: '2 of 3' },
    });
    expect(pagerSemantics({ ...pager, holdsControls: true })).toEqual({});
  });
});
