/*
 * Drives a navigator directly, without rendering anything, and checks the stack, the promises of
 * pushed entries and the order in which a back press is offered around. Each test gets a new
 * navigator holding one page, "home", so its entry ids start again from 1. Entries are told apart
 * by the key of their element, which is read back as text such as "sheet:s". The registry is
 * shared, however, and the last test points it at its own navigator.
 */
import { Controller } from '../controller';
import { registry } from '../registry';
import { Navigator } from './navigator';

function Screen() {
  return null;
}
/**
 * The name travels as the React key, which can be read from the element without rendering it.
 */
const page = (name: string) => <Screen key={name} />;

function names(nav: Navigator): string[] {
  return nav.stack.map((entry) => `${entry.kind}:${String(entry.element.key)}`);
}

describe('Navigator', () => {
  let nav: Navigator;
  let exits: number;
  beforeEach(() => {
    nav = new Navigator();
    exits = 0;
    // Counts the presses that would leave the app, so a test can tell "nothing happened" from "the
    // app was asked to close".
    nav.setExitHandler(() => {
      exits += 1;
    });
    void nav.offAll(page('home'));
  });

  it('settles a push with the value the page goes back with', async () => {
    // Not awaited yet: the promise stays pending until the entry is removed, so awaiting it before
    // going back would hang the test.
    const result = nav.to<string>(page('picker'));
    nav.back('Pune');
    await expect(result).resolves.toBe('Pune');
    expect(names(nav)).toEqual(['page:home']);
  });

  it('replaces the top entry, a sheet included, and settles it without a value', async () => {
    const sheet = nav.sheet(page('sheet'));
    void nav.off(page('next'));
    await expect(sheet).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['page:home', 'page:next']);
  });

  it('clears the stack for one page', async () => {
    const second = nav.to(page('second'));
    void nav.dialog(page('dialog'));
    // Entries are removed from the top down, the dialog before the second page, and each promise
    // settles with undefined, so no caller is left waiting.
    void nav.offAll(page('login'));
    await expect(second).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['page:login']);
  });

  it("shows the run's first page in place; every later one slides in, one that replaces all too", () => {
    // Only the entry with id 1 does not slide in. Home has 1, next 2, login 3 and shell 4;
    // clearing the stack does not restart the count, so login and shell slide in although each
    // stands alone.
    const slides = () => nav.stack.map((entry) => entry.slidesIn);
    expect(slides()).toEqual([false]);
    void nav.to(page('next'));
    expect(slides()).toEqual([false, true]);
    void nav.offAll(page('login'));
    void nav.off(page('shell'));
    expect(slides()).toEqual([true]);
  });

  it('never pops the first page', () => {
    nav.back();
    expect(names(nav)).toEqual(['page:home']);
  });

  it('pops only the entry that is still on top', () => {
    void nav.sheet(page('sheet'));
    // The sheet has id 2 and the page pushed over it id 3, so going back from 2 finds another
    // entry on top and changes nothing.
    const sheetId = nav.top!.id;
    void nav.to(page('next'));
    nav.backFrom(sheetId);
    expect(names(nav)).toEqual(['page:home', 'sheet:sheet', 'page:next']);
  });

  describe('back button', () => {
    // Each row gives the setup, the entries left after one back press and the number of exits
    // asked for.
    it.each([
      ['pops a page', () => void nav.to(page('next')), ['page:home'], 0],
      ['closes a dismissible sheet', () => void nav.sheet(page('s')), ['page:home'], 0],
      [
        'keeps a sheet that may not be dismissed',
        () => void nav.sheet(page('s'), { dismissible: false }),
        ['page:home', 'sheet:s'],
        0,
      ],
      ['leaves the app from the first page', () => {}, ['page:home'], 1],
    ])('%s', (_, arrange, expected, expectedExits) => {
      arrange();
      nav.handleBackPress();
      expect(names(nav)).toEqual(expected);
      expect(exits).toBe(expectedExits);
    });

    it('lets the top screen take the press', () => {
      void nav.to(page('city'));
      // Returning true ends the press there; false would let it go on to pop the page.
      nav.setBackInterceptor(nav.top!.id, () => true);
      nav.handleBackPress();
      expect(names(nav)).toEqual(['page:home', 'page:city']);
    });

    it('closes an open snack bar before anything else', () => {
      void nav.to(page('next'));
      let open = true;
      // The closer reports whether a bar was open. The first press gets true and stops; the second
      // gets false and goes on to pop the page.
      nav.setSnackBarCloser(() => {
        const wasOpen = open;
        open = false;
        return wasOpen;
      });
      nav.handleBackPress();
      expect(names(nav)).toEqual(['page:home', 'page:next']);
      nav.handleBackPress();
      expect(names(nav)).toEqual(['page:home']);
    });

    it('closes what lies over the whole app first, newest first, and forgets what closed itself', () => {
      void nav.to(page('cart'));
      const closed: string[] = [];
      nav.closeOnBack(() => closed.push('first'));
      const forget = nav.closeOnBack(() => closed.push('gone'));
      nav.closeOnBack(() => closed.push('last'));
      nav.setSnackBarCloser(() => {
        closed.push('snack bar');
        return true;
      });
      // Takes "gone" out of the middle of the list, leaving "first" and "last". The presses then
      // take closers from the end, and the snack bar gets its turn only once that list is empty.
      forget();
      nav.handleBackPress();
      nav.handleBackPress();
      expect(closed).toEqual(['last', 'first']);
      expect(names(nav)).toEqual(['page:home', 'page:cart']);
      nav.handleBackPress();
      expect(closed).toEqual(['last', 'first', 'snack bar']);
    });
  });

  it('ends the registrations of controllers built under a removed entry', () => {
    class Sheet extends Controller {}
    // Loading the navigator module made the app-wide navigator the owner source. Here the registry
    // must ask this test's own one, or the controller would not belong to the sheet that is about
    // to close.
    registry.setOwnerSource(() => nav.top?.id ?? null);
    void nav.sheet(page('sheet'));
    const built = registry.find(Sheet);
    // Removing the entry releases what it owns in the registry, so the next lookup no longer gives
    // the same object.
    nav.back();
    expect(registry.find(Sheet)).not.toBe(built);
  });
});
