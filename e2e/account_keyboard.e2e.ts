/*
 * Drives the account screens in a real browser with the keyboard and checks where focus lands,
 * what gets selected and what the page reports through ARIA attributes. Each test signs in first,
 * walks to one screen with clicks, and from there on works with key presses. Focus is followed by
 * accessible name, so a renamed control breaks these tests as surely as a broken key does. Results
 * that may arrive a moment after the key press are polled or waited for, while focus and checked
 * state are asserted directly.
 */
import type { Page } from 'playwright-core';

import {
  backendReply,
  balance,
  historyRow,
  openFromProfile,
  shown,
  signInRemembered,
  text,
} from './support/app_roads';
import { browserTest } from './support/browser_test';
import { label } from './support/cart_roads';
import { dialogWithFocus, expectFocusOn, focusedName, tabTo } from './support/keyboard_roads';

/**
 * Just the two fields the first test reads from the history reply: one to find the order, the
 * other to build its row title.
 */
interface OrderRow {
  id: string;
  Delivery_name: string;
}

const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));

/**
 * Polls a condition that has no locator to wait on. It looks first and sleeps after, up to 50
 * times with 100 ms between, so it gives up after roughly five seconds plus the time the checks
 * take. Giving up throws, which fails the test.
 */
async function eventually(page: Page, check: () => Promise<boolean>): Promise<void> {
  for (let look = 0; look < 50; look += 1) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  throw new Error('It never came to pass');
}

/** The month the calendar of the subscription details shows. */
const calendarMonth = (page: Page) => shown(page.getByTestId('delivery-calendar.header.title'));

async function openSubscription(page: Page): Promise<void> {
  await signInRemembered(page);
  await openFromProfile(page, 'My Subscriptions');
  await historyRow(page, 'Subscription ID: #5001').click();
  await text(page, 'Item Details').waitFor();
}

describe('the account screens by keyboard', () => {
  browserTest("the order details' products are tabs the arrows move between", async (page) => {
    // The order's id is asked from the backend rather than written down, so the test depends on
    // the products of the order and not on its number.
    const { OrderHistory } = await backendReply<{ OrderHistory: OrderRow[] }>(
      'd_order_history.php',
      {},
    );
    const order = OrderHistory.find((row) => row.Delivery_name === 'Full Cream Milk and 1 more')!;
    await signInRemembered(page);
    await openFromProfile(page, 'My Order');
    await historyRow(page, `Order ID: #${order.id}`).click();
    await text(page, 'Item Details').waitFor();

    await tabTo(page, 'Full Cream Milk');
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, 'White Bread');
    // Here the arrow selects as well as moves: the tab is already selected and its 400 g detail
    // shows without Enter or Space.
    expect(await tab(page, 'White Bread').getAttribute('aria-selected')).toBe('true');
    await text(page, '400 g').waitFor();
    await page.keyboard.press('Home');
    await expectFocusOn(page, 'Full Cream Milk');
    await text(page, '1 L').waitFor();

    // The list is one Tab stop: Tab leaves it, Shift+Tab comes back to the product on show.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).not.toBe('White Bread');
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(page, 'Full Cream Milk');
  });

  browserTest('the delivery days scroll, and the calendar pages, by keyboard', async (page) => {
    await openSubscription(page);
    const strip = shown(page.getByRole('list', { name: 'Delivery Schedule' }));
    const scrolled = () => strip.evaluate((element) => element.scrollLeft);
    await tabTo(page, 'Delivery Schedule');
    // Starting from zero is what makes the later check meaningful: any positive offset must then
    // come from the arrow key.
    expect(await scrolled()).toBe(0);
    await page.keyboard.press('ArrowRight');
    await eventually(page, async () => (await scrolled()) > 0);

    // The title is remembered as text and compared twice: it must differ after Next month and be
    // the same again after Previous month, so the test holds in whatever month it runs.
    const month = (await calendarMonth(page).textContent())!;
    await tabTo(page, 'Next month');
    await page.keyboard.press('Enter');
    await eventually(page, async () => (await calendarMonth(page).textContent()) !== month);
    expect(await calendarMonth(page).getAttribute('aria-live')).toBe('polite');
    // One step back from Next month must land on Previous month, which also proves that paging
    // kept the focus on the button pressed.
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(page, 'Previous month');
    await page.keyboard.press('Enter');
    await eventually(page, async () => (await calendarMonth(page).textContent()) === month);
  });

  browserTest('the vacation sheet ticks its days with Space', async (page) => {
    await openSubscription(page);
    await tabTo(page, 'Vacation');
    await page.keyboard.press('Enter');
    await text(page, 'Choose Vacation Days').waitFor();

    const open = shown(page.getByRole('checkbox', { checked: false, disabled: false }));
    // The name is read before anything is ticked. A locator is evaluated anew at each use, so once
    // Space ticks this day, the unchecked filter would no longer match it; from here on the day is
    // found by name.
    const day = (await open.getAttribute('aria-label'))!;
    await tabTo(page, day);
    expect(await dialogWithFocus(page)).toBe('Choose Vacation Days');
    await page.keyboard.press('Space');
    expect(await shown(page.getByRole('checkbox', { name: day })).isChecked()).toBe(true);
    await page.keyboard.press('Space');
    expect(await shown(page.getByRole('checkbox', { name: day })).isChecked()).toBe(false);

    // A delivered day says so and takes no tick.
    const delivered = shown(page.getByRole('checkbox', { name: /, delivered$/ }));
    expect(await delivered.getAttribute('aria-disabled')).toBe('true');

    await page.keyboard.press('Escape');
    // Closing the sheet must hand the focus back to the control that opened it, or a keyboard user
    // would lose their place.
    await expectFocusOn(page, 'Vacation');
  });

  browserTest('the preset amounts are radios the arrows move between', async (page) => {
    await signInRemembered(page);
    await shown(page.getByRole('tab', { name: 'Wallet' })).click();
    await balance(page).waitFor();

    await tabTo(page, '₹10');
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, '₹100');
    // Moving chooses nothing; Space does.
    expect(await label(page, 'Amount').inputValue()).toBe('');
    await page.keyboard.press('Space');
    expect(await label(page, 'Amount').inputValue()).toBe('100');
    // Exact matching matters here: by default a name matches as a substring, so ₹10 would also
    // find ₹100.
    const radio = (name: string) => shown(page.getByRole('radio', { name, exact: true }));
    expect(await radio('₹100').isChecked()).toBe(true);
    expect(await radio('₹10').isChecked()).toBe(false);

    await tabTo(page, 'Amount', true);
    await page.keyboard.type('5');
    // Typing into the field makes the amount differ from the preset, so the radio must let go of
    // its tick.
    expect(await radio('₹100').isChecked()).toBe(false);
    await page.keyboard.press('Tab');
    // With no radio ticked, the group's Tab stop is ₹10 again and not ₹100, the one chosen last.
    await expectFocusOn(page, '₹10');
  });
});
