/*
 * Checks the pager's browser keys as plain function calls, with nothing rendered. One table maps a
 * key and a page to the page turned to, and the other tests call the returned handler with bare
 * event objects and look at the attributes for both kinds of pager.
 */
import { pagerSemantics, pageTurnedTo } from './pager_keys.web';

describe('the keys of a carousel in the browser', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 3],
    // The pager stops at its ends, as a swipe does.
    ['ArrowRight', 3, null],
    ['ArrowLeft', 0, null],
    ['Home', 0, null],
    ['Enter', 1, null],
    [' ', 1, null],
  ])('%s on page %d turns to %p', (key, page, turned) => {
    // With 4 pages the indexes run 0 to 3: ArrowRight on 3 aims at 4 and gives null, and Home on 0
    // gives null because it aims at the page already shown.
    expect(pageTurnedTo(page, 4, key)).toBe(turned);
  });

  it('turns the page and keeps the browser from scrolling by itself; other keys pass', () => {
    const turnTo = jest.fn();
    const { onKeyDown } = pagerSemantics({
      label: 'Banners',
      page: 1,
      count: 4,
      turnTo,
      holdsControls: true,
    }) as unknown as { onKeyDown: (event: { key: string; preventDefault(): void }) => void };
    const arrow = { key: 'ArrowRight', preventDefault: jest.fn() };
    const tab = { key: 'Tab', preventDefault: jest.fn() };
    onKeyDown(arrow);
    onKeyDown(tab);
    expect(turnTo.mock.calls).toEqual([[2]]);
    expect([arrow.preventDefault.mock.calls.length, tab.preventDefault.mock.calls.length]).toEqual([
      1, 0,
    ]);
  });

  it.each([
    [false, { focusable: true }],
    [true, {}],
  ])('is a named carousel, a Tab stop itself only without controls (%p)', (holdsControls, stop) => {
    const props = pagerSemantics({
      label: 'Banners',
      page: 0,
      count: 2,
      turnTo: () => {},
      holdsControls,
    });
    expect(props).toMatchObject({
      role: 'group',
      'aria-roledescription': 'carousel',
      'aria-label': 'Banners',
      ...stop,
    });
    // toMatchObject ignores extra properties, so only this line proves that focusable is absent
    // when the pages hold controls.
    expect('focusable' in props).toBe(!holdsControls);
  });
});
