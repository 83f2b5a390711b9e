/**
 * @jest-environment jsdom
 */
import {
  act,
  useState,
  type HTMLAttributes,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { keepOneTabStop, radioMovedTo, spaceChooses, useRadioGroupKeys } from './choice_keys.web';

function radios(count: number, checked?: number): HTMLElement[] {
  return Array.from({ length: count }, (_, index) => {
    const radio = document.createElement('div');
    radio.setAttribute('role', 'radio');
    radio.setAttribute('aria-checked', String(index === checked));
    return radio;
  });
}

describe('moving between the radios of a group', () => {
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
    expect(radioMovedTo(group, from, key)).toBe(to);
  });

  it('ignores keys pressed on something that is no radio of the group', () => {
    expect(radioMovedTo(group, document.createElement('div'), 'ArrowDown')).toBeNull();
  });
});

describe('the Tab stop of a group', () => {
  it.each([
    ['the checked radio', 1, [-1, 0, -1]],
    ['the first radio while none is checked', undefined, [0, -1, -1]],
  ])('is %s', (_, checked, tabIndexes) => {
    const group = radios(3, checked);
    keepOneTabStop(group);
    expect(group.map((radio) => radio.tabIndex)).toEqual(tabIndexes);
  });

  it('is the selected tab of a tab list, which says so by aria-selected', () => {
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
    const { onKeyDown } = spaceChooses(choose) as {
      onKeyDown: (event: Pick<ReactKeyboardEvent, 'key' | 'preventDefault'>) => void;
    };
    const space = { key: ' ', preventDefault: jest.fn() };
    onKeyDown(space);
    onKeyDown({ key: 'Tab', preventDefault: jest.fn() });
    expect([choose.mock.calls.length, space.preventDefault.mock.calls.length]).toEqual([1, 1]);
  });
});

function Slots({ onPick }: { onPick: (slot: number) => void }) {
  const [picked, setPicked] = useState(1);
  const keys = useRadioGroupKeys() as HTMLAttributes<HTMLDivElement>;
  return (
    <div role="radiogroup" {...keys}>
      {[0, 1, 2].map((slot) => (
        <div
          key={slot}
          id={`slot-${slot}`}
          role="radio"
          tabIndex={0}
          aria-checked={slot === picked}
          onClick={() => {
            setPicked(slot);
            onPick(slot);
          }}
        />
      ))}
    </div>
  );
}

describe('a radio group in the browser', () => {
  let root: Root;
  const slot = (index: number) => document.getElementById(`slot-${index}`)!;
  const tabIndexes = () => [0, 1, 2].map((index) => slot(index).tabIndex);

  beforeEach(() => {
    const holder = document.createElement('div');
    document.body.append(holder);
    root = createRoot(holder);
  });
  afterEach(() => {
    act(() => root.unmount());
    document.body.innerHTML = '';
  });

  it('moves focus with the arrows without choosing, and the Tab stop follows the choice', async () => {
    const onPick = jest.fn();
    act(() => root.render(<Slots onPick={onPick} />));
    expect(tabIndexes()).toEqual([-1, 0, -1]);

    slot(1).focus();
    act(() => {
      slot(1).dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    });
    expect(document.activeElement).toBe(slot(2));
    expect(onPick).not.toHaveBeenCalled();

    act(() => slot(2).click());
    // The group hears the new choice through the page, as when only a radio draws again.
    await act(async () => {});
    expect(tabIndexes()).toEqual([-1, -1, 0]);
  });
});
