/**
 * @jest-environment jsdom
 */
import {
  act,
  useState,
  type HTMLAttributes,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';

import { pressKey, withDomRoot } from '../../test/dom_root';
import {
  keepOneTabStop,
  radioMovedTo,
  spaceChooses,
  useMenuKeys,
  useRadioGroupKeys,
  useTabListKeys,
} from './choice_keys.web';

/**
 * Builds radios outside the document, enough for functions that only read attributes and set
 * tabIndex. Without `checked` no index equals undefined, so every radio says "false".
 */
function radios(count: number, checked?: number): HTMLElement[] {
  return Array.from({ length: count }, (_, index) => {
    const radio = document.createElement('div');
    radio.setAttribute('role', 'radio');
    radio.setAttribute('aria-checked', String(index === checked));
    return radio;
  });
}

describe('moving between the radios of a group', () => {
  // The table below compares these very elements, so they are made once, in the order the arrows
  // follow.
  const [first, second, third] = radios(3);
  const group = [first, second, third];

  it.each([
    ['ArrowDown', second, third],
    ['ArrowRight', third, first],
    ['ArrowUp', second, first],
    ['ArrowLeft', first, third],
    ['Home', third, first],
    ['End', first, third],
    ['Enter', first, null],
    ['a', first, null],
  ])('%s from a radio leads to the right one, or to none', (key, from, to) => {
    // Third to first by ArrowRight and first to third by ArrowLeft show the wrap round both ends.
    // Enter gives null because it chooses a radio and moves nothing.
    expect(radioMovedTo(group, from, key)).toBe(to);
  });

  it('ignores keys pressed on something that is no radio of the group', () => {
    // An element outside the list has index -1; without the early return ArrowDown would step from
    // there to index 0 and steal the focus.
    expect(radioMovedTo(group, document.createElement('div'), 'ArrowDown')).toBeNull();
  });
});

describe('the Tab stop of a group', () => {
  it.each([
    ['the checked radio', 1, [-1, 0, -1]],
    ['the first radio while none is checked', undefined, [0, -1, -1]],
  ])('is %s', (_, checked, tabIndexes) => {
    const group = radios(3, checked);
    // With radio 1 checked the result is [-1, 0, -1]; with none checked the stop falls back to the
    // first, so Tab can still enter the group.
    keepOneTabStop(group);
    expect(group.map((radio) => radio.tabIndex)).toEqual(tabIndexes);
  });

  it('is the selected tab of a tab list, which says so by aria-selected', () => {
    // Tab 0 carries aria-checked and tab 2 aria-selected, so the two attributes disagree. The stop
    // lands on tab 2 only if the role decides which one is read.
    const tabs = radios(3, 0).map((tab, index) => {
      tab.setAttribute('role', 'tab');
      tab.setAttribute('aria-selected', String(index === 2));
      return tab;
    });
    keepOneTabStop(tabs, 'tab');
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });
});

describe('Space on a radio or box', () => {
  it('chooses it and keeps the page from scrolling; other keys do nothing', () => {
    const choose = jest.fn();
    // The declared return type does not show `onKeyDown`, hence the cast to the small part of the
    // event the handler uses.
    const { onKeyDown } = spaceChooses(choose) as {
      onKeyDown: (event: Pick<ReactKeyboardEvent, 'key' | 'preventDefault'>) => void;
    };
    const space = { key: ' ', preventDefault: jest.fn() };
    onKeyDown(space);
    onKeyDown({ key: 'Tab', preventDefault: jest.fn() });
    // Tab went through the same handler, so a count of 1 also proves that it did not choose.
    expect([choose.mock.calls.length, space.preventDefault.mock.calls.length]).toEqual([1, 1]);
  });
});

/** Three choices of one kind in their group, the second chosen at first unless told otherwise. */
function Choices({
  kind,
  first = 1,
  selectOnMove,
  onChoose,
}: {
  kind: 'radio' | 'tab';
  first?: number;
  selectOnMove?: boolean;
  onChoose: (choice: number) => void;
}) {
  const [chosen, setChosen] = useState(first);
  // Hooks must run in the same order at every draw, so both are called and only one result is
  // spread on the group. The other's ref stays null, and its effect ends at once.
  const radios = useRadioGroupKeys() as HTMLAttributes<HTMLDivElement>;
  const tabs = useTabListKeys({ selectOnMove }) as HTMLAttributes<HTMLDivElement>;
  const state = kind === 'radio' ? 'aria-checked' : 'aria-selected';
  return (
    <div role={kind === 'radio' ? 'radiogroup' : 'tablist'} {...(kind === 'radio' ? radios : tabs)}>
      {[0, 1, 2].map((choice) => (
        <div
          key={choice}
          id={`choice-${choice}`}
          role={kind}
          tabIndex={0}
          {...{ [state]: choice === chosen }}
          onClick={() => {
            // A click is the one way to choose here, whether the test makes it or the hook does
            // after moving, so `onChoose` records both.
            setChosen(choice);
            onChoose(choice);
          }}
        />
      ))}
    </div>
  );
}

describe('choices in the browser', () => {
  const root = withDomRoot();
  const choice = (index: number) => document.getElementById(`choice-${index}`)!;
  const tabIndexes = () => [0, 1, 2].map((index) => choice(index).tabIndex);
  // The event goes to the given choice whatever has the focus, and must bubble to reach the
  // group's handler, which takes its target as the starting point.
  const press = (index: number, key: string) =>
    act(() => {
      choice(index).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    });

  it('of a radio group: the arrows move focus without choosing, and the Tab stop follows the choice', async () => {
    const onChoose = jest.fn();
    act(() => root().render(<Choices kind="radio" onChoose={onChoose} />));
    // Each choice is drawn with tabIndex 0, so these values come from the hook's effect. Later
    // draws leave them alone, since the prop itself does not change.
    expect(tabIndexes()).toEqual([-1, 0, -1]);

    choice(1).focus();
    press(1, 'ArrowDown');
    expect(document.activeElement).toBe(choice(2));
    expect(onChoose).not.toHaveBeenCalled();

    act(() => choice(2).click());
    // The group hears the new choice through the page, as when only a radio draws again.
    await act(async () => {});
    // The MutationObserver reports after the click's own code has ended, which is why the empty
    // act is awaited before the stops are read.
    expect(tabIndexes()).toEqual([-1, -1, 0]);
  });

  // Each row gives the arguments of every expected `onChoose` call and the final tab stops. Both
  // rows walk the same path: from 0 ArrowLeft wraps to 2, Home returns to 0 and ArrowRight ends on
  // 1. With selection on move that records 2, 0, 1.
  it.each([
    ['selects the tab it moves to', true, [[2], [0], [1]], [-1, 0, -1]],
    ['only moves the focus, for Enter or Space to select', false, [], [0, -1, -1]],
  ])(
    'of a tab list: an arrow, Home or End %s, and the Tab stop follows the selection',
    async (_, selectOnMove, chosen, stops) => {
      const onChoose = jest.fn();
      act(() =>
        root().render(
          <Choices kind="tab" first={0} selectOnMove={selectOnMove} onChoose={onChoose} />,
        ),
      );
      expect(tabIndexes()).toEqual([0, -1, -1]);

      choice(0).focus();
      press(0, 'ArrowLeft');
      press(2, 'Home');
      press(0, 'ArrowRight');
      expect(onChoose.mock.calls).toEqual(chosen);
      // The focus ends on tab 1 in both rows, chosen or not.
      expect(document.activeElement).toBe(choice(1));
      await act(async () => {});
      // Where moving does not select, the stop stays on tab 0 although tab 1 has the focus: it
      // follows aria-selected alone.
      expect(tabIndexes()).toEqual(stops);
    },
  );
});

/**
 * No item is marked as chosen, so the menu hook sets the tab stops itself, at opening and again at
 * each move.
 */
function Menu({ onTake }: { onTake: (item: string) => void }) {
  const keys = useMenuKeys() as HTMLAttributes<HTMLDivElement>;
  return (
    <div role="menu" {...keys}>
      {['Select', 'Edit'].map((item) => (
        <div key={item} id={item} role="menuitem" tabIndex={0} onClick={() => onTake(item)} />
      ))}
    </div>
  );
}

describe('a menu in the browser', () => {
  const root = withDomRoot();
  const item = (name: string) => document.getElementById(name)!;

  it('takes the focus to its first item as it opens, and the arrows round its items', async () => {
    act(() => root().render(<Menu onTake={jest.fn()} />));
    // The hook's effect has run by the end of `act`, so the first item has the focus before any
    // key is pressed.
    expect(document.activeElement).toBe(item('Select'));

    await pressKey('ArrowDown');
    expect(document.activeElement).toBe(item('Edit'));
    // In a menu the stop moves with the focus, unlike in the radio group and tab list above.
    expect([item('Select').tabIndex, item('Edit').tabIndex]).toEqual([-1, 0]);
    // Edit is the last of the two items, so a second ArrowDown wraps to Select.
    await pressKey('ArrowDown');
    expect(document.activeElement).toBe(item('Select'));
    await pressKey('End');
    expect(document.activeElement).toBe(item('Edit'));
  });
});
