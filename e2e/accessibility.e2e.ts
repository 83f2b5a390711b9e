/*
 * Drives the app in a real browser to check that it can be used without sight or pointer. The
 * audit tests walk through screens and hand each stop to an AccessibilityAudit, finishing it once
 * at the end; the walks are shared functions taking the look, so light and dark pass through the
 * same screens. A walk is one chain: a step relies on the screen the step before it left open, and
 * waits for content before auditing so that a half-loaded screen is not what gets judged. The
 * other tests use keys, taps or the page's ARIA attributes and assert where focus lands, what is
 * chosen and what is announced.
 */
import type { Page } from 'playwright-core';

import { AccessibilityAudit, injectAxe, type Look } from './support/accessibility_audit';
import {
  balance,
  button,
  expectShell,
  historyRow,
  openFromProfile,
  placedByTheApp,
  reachSignIn,
  sentCode,
  shown,
  signInRemembered,
  spoilNextReplies,
  text,
  typePassword,
  typePhone,
} from './support/app_roads';
import { browserTest, openApp } from './support/browser_test';
import { addressArea, dayText, label, openMilkCart } from './support/cart_roads';
import {
  dialogWithFocus,
  expectFocusOn,
  fieldRing,
  focusedName,
  focusRing,
  tabTo,
  tabToRadio,
  unseenTabStops,
} from './support/keyboard_roads';
import { chooseMethod, paymentPage, payWith } from './support/payment_roads';
import { scheduleRow } from './support/subscribe_roads';

// Walks of many screens, each audited on its own.
jest.setTimeout(240_000);

/** A day as the calendar names it: "Friday 8 January 2027". */
function dayName(date: Date): string {
  // Weekday and month are formatted singly and joined by hand, so no punctuation that a combined
  // format might add can get into the name.
  const part = (options: Intl.DateTimeFormatOptions) => date.toLocaleDateString('en-GB', options);
  return `${part({ weekday: 'long' })} ${date.getDate()} ${part({ month: 'long' })} ${date.getFullYear()}`;
}

/** The same day `count` months on, or the month's last where it is shorter. */
function monthsOn(date: Date, count: number): Date {
  // Day 0 of a month is the last day of the month before it. For 31 January 2027 and a count of 1
  // this is day 0 of March, so 28, and the result is 28 February instead of rolling over into
  // March. A negative count works the same way.
  const last = new Date(date.getFullYear(), date.getMonth() + count + 1, 0).getDate();
  return new Date(date.getFullYear(), date.getMonth() + count, Math.min(date.getDate(), last));
}

/** Where the phone is, so that the map picker opens on one of dev-backend's demo places. */
const BANER = { latitude: 18.559, longitude: 73.7868 };

/**
 * These are the accessible names of the slot radios, spacing included, and the cart shows the
 * chosen one in the same words.
 */
const FIRST_SLOT = '06:00 AM : 08:00 AM';
const SECOND_SLOT = '08:00 AM : 10:00 AM';

async function openTab(page: Page, name: 'Home' | 'Search' | 'Wallet' | 'Profile') {
  // Returns once the tab is clicked, not once its screen is there; callers wait for something on
  // that screen before they audit it.
  await shown(page.getByRole('tab', { name })).click();
}

/** The month calendar of that test id has been fetched and drawn. */
async function calendarShown(page: Page, calendar: string): Promise<void> {
  await shown(page.getByTestId(`${calendar}.header.title`)).waitFor();
}

/** The sheets of the open create-subscription screen, each opened from its row. */
async function auditSubscriptionSheets(page: Page, audit: AccessibilityAudit, look: Look) {
  // Expects the create-subscription screen open and leaves it open. A sheet is closed with the
  // browser's back step before the next row is clicked, since an open one would lie over the rows.
  // Nothing is picked, so the subscription's settings stay as they were.
  await scheduleRow(page, 'Repeat Daily').click();
  await text(page, 'Choose Days').waitFor();
  await audit.screen(page, 'weekday sheet', look);
  await page.goBack();
  await scheduleRow(page, 'Recharge/Top').click();
  await text(page, 'Choose Deliveries').waitFor();
  await audit.screen(page, 'delivery option sheet', look);
  await page.goBack();
  await scheduleRow(page, 'Start Date').click();
  await calendarShown(page, 'start-date-calendar');
  await audit.screen(page, 'start date sheet', look);
  await page.goBack();
  await scheduleRow(page, 'Select Time').click();
  await shown(page.getByRole('radio', { name: FIRST_SLOT })).waitFor();
  await audit.screen(page, 'subscription time sheet', look);
  await page.goBack();
}

/** A new customer's screens, up to the one-time code. */
async function walkToTheCode(page: Page, audit: AccessibilityAudit, look: Look, mobile: string) {
  // Starts from the sign-in screen and stops at the code, which is not entered, so no customer is
  // signed in afterwards. The two callers pass different mobile numbers.
  await text(page, 'Welcome Back!').waitFor();
  await audit.screen(page, 'sign-in', look);
  await shown(page.getByRole('tab', { name: 'Sign Up' })).click();
  await shown(page.getByLabel('Full name', { exact: true })).waitFor();
  await audit.screen(page, 'sign-up', look);
  await shown(page.getByLabel('Full name', { exact: true })).fill('Neha Joshi');
  await typePhone(page, mobile);
  await typePassword(page, 'Password', 'curd4567');
  await button(page, 'CREATE ACCOUNT').click();
  await text(page, 'Enter OTP Code').waitFor();
  // The number is looked up with its country code, although only the digits after it were typed.
  await sentCode(`+91${mobile}`);
  await audit.screen(page, 'code', look);
}

/** The signed-in customer's screens, from the home tab and back to it. */
async function walkSignedIn(page: Page, audit: AccessibilityAudit, look: Look) {
  // A product on the page shows that the home data has arrived; an audit before that would judge a
  // screen without its products.
  await label(page, 'Full Cream Milk, ₹34').waitFor();
  await audit.screen(page, 'home', look);

  await button(page, 'Notifications').click();
  await text(page, 'REFER CREDIT ADDED').waitFor();
  await audit.screen(page, 'notifications', look);
  // Screens here are mostly left by their own Back button, while sheets and menus are closed with
  // page.goBack.
  await label(page, 'Back').click();

  await label(page, 'Milk').click();
  await text(page, 'Cow Milk').waitFor();
  await audit.screen(page, 'category', look);
  await label(page, 'Back').click();

  await openTab(page, 'Search');
  // The delay has to be arranged before typing, because the typing sends the search. It holds
  // "Loading" on the screen long enough to be audited; the results are audited under the same name
  // after it.
  await spoilNextReplies('d_search_product.php', 'delay', 1, 2000);
  await label(page, 'Search items').fill('butter');
  await label(page, 'Loading').waitFor();
  await audit.screen(page, 'search', look);
  await text(page, 'Salted Butter').waitFor();
  await audit.screen(page, 'search', look);
  await openTab(page, 'Home');

  await button(page, 'See All Deal of the Day').click();
  await text(page, 'Freshly Stocked').waitFor();
  await audit.screen(page, 'see-all products', look);
  await label(page, 'Back').click();
  await button(page, 'See All Categories').click();
  await label(page, 'Fruits & Vegetables').waitFor();
  await audit.screen(page, 'see-all categories', look);
  await label(page, 'Back').click();
  await button(page, 'See All Exclusive Collections').click();
  await text(page, 'Collection').waitFor();
  await audit.screen(page, 'see-all collections', look);
  await button(page, 'Morning Essentials Explore').click();
  await text(page, 'White Bread').waitFor();
  await audit.screen(page, 'collection', look);
  // Two steps back: from the collection to the list of collections, and from there to the home
  // tab.
  await label(page, 'Back').click();
  await label(page, 'Back').click();

  await label(page, 'Full Cream Milk, ₹34').click();
  await button(page, 'Add to Cart').waitFor();
  await audit.screen(page, 'product sheet', look);
  // Subscribe leads from the product sheet to a screen of its own, so one Back is enough to be at
  // the shell again.
  await button(page, 'Subscribe').click();
  await text(page, 'Create Subscription').waitFor();
  await audit.screen(page, 'create-subscription', look);
  await auditSubscriptionSheets(page, audit, look);
  await label(page, 'Back').click();
  await expectShell(page);

  // From here on the walk has a filled cart, which the coupon, time-slot and payment steps need.
  await openMilkCart(page);
  await audit.screen(page, 'cart', look);

  await button(page, 'Change the delivery date').click();
  await calendarShown(page, 'delivery-calendar');
  await audit.screen(page, 'delivery date sheet', look);
  await page.goBack();

  await button(page, 'Change the time slot').click();
  // Waits for whichever radio comes first, so the check does not depend on which slots are
  // offered.
  await shown(page.getByRole('radio').first()).waitFor();
  await audit.screen(page, 'time-slot sheet', look);
  await page.goBack();

  await button(page, 'Apply coupon').click();
  await text(page, 'Coupon List').waitFor();
  await audit.screen(page, 'coupons', look);
  await label(page, 'Back').click();

  await button(page, 'Check out').click();
  await text(page, 'Select Payment Method').waitFor();
  await audit.screen(page, 'payment sheet', look);
  // Stripe is chosen because it opens the card sheet inside the app, where it can be audited.
  // Going back from that sheet leaves the payment unmade and the cart as it was.
  await chooseMethod(page, 'Stripe');
  await button(page, 'Continue').click();
  await text(page, 'Add Your payment information').waitFor();
  await audit.screen(page, 'card sheet', look);
  await page.goBack();
  // The cart has to be in front again before its Back button is used.
  await button(page, 'Check out').waitFor();
  await label(page, 'Back').click();
  await expectShell(page);

  await openFromProfile(page, 'Delivery Address');
  await text(page, 'My Address').waitFor();
  await audit.screen(page, 'address list', look);
  // The menu is opened and closed again here without a choice; editing through it is covered by a
  // keyboard test further down.
  await button(page, 'Options of Home address').click();
  await shown(page.getByRole('menuitem', { name: 'Edit' })).waitFor();
  await audit.screen(page, 'address menu', look);
  await page.goBack();
  await button(page, 'Add New Address').click();
  // This Continue belongs to the map picker, which opens at the position the test has set. The
  // three steps back below undo form, map and address list in that order.
  await button(page, 'Continue').click();
  await text(page, 'Delivery Details').waitFor();
  await audit.screen(page, 'address form', look);
  await page.goBack();
  await label(page, 'Back').click();
  await label(page, 'Back').click();

  await openFromProfile(page, 'My Order');
  await text(page, 'Order History').waitFor();
  await audit.screen(page, 'order history', look);
  // Matched by its prefix, so the test does not depend on the number of the order on top.
  await shown(page.getByRole('button', { name: /Order ID: #/ })).click();
  await text(page, 'Item Details').waitFor();
  await audit.screen(page, 'order details', look);
  await label(page, 'Back').click();
  await label(page, 'Back').click();

  await openFromProfile(page, 'My Subscriptions');
  await historyRow(page, 'Subscription ID: #5001').waitFor();
  await audit.screen(page, 'subscription history', look);
  await historyRow(page, 'Subscription ID: #5001').click();
  await text(page, 'Item Details').waitFor();
  await audit.screen(page, 'subscription details', look);
  // The sheet is closed without ticking a day, so the subscription is not changed for what
  // follows.
  await button(page, 'Vacation').click();
  await shown(page.getByRole('checkbox').first()).waitFor();
  await audit.screen(page, 'vacation sheet', look);
  await page.goBack();
  await label(page, 'Back').click();
  await label(page, 'Back').click();

  await openTab(page, 'Wallet');
  await balance(page).waitFor();
  await audit.screen(page, 'wallet', look);
  // The amount is entered only to get to the payment sheet; going back from it adds no money.
  await label(page, 'Amount').fill('100');
  await button(page, 'Add Money').click();
  await text(page, 'Select Payment Method').waitFor();
  await shown(page.getByRole('radio').first()).waitFor();
  await audit.screen(page, 'wallet payment sheet', look);
  await page.goBack();
  await button(page, 'History').click();
  await text(page, 'Wallet History').waitFor();
  // A "Credit" row shows that the history has come, so the audit sees a filled list.
  await text(page, 'Credit').waitFor();
  await audit.screen(page, 'wallet history', look);
  await label(page, 'Back').click();

  await openTab(page, 'Profile');
  await text(page, 'My Profile').waitFor();
  await audit.screen(page, 'profile', look);
  await button(page, 'Refer & Earn').click();
  await text(page, 'ASHA10').waitFor();
  await audit.screen(page, 'refer and earn', look);
  await label(page, 'Back').click();
  await button(page, 'About Us').click();
  await text(page, 'About Us').waitFor();
  await audit.screen(page, 'information page', look);
  await label(page, 'Back').click();
  // The walk ends on the profile, from where the dark test goes on to the city and to signing out.
  await text(page, 'My Profile').waitFor();
}

describe('accessibility audit', () => {
  // The intro's first page is audited; the two after it are waited for and passed by. A city has
  // to be chosen before the app goes on to signing in.
  browserTest('the screens before signing in', async (page) => {
    const audit = new AccessibilityAudit();
    // In the audit tests axe is injected before the app is opened or signed in to, so it is set up
    // by the time the first screen is audited.
    await injectAxe(page);
    await openApp(page);
    await text(page, 'Fresh milk & groceries').waitFor();
    await audit.screen(page, 'intro', 'light');
    await button(page, 'Continue').click();
    await text(page, 'Subscription choice').waitFor();
    await button(page, 'Continue').click();
    await text(page, 'Quick and Easy').waitFor();
    await button(page, 'Get Started').click();
    await shown(page.getByRole('radio', { name: 'Pune', exact: true })).click();
    await audit.screen(page, 'city', 'light');
    await button(page, 'CONTINUE').click();
    await walkToTheCode(page, audit, 'light', '9123456780');
    // Reached only when the whole walk went through: a wait that times out throws first, and the
    // test fails at that step instead.
    await audit.finish('before-sign-in');
  });

  browserTest('the signed-in screens in the light look', async (page) => {
    const audit = new AccessibilityAudit();
    await page.context().grantPermissions(['geolocation']);
    // The position has to be set before the walk adds an address, as the map picker starts from
    // it.
    await page.context().setGeolocation(BANER);
    await injectAxe(page);
    await signInRemembered(page);
    await walkSignedIn(page, audit, 'light');
    await audit.finish('light');
  });

  // The dark look lives in memory from the profile's switch on, so the intro is never dark.
  browserTest('every screen but the intro in the dark look', async (page) => {
    const audit = new AccessibilityAudit();
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(BANER);
    await injectAxe(page);
    await signInRemembered(page);
    // The look is switched after signing in, as the switch is on the profile, and before the walk,
    // so that the walk sees nothing but dark screens.
    await darkLook(page);
    await walkSignedIn(page, audit, 'dark');

    // The city screen is reached from inside the app this time, because the one before signing in
    // had gone by while the look was still light. Going back leaves the city as it is.
    await label(page, 'Pune, change city').click();
    await button(page, 'CONTINUE').waitFor();
    await audit.screen(page, 'city', 'dark');
    await page.goBack();
    // Signing out keeps the page loaded, so the look held in memory lasts and the screens before
    // signing in can be audited dark too.
    await button(page, 'Sign Out').click();
    await text(page, 'LOGOUT').waitFor();
    await button(page, 'YES').click();
    await walkToTheCode(page, audit, 'dark', '9123456781');
    await audit.finish('dark');
  });
});

/** Switches the dark look on from the profile, and goes back to the home tab. */
async function darkLook(page: Page): Promise<void> {
  // The switch is pressed, not set, so this expects the light look; called twice it would bring
  // that look back.
  await openTab(page, 'Profile');
  await shown(page.getByRole('switch', { name: 'Dark/Light Mode' })).click();
  await openTab(page, 'Home');
}

/**
 * The cart while its coupons and addresses could not be had, then while a paid order waits to be
 * placed again, then with a cash order whose reply was lost too, and the question "Check out"
 * asks then.
 */
async function walkCartNotices(page: Page, audit: AccessibilityAudit, look: Look) {
  // The quantity is waited for before the sheet is closed, so the product is surely in the cart
  // when the cart is opened.
  await label(page, 'Full Cream Milk, ₹34').click();
  await button(page, 'Add to Cart').click();
  await label(page, 'Quantity 1').waitFor();
  await page.goBack();
  // Both failures have to be arranged before the cart opens, since opening it is what asks for
  // coupons and addresses.
  await spoilNextReplies('d_couponlist.php', 'status500');
  await spoilNextReplies('d_address_list.php', 'status500');
  await label(page, 'Cart').click();
  await button(page, 'RETRY the coupons').waitFor();
  await button(page, 'RETRY the addresses').waitFor();
  await audit.screen(page, 'cart with failures', look);

  // Only the addresses are asked for again: without one, "Check out" would ask for an address
  // instead of opening the payment sheet.
  await button(page, 'RETRY the addresses').click();
  await addressArea(page, 'Home').waitFor();
  // The payment itself goes through on the payment page; it is the request placing the order
  // afterwards that fails. That leaves a paid order without its confirmation, which is the notice
  // wanted here.
  await spoilNextReplies('d_order_now.php', 'status500');
  await button(page, 'Check out').click();
  await chooseMethod(page, 'FlutterWave');
  await button(page, 'Continue').click();
  await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await button(page, 'Place the order again').waitFor();
  await audit.screen(page, 'cart with a paid order to place', look);

  // A second failure, now for a cash order, gives the cart two follow-ups. They are folded into
  // one line with "and 1 more", which is pressed to list them both before the audit.
  await spoilNextReplies('d_order_now.php', 'status500');
  await payWith(page, 'Cash On Delivery');
  await button(page, 'and 1 more').click();
  await button(page, 'Place the order again').waitFor();
  await audit.screen(page, 'cart with its follow-ups listed', look);
  await button(page, 'Check out').click();
  await button(page, 'NO').waitFor();
  await audit.screen(page, 'order-again question', look);
  // Answering NO closes the question without sending a further order.
  await button(page, 'NO').click();
}

// Each look gets a browser test and a report name of its own, such as "cart-notices-dark", so that
// the two reports do not share a name.
describe.each<Look>(['light', 'dark'])('the cart’s notices in the %s look', (look) => {
  browserTest('are audited', async (page) => {
    const audit = new AccessibilityAudit();
    await injectAxe(page);
    await signInRemembered(page);
    if (look === 'dark') await darkLook(page);
    await walkCartNotices(page, audit, look);
    await audit.finish(`cart-notices-${look}`);
  });
});

describe('the keyboard alone', () => {
  browserTest(
    'signs in, adds a product, picks a time slot and opens the payment sheet',
    async (page) => {
      await openApp(page);
      await reachSignIn(page);
      await tabTo(page, 'Mobile number');
      await page.keyboard.type('9876543210');
      await tabTo(page, 'Password');
      await page.keyboard.type('milk1234');
      await tabTo(page, 'Stay logged in');
      // The ring is checked before Space is pressed, while the checkbox has focus only from Tab.
      expect(await focusRing(page)).toBe('solid 2px');
      await page.keyboard.press('Space');
      expect(await shown(page.getByRole('checkbox', { name: 'Stay logged in' })).isChecked()).toBe(
        true,
      );
      await tabTo(page, 'SIGN IN');
      await page.keyboard.press('Enter');
      await expectShell(page);

      await label(page, 'Full Cream Milk, ₹34').waitFor();
      await tabTo(page, 'Full Cream Milk, ₹34');
      await page.keyboard.press('Enter');
      await button(page, 'Add to Cart').waitFor();
      // Opening the sheet has to move the focus into it; otherwise Tab would go on through the
      // page behind.
      expect(await dialogWithFocus(page)).toBe('Full Cream Milk');
      await tabTo(page, 'Add to Cart');
      await page.keyboard.press('Enter');
      await label(page, 'Quantity 1').waitFor();
      await page.keyboard.press('Escape');
      // Closing gives the focus back to the control that opened the sheet, so a keyboard user goes
      // on from the same place. The checks after Confirm and after the payment sheet's Escape hold
      // the same rule.
      await expectFocusOn(page, 'Full Cream Milk, ₹34');

      await tabTo(page, 'Cart', true);
      await page.keyboard.press('Enter');
      await text(page, `Arriving by ${dayText(new Date())}`).waitFor();
      // Until the address list has come, "Check out" asks for an address instead.
      await addressArea(page, 'Home').waitFor();
      await tabTo(page, 'Change the time slot');
      await page.keyboard.press('Enter');
      await tabTo(page, FIRST_SLOT);
      expect(await dialogWithFocus(page)).toBe('Subscription Select Time');
      // The arrow moves the focus within the group and Space makes the choice; Confirm then
      // carries it over to the cart, where the new slot is looked for.
      await page.keyboard.press('ArrowDown');
      await expectFocusOn(page, SECOND_SLOT);
      await page.keyboard.press('Space');
      expect(await shown(page.getByRole('radio', { name: SECOND_SLOT })).isChecked()).toBe(true);
      await tabTo(page, 'Confirm');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Change the time slot');
      await text(page, SECOND_SLOT).waitFor();

      await tabTo(page, 'Check out');
      await page.keyboard.press('Enter');
      await text(page, 'Select Payment Method').waitFor();
      await tabToRadio(page);
      expect(await dialogWithFocus(page)).toBe('Select Payment Method');
      // End goes to the last method. Its name is read from the focused radio, not written here, so
      // the test holds when the list of methods changes.
      await page.keyboard.press('End');
      const method = await focusedName(page);
      await page.keyboard.press('Space');
      expect(await shown(page.getByRole('radio', { name: method, exact: true })).isChecked()).toBe(
        true,
      );
      await page.keyboard.press('Escape');
      await expectFocusOn(page, 'Check out');
      // The sheet was left with Escape after a method had been picked, and picking alone must not
      // place an order.
      expect((await placedByTheApp()).orders).toEqual([]);
    },
  );

  browserTest(
    'moves through the delivery calendar by day, week and month, and picks with Space',
    async (page) => {
      await signInRemembered(page);
      await openMilkCart(page);
      // The focus is set directly, because this test is about the keys inside the calendar and not
      // about the way to it.
      await button(page, 'Change the delivery date').focus();
      await page.keyboard.press('Enter');
      await shown(page.getByTestId('delivery-calendar.header.title')).waitFor();
      await tabToRadio(page);
      const today = new Date();
      // The calendar opens with the focus on the current day, whose name has ", today" after the
      // date.
      expect(await focusedName(page)).toBe(`${dayName(today)}, today`);

      // A week and a day on, then a month on: a month's page turns under the focus.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowRight');
      // Down is 7 days and Right is 1, together 8. Date carries the excess over a month's end: 28
      // January plus 8 is 5 February.
      const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 8);
      await expectFocusOn(page, dayName(later));
      await page.keyboard.press('PageDown');
      // The month step keeps the day where it can and shortens it where it must, so 31 January
      // leads to 28 or 29 February.
      const picked = monthsOn(later, 1);
      await expectFocusOn(page, dayName(picked));
      await text(
        page,
        picked.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' }),
      ).waitFor();
      // Before today nothing can be picked.
      for (let press = 0; press < 3; press += 1) await page.keyboard.press('PageUp');
      // Of the three presses one takes effect. With today 10 March, focus goes from 18 April to 18
      // March, and 18 February would lie before today, so it stays. Counting back from picked, not
      // from later, matters when the day was shortened: 31 January became 28 February, which goes
      // back to 28 January, still after today.
      await expectFocusOn(page, dayName(monthsOn(picked, -1)));
      await page.keyboard.press('PageDown');
      await expectFocusOn(page, dayName(picked));

      await page.keyboard.press('Space');
      await shown(page.getByRole('radio', { name: dayName(picked), checked: true })).waitFor();
      // Escape closes the calendar but keeps the day: Space has already made the choice, and the
      // cart shows it without a confirm step.
      await page.keyboard.press('Escape');
      await expectFocusOn(page, 'Change the delivery date');
      await text(page, `Arriving by ${dayText(picked)}`).waitFor();
    },
  );

  browserTest(
    'chooses an address and its type with the arrows, and opens its menu and the map with Enter',
    async (page) => {
      await signInRemembered(page);
      await openFromProfile(page, 'Delivery Address');
      await text(page, 'My Address').waitFor();
      await tabToRadio(page);
      // The radio's name goes on after the address type, hence the pattern for its beginning
      // instead of an exact name.
      expect(await focusedName(page)).toMatch(/^Home/);
      await page.keyboard.press('ArrowDown');
      expect(await focusedName(page)).toMatch(/^Office/);
      await page.keyboard.press('Space');
      const office = shown(page.getByRole('radio', { name: /^Office / }));
      expect(await office.isChecked()).toBe(true);
      // Back to the group: the choice is its one Tab stop.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      expect(await focusedName(page)).toMatch(/^Office/);

      await tabTo(page, 'Options of Office address');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Edit');
      expect(await dialogWithFocus(page)).toBe('Options of Office address');
      await page.keyboard.press('Escape');
      await expectFocusOn(page, 'Options of Office address');
      // The focus is back on the menu's button, so Enter opens the menu again without any tabbing.
      // The first opening tried Escape, this one takes Edit.
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Edit');
      await page.keyboard.press('Enter');
      await button(page, 'Continue').waitFor();

      // The form's address types are one choice too, the address's own type checked.
      await tabTo(page, 'Continue');
      // Continue on the map leads to the form, whose address types are checked next.
      await page.keyboard.press('Enter');
      await tabToRadio(page);
      // Tab lands on Office because the address being edited has that type; a group without a
      // choice would not show this.
      await expectFocusOn(page, 'Office');
      await page.keyboard.press('ArrowRight');
      await expectFocusOn(page, 'Other');
      await page.keyboard.press('Space');
      // The form is not saved, so the address keeps its type.
      expect(await shown(page.getByRole('radio', { name: 'Other' })).isChecked()).toBe(true);
    },
  );

  browserTest(
    'ticks weekdays with Space and picks the deliveries with the arrows',
    async (page) => {
      await signInRemembered(page);
      await label(page, 'Full Cream Milk, ₹34').click();
      await button(page, 'Subscribe').click();
      await text(page, 'Create Subscription').waitFor();
      // The row's accessible name carries its present value, which starts as all seven days, so
      // the name alone tells whether a change has arrived.
      const everyDay = 'Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday';
      await tabTo(page, `Repeat Daily, ${everyDay}`);
      await page.keyboard.press('Enter');
      await tabTo(page, 'Monday');
      await page.keyboard.press('Space');
      expect(await shown(page.getByRole('checkbox', { name: 'Monday' })).isChecked()).toBe(false);
      await page.keyboard.press('Escape');
      // Escape does not undo the tick: the row's name now starts its days at Tuesday. The day is
      // removed together with its comma and space to match.
      await expectFocusOn(page, `Repeat Daily, ${everyDay.replace('Monday, ', '')}`);

      // A pattern, as the name has more between the row's title and its value than the test needs
      // to know.
      await tabTo(page, /^Recharge\/Top.*Select Delivery/);
      await page.keyboard.press('Enter');
      await tabToRadio(page);
      await page.keyboard.press('ArrowDown');
      await expectFocusOn(page, '15 Deliveries');
      await page.keyboard.press('Space');
      // Space both picks and closes here, with no Escape needed, unlike the weekday sheet, where
      // several days may be ticked.
      await expectFocusOn(page, /^Recharge\/Top.*15 Deliveries/);
    },
  );
});

describe('the focus ring', () => {
  browserTest(
    "rings a text field's rounded box for the keyboard, and draws nothing new for a tap",
    async (page) => {
      await openApp(page);
      await reachSignIn(page);
      // A tap gives the field focus just as Tab does, but the ring is meant for focus moved by
      // keys, so none is expected.
      await shown(page.getByPlaceholder('Phone number')).tap();
      expect(await fieldRing(page)).toBe('none');
      await page.keyboard.type('9876543210');
      // Typing in a tapped field brings no ring either.
      expect(await fieldRing(page)).toBe('none');
      await tabTo(page, 'Password');
      expect(await fieldRing(page)).toBe('around its rounded box solid 2px');
      // Going back to the earlier field is a move by keyboard too, so the ring has to follow it.
      await tabTo(page, 'Mobile number', true);
      expect(await fieldRing(page)).toBe('around its rounded box solid 2px');
      // The same field that was ringed when reached by Tab has no ring once it is tapped.
      await shown(page.getByLabel('Password', { exact: true })).tap();
      expect(await fieldRing(page)).toBe('none');
    },
  );
});

describe('Tab', () => {
  // Enough presses to go round each screen at least once.
  const ROUND = 60;

  browserTest(
    'lands only on what shows and has a name, while a message shows and after it has gone',
    async (page) => {
      await openApp(page);
      await reachSignIn(page);
      await typePhone(page, '9876543210');
      // A wrong password is the simplest way to have a message on the screen while Tab goes round.
      await typePassword(page, 'Password', 'not-the-password');
      await button(page, 'SIGN IN').click();
      const refused = text(page, 'Mobile number or password is incorrect');
      await refused.waitFor();
      expect(await unseenTabStops(page, 12)).toEqual([]);
      // Waits until the message has left the document, not just until it cannot be seen: an
      // invisible rest of it could still take a Tab stop. The locator looks the element up anew at
      // each use, so one serves for both waits.
      await refused.waitFor({ state: 'detached' });
      expect(await unseenTabStops(page, 12)).toEqual([]);

      await typePassword(page, 'Password', 'milk1234');
      await button(page, 'SIGN IN').click();
      await expectShell(page);
      await label(page, 'Full Cream Milk, ₹34').waitFor();
      // The home tab has far more stops than the sign-in screen, hence the larger number of
      // presses.
      expect(await unseenTabStops(page, ROUND)).toEqual([]);
    },
  );
});

describe('a screen reader', () => {
  browserTest('hears each refused card field with the message under it', async (page) => {
    await signInRemembered(page);
    await openMilkCart(page);
    await button(page, 'Check out').click();
    await chooseMethod(page, 'Stripe');
    await button(page, 'Continue').click();
    // Typed key by key, as a customer would. Two digits make the CVV invalid, while number and
    // expiry date stay empty, so both kinds of message appear in one attempt.
    await label(page, 'CVV').pressSequentially('12');
    // The button's name includes the cart's total, so a change of price or charges in the demo
    // data changes it too.
    await button(page, 'Pay ₹88.00').click();
    await text(page, 'CVV is invalid').waitFor();

    // Sent as text: this file is compiled with helpers that the page does not have.
    const told = await page.evaluate(`
      Array.from(document.querySelectorAll('[aria-invalid="true"]')).map((field) => {
        const message = document.getElementById(field.getAttribute('aria-describedby'));
        return [field.getAttribute('aria-label'), message.getAttribute('role'), message.textContent];
      })
    `);
    // The rows follow the order of the fields in the document. Each message is found through the
    // field's aria-describedby, so a field without that link, or linked to the wrong message,
    // fails here even if the text is on the screen.
    expect(told).toEqual([
      ['Number', 'alert', 'This field is required'],
      ['CVV', 'alert', 'CVV is invalid'],
      ['Expiry Date', 'alert', 'This field is required'],
    ]);
  });
});
