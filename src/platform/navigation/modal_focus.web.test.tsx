/**
 * @jest-environment jsdom
 */
import { act, useRef, type RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View } from 'react-native';

import { useModalFocus, nextStopInside } from './modal_focus.web';
import { navigation } from './navigator';

/**
 * Attaches the parsed markup to the document and returns its first element only. Focus needs this:
 * an element outside the document cannot take it, and the hook hands focus back only to a
 * connected one.
 */
function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.append(holder);
  return holder.firstElementChild as HTMLElement;
}

// Empties the body because elements are looked up by id, and one left from an earlier test would
// be found first. The inner cleanup that unmounts the React root runs before this one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('Tab inside an open dialog', () => {
  // Only "first" and "last" count as stops here. The others drop out for the disabled attribute, a
  // negative tabindex and an inert ancestor, and the box itself is never a candidate because only
  // descendants are searched.
  const dialog = () =>
    element(`<div tabindex="-1">
      <button id="first">First</button>
      <button disabled>Off</button>
      <div tabindex="-1" id="skipped">Focusable by code only</div>
      <div inert><button>Covered</button></div>
      <input id="last" />
    </div>`);
  const byId = (id: string) => document.getElementById(id);

  it.each([
    ['Tab on the last stop goes round to the first', 'last', false, 'first'],
    ['Shift+Tab on the first goes round to the last', 'first', true, 'last'],
    ['Shift+Tab on the dialog itself goes to the last', 'dialog', true, 'last'],
    ['Tab from outside comes in at the first', 'outside', false, 'first'],
    ['Shift+Tab from outside comes in at the last', 'outside', true, 'last'],
  ])('%s', (_, from, backwards, to) => {
    const box = dialog();
    const outside = element('<button>Under the sheet</button>');
    // The words "dialog" and "outside" stand for elements held in variables; any other value is an
    // id in the markup.
    const active = from === 'dialog' ? box : from === 'outside' ? outside : byId(from);
    expect(nextStopInside(box, active, backwards)).toBe(byId(to));
  });

  it("leaves a step between two stops inside to the browser's own order", () => {
    const box = element(
      '<div><button>One</button><button id="two">Two</button><a href="#">Three</a></div>',
    );
    // The second of three stops is neither the first nor the last, so both directions give null
    // and the key keeps its normal effect.
    expect(nextStopInside(box, byId('two'), false)).toBeNull();
    expect(nextStopInside(box, byId('two'), true)).toBeNull();
  });

  it('keeps focus on a dialog that has nothing to reach', () => {
    const box = element('<div tabindex="-1"><p>Only words</p></div>');
    // With no stops the dialog itself is the answer, not null, so the key handler still cancels
    // the Tab and focus cannot leave.
    expect(nextStopInside(box, box, false)).toBe(box);
  });
});

function Dialog({ entryId }: { entryId: number }) {
  const ref = useRef<HTMLDivElement>(null);
  // The hook is typed for a native view but treats the ref's content as a DOM element, so the cast
  // hands it what it really uses.
  useModalFocus(ref as unknown as RefObject<View>, entryId);
  return (
    <div ref={ref} tabIndex={-1} id="dialog">
      <button id="choice">Choice</button>
      <button id="confirm">Confirm</button>
    </div>
  );
}

describe('focus of an open sheet', () => {
  let root: Root;
  let opener: HTMLButtonElement;

  beforeEach(() => {
    // The navigator is shared by the whole module, so each test first cuts its stack back to one
    // page.
    void navigation.offAll(<span />);
    opener = element('<button id="opener">Change the time slot</button>') as HTMLButtonElement;
    // Must come before the sheet renders: the hook remembers whatever has the focus during its
    // first render as the place to return to.
    opener.focus();
    root = createRoot(element('<div></div>'));
  });

  afterEach(() => act(() => root.unmount()));

  function open(options = {}) {
    // The push changes the stack before the call returns, so the top entry read next is already
    // this sheet. Its id as key mounts a fresh dialog for each entry, which takes the current
    // focus as its opener.
    void navigation.sheet(<span />, options);
    const { id } = navigation.top!;
    act(() => root.render(<Dialog key={id} entryId={id} />));
    return id;
  }
  const press = (key: string, shiftKey = false) =>
    act(() => {
      // A dispatched key event does not move focus by itself in jsdom, so a change of focus after
      // it comes from the hook's own listener.
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
      );
    });
  const focused = () => document.activeElement?.id;

  it('moves into the sheet when it opens, and Tab goes round inside it', () => {
    open();
    expect(focused()).toBe('dialog');
    document.getElementById('confirm')!.focus();
    press('Tab');
    expect(focused()).toBe('choice');
    press('Tab', true);
    expect(focused()).toBe('confirm');
  });

  it('goes back to what opened the sheet once it closes', () => {
    open();
    // The entry leaves the stack before its view unmounts. The hook's cleanup then finds a page on
    // top and, as the focused element is gone, gives the focus back to the opener.
    act(() => navigation.back());
    act(() => root.render(null));
    expect(focused()).toBe('opener');
  });

  // The last value in each row is the stack length after Escape, counting the page underneath: 1
  // means the sheet closed, 2 that it stayed.
  it.each([
    ['closes a sheet', {}, () => {}, 1],
    ['keeps a sheet that may not be dismissed', { dismissible: false }, () => {}, 2],
    [
      'lets the sheet take it as it takes the back button',
      {},
      (id: number) => navigation.setBackInterceptor(id, () => true),
      2,
    ],
  ])('Escape goes back as the back button does: it %s', (_, options, arrange, entries) => {
    const id = open(options);
    arrange(id);
    press('Escape');
    expect(navigation.stack).toHaveLength(entries);
  });

  it('leaves Escape and Tab on a page to the page', () => {
    open();
    // The key listener stays on the document after the sheet has closed. With a page on top it
    // returns before it looks at the key.
    act(() => navigation.back());
    act(() => root.render(null));
    press('Tab');
    press('Escape');
    expect([focused(), navigation.stack.length]).toEqual(['opener', 1]);
  });
});
