/*
 * Walks the app in a browser with text at twice its size on a narrow screen, and checks that
 * names, fields and buttons can still be read and reached; a last test checks that rows still lie
 * side by side at phone width. Names of cities, categories, coupons and payment methods come from
 * the dev-backend's seed files, so an entry added there is checked without a change here. The
 * walks are strictly ordered: a sheet or page opened for a check is closed again before the next
 * one, because later steps look for elements on the screen beneath. Most walks begin signed in,
 * while the first starts at the opening screens.
 */
import type { Locator, Page } from 'playwright-core';

import catalogue from '../dev-backend/seed/catalogue.json';
import cities from '../dev-backend/seed/cities.json';
import coupons from '../dev-backend/seed/coupons.json';
import paymentMethods from '../dev-backend/seed/payment_methods.json';
import wallets from '../dev-backend/seed/wallets.json';
import {
  balance,
  button,
  expectShell,
  historyRow,
  openFromProfile,
  sentCode,
  shown,
  signInRemembered,
  text,
  typePassword,
  typePhone,
} from './support/app_roads';
import { browserTest, openApp } from './support/browser_test';
import { addressArea, label, openMilkCart } from './support/cart_roads';
import { chooseMethod, methodRadio } from './support/payment_roads';
import {
  expectReachable,
  expectTextsWhole,
  expectWhole,
  scrollToEnd,
  shiftedSideways,
  ZOOMED,
} from './support/text_zoom';

// Long walks over many screens, each checked piece by piece.
jest.setTimeout(180_000);

/**
 * Without `exact`, Playwright matches a name as a substring in any letter case, so one title could
 * also find a longer one that contains it.
 */
const radio = (page: Page, name: string) => shown(page.getByRole('radio', { name, exact: true }));
const openTab = (page: Page, name: 'Home' | 'Search' | 'Wallet' | 'Profile') =>
  shown(page.getByRole('tab', { name })).click();
/**
 * Takes the last visible match in document order, so a dialog that is still in the page but hidden
 * is passed over. The locator is resolved anew at each use, which lets a test name a dialog before
 * it has finished opening.
 */
const dialog = (page: Page, name: string) =>
  page.getByRole('dialog', { name, exact: true }).filter({ visible: true }).last();

/** Signed in from a fresh start, once the greeting toast has slid off the screen. */
async function signedIn(page: Page): Promise<void> {
  // `every` is true for an empty list, so the wait below ends at once when the page holds no
  // toast. A toast still in the page counts as gone when its upper edge is at or under the
  // window's lower edge: in a window 800 high, a top of 800 passes and 799 does not.
  await signInRemembered(page);
  // A function, not a text: Playwright evaluates a text in the page, whose policy refuses eval.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="toast-"]')).every(
      (toast) => toast.getBoundingClientRect().top >= innerHeight,
    ),
  );
}

/**
 * Distance in CSS pixels from the top of the viewport to the element's upper edge. It is measured
 * once, without retrying, so the element should be at rest. An element that is not visible has no
 * box, and the error then names the locator.
 */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not shown`);
  return box.y;
}

/**
 * The lower edge on the same scale as `top`: a box at y 100 with a height of 40 ends at 140. Two
 * results can be compared only if nothing scrolls between the two measurements.
 */
async function bottom(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not shown`);
  return box.y + box.height;
}

// The tests in this block hand ZOOMED to `browserTest` as its last argument. A test added without
// it would run on the default screen, and the block's title would not hold for it.
describe('at 200 % text zoom, a screen 195 wide', () => {
  browserTest(
    'every city keeps its name, and sign-in and the code screen keep their fields and buttons',
    async (page) => {
      // Opens the app without signing in, because the opening pages, the city list and the sign-in
      // form are what this walk checks.
      await openApp(page);
      await text(page, 'Fresh milk & groceries').waitFor();
      await expectReachable(button(page, 'Continue'));
      await button(page, 'Continue').click();
      // Both pages have a button named Continue. Waiting for the second page's text keeps the next
      // click from landing on the first page's button again.
      await text(page, 'Subscription choice').waitFor();
      await button(page, 'Continue').click();
      await text(page, 'Quick and Easy').waitFor();
      await button(page, 'Get Started').click();

      for (const city of cities) await expectTextsWhole(radio(page, city.title));
      // The last city lies furthest down the list, so it stands for the whole length of the
      // scroll. With an empty seed the loop above would check nothing, and this line would then
      // throw.
      await expectReachable(radio(page, cities[cities.length - 1].title));
      await radio(page, 'Pune').click();
      await expectReachable(button(page, 'CONTINUE'));
      await button(page, 'CONTINUE').click();

      await text(page, 'Welcome Back!').waitFor();
      await expectWhole(label(page, 'Mobile number'));
      await expectWhole(label(page, 'Password'));
      await expectReachable(button(page, 'Show password'));
      await expectReachable(button(page, 'Forgot?'));
      await expectReachable(button(page, 'CONTINUE AS GUEST'));

      await shown(page.getByRole('tab', { name: 'Sign Up' })).click();
      await shown(page.getByLabel('Full name', { exact: true })).fill('Neha Joshi');
      await typePhone(page, '9123456780');
      await typePassword(page, 'Password', 'curd4567');
      await expectReachable(button(page, 'CREATE ACCOUNT'));
      await button(page, 'CREATE ACCOUNT').click();
      await text(page, 'Enter OTP Code').waitFor();
      // The number was typed as ten digits and is looked up here with its country code: 9123456780
      // becomes +919123456780. The code is not typed in, as the walk ends on this screen.
      await sentCode('+919123456780');
      await expectTextsWhole(text(page, 'Verification'));
      // The field lies over the six boxes, as wide as they are together.
      await expectWhole(label(page, 'Verification code'));
      await expectReachable(button(page, 'VERIFY NOW'));
    },
    ZOOMED,
  );

  browserTest(
    "the home tab keeps the header's city, the banners, categories and collections, and the tab bar's labels",
    async (page) => {
      await signedIn(page);
      await expectTextsWhole(button(page, 'Delivering to Pune'));
      await expectReachable(button(page, 'Notifications'));
      await expectReachable(label(page, 'Cart'));
      await expectTextsWhole(label(page, catalogue.banners[0].title));
      for (const category of catalogue.categories) {
        // The match is exact because a category's title can be part of other button names: "Milk"
        // also occurs in "Add Buffalo Milk".
        await expectTextsWhole(
          shown(page.getByRole('button', { name: category.title, exact: true })),
        );
      }
      // The feed draws its last sections once scrolled near them.
      await scrollToEnd(shown(page.getByRole('button', { name: 'Milk', exact: true })));
      for (const collection of catalogue.collections) {
        // The button's accessible name is the collection's title followed by its "Explore" text,
        // so both have to be drawn whole.
        await expectTextsWhole(button(page, `${collection.title} Explore`));
      }
      await expectReachable(button(page, `${catalogue.collections.at(-1)!.title} Explore`));
      await expectTextsWhole(shown(page.getByRole('tablist')));
    },
    ZOOMED,
  );

  browserTest(
    "the cart keeps Check out, its line and its sheets, and the payment sheet every method's description",
    async (page) => {
      await signedIn(page);
      await openMilkCart(page);
      await expectReachable(button(page, 'Check out'));
      await expectTextsWhole(text(page, 'Total Amount'));
      await expectTextsWhole(text(page, 'Delivery date'));
      await expectTextsWhole(shown(page.getByText('Full Cream Milk', { exact: true })));
      const address = addressArea(page, 'Home');
      await scrollToEnd(address);
      await expectReachable(address);
      await expectTextsWhole(address);

      // The week keeps its seven columns; a day at either side scrolls into view.
      await button(page, 'Change the delivery date').click();
      // `count()` and `all()` below read the page once and do not wait, so the calendar has to be
      // drawn before they run.
      await shown(page.getByTestId('delivery-calendar.header.title')).waitFor();
      await expectReachable(button(page, 'Next month'));
      const days = shown(page.getByTestId('delivery-calendar')).getByRole('radio');
      // The shortest month has 28 days. Without this lower bound, a calendar with no days would
      // give the loop nothing to check and still pass.
      expect(await days.count()).toBeGreaterThanOrEqual(28);
      for (const day of await days.all()) await expectReachable(day);
      await page.goBack();

      await button(page, 'Change the time slot').click();
      const slots = dialog(page, 'Subscription Select Time');
      await expectTextsWhole(slots);
      await expectReachable(slots.getByRole('button', { name: 'Confirm' }));
      await page.goBack();

      // This only opens the confirmation. Going back instead of pressing DELETE keeps the milk in
      // the cart, which Check out needs further down.
      await shown(page.getByRole('button', { name: 'Delete Full Cream Milk' })).click();
      await expectTextsWhole(dialog(page, 'Delete'));
      await expectReachable(dialog(page, 'Delete').getByRole('button', { name: 'DELETE' }));
      await page.goBack();

      await button(page, 'Apply coupon').click();
      await text(page, 'Coupon List').waitFor();
      for (const coupon of coupons) await expectTextsWhole(text(page, coupon.coupon_code));
      await label(page, 'Back').click();

      await button(page, 'Check out').click();
      const sheet = dialog(page, 'Select Payment Method');
      for (const method of paymentMethods) {
        await expectTextsWhole(methodRadio(page, method.title));
      }
      await expectReachable(sheet.getByRole('button', { name: 'Continue' }));
      // The sheet takes the focus as it opens; nothing under it may be scrolled aside for that.
      expect(await shiftedSideways(page)).toEqual([]);
      await chooseMethod(page, 'Stripe');
      await button(page, 'Continue').click();
      const card = dialog(page, 'Add Your payment information');
      await expectTextsWhole(card);
      for (const field of ['Number', 'CVV', 'Expiry Date']) await expectWhole(label(page, field));
      // The pattern fixes only the start of the name, so the check does not depend on the cart's
      // total. Nothing is paid here.
      await expectReachable(card.getByRole('button', { name: /^Pay ₹/ }));
    },
    ZOOMED,
  );

  browserTest(
    'product lists keep Add on the screen and clear of Browse, and search neither cuts its field nor shifts sideways',
    async (page) => {
      await signedIn(page);
      await label(page, 'Milk').click();
      await text(page, 'Cow Milk').waitFor();
      const add = shown(page.getByRole('button', { name: 'Add Buffalo Milk' }));
      await expectReachable(add);
      await expectTextsWhole(
        shown(page.getByRole('button', { name: 'Subscribe to Buffalo Milk' })),
      );
      // The space after "Add" limits the match to buttons that name a product, leaving out a plain
      // "Add".
      const lastAdd = page.getByRole('button', { name: /^Add / }).filter({ visible: true }).last();
      await scrollToEnd(lastAdd);
      // The last tile scrolls out from under the floating button.
      expect(await bottom(lastAdd)).toBeLessThanOrEqual(await top(button(page, 'Browse')));

      // The list now stands at its end. Playwright scrolls this tile back into view before it
      // clicks.
      await add.click();
      const product = dialog(page, 'Buffalo Milk');
      await button(page, 'Add').click();
      // The quantity replaces waiting for a fixed time: once it shows 1, the product is in the
      // cart and the way to the cart can be checked.
      await label(page, 'Quantity 1').waitFor();
      const proceed = product.getByRole('button', { name: 'Proceed to cart' });
      await expectTextsWhole(proceed);
      await expectReachable(proceed);
      await page.goBack();
      await label(page, 'Back').click();
      // Both steps back must have ended on the tabs, since the next step presses one of them.
      await expectShell(page);

      await openTab(page, 'Search');
      await label(page, 'Search items').fill('butter');
      // The results have to be drawn before sideways shifts are looked for, or an empty page would
      // be measured.
      await text(page, 'Salted Butter').waitFor();
      expect(await shiftedSideways(page)).toEqual([]);
      await expectWhole(label(page, 'Search items'));
      await expectReachable(shown(page.getByRole('button', { name: 'Add Salted Butter' })));
    },
    ZOOMED,
  );

  browserTest(
    "the account's pages keep their rows, amounts, referral code and titles",
    async (page) => {
      await signedIn(page);
      await openTab(page, 'Profile');
      await text(page, 'My Profile').waitFor();
      const rows = [
        'My Subscriptions',
        'My Wallet',
        'My Order',
        'Delivery Address',
        'Refer & Earn',
      ];
      for (const row of [...rows, 'Privacy & Policy', 'Sign Out']) {
        await expectTextsWhole(button(page, row));
      }
      const last = button(page, 'Delete Account');
      await scrollToEnd(last);
      await expectReachable(last);

      await button(page, 'Refer & Earn').click();
      // The label is matched by its beginning, so any referral code will do.
      await expectWhole(shown(page.getByLabel(/^Referral code: /)));
      await label(page, 'Back').click();

      await openFromProfile(page, 'My Order');
      await text(page, 'Order History').waitFor();
      await expectTextsWhole(shown(page.getByRole('button', { name: /Order ID: #\d/ })));
      await label(page, 'Back').click();

      await openFromProfile(page, 'My Subscriptions');
      await historyRow(page, 'Subscription ID: #5001').click();
      await text(page, 'Item Details').waitFor();
      await expectTextsWhole(text(page, 'Subscription Details'));
      await expectReachable(button(page, 'Vacation'));
      // Two steps back: from the item's details to the list of subscriptions, then from the list
      // to the tabs.
      await label(page, 'Back').click();
      await label(page, 'Back').click();

      await openTab(page, 'Wallet');
      await balance(page).waitFor();
      await button(page, 'History').click();
      // The seed keeps wallet movements by customer, and those under key 1 are expected for the
      // customer signed in here. Their messages must match in full.
      for (const movement of wallets['1']) {
        await expectTextsWhole(shown(page.getByText(movement.message, { exact: true })));
      }
    },
    ZOOMED,
  );
});

// No screen is passed here, so `browserTest` uses its default one. Two elements count as side by
// side when one starts above the other's lower edge: with the city from 50 to 90, a button at 55
// passes, while one stacked under it at 90 or more fails.
describe('at a phone width', () => {
  browserTest('rows stay side by side, as the phone layout has them', async (page) => {
    await signedIn(page);
    // The header's buttons beside the city, not under it.
    expect(await top(button(page, 'Notifications'))).toBeLessThan(
      await bottom(button(page, 'Delivering to Pune')),
    );
    await openMilkCart(page);
    // "Check out" beside the amount, and the address in the bar over them.
    expect(await top(button(page, 'Check out'))).toBeLessThan(
      await bottom(text(page, 'Total Amount')),
    );
    // The comparison is turned round here: the address must end before the amount begins, so it
    // lies wholly above it.
    expect(await bottom(addressArea(page, 'Home'))).toBeLessThan(
      await top(text(page, 'Total Amount')),
    );
    await button(page, 'Check out').click();
    const razorpay = methodRadio(page, 'Razorpay');
    await razorpay.waitFor();
    // Logo, text and radio on one line: the row is one line of text high, and a bit.
    expect((await razorpay.boundingBox())?.height).toBeLessThan(90);
  });
});
