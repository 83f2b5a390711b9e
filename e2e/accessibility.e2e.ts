import type { Page } from 'playwright-core';

import {
  AccessibilityAudit,
  injectAxe,
  type KnownViolations,
  type Look,
} from './support/accessibility_audit';
import {
  button,
  expectShell,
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
import { dayText, label, openMilkCart } from './support/cart_roads';
import {
  dialogWithFocus,
  expectFocusOn,
  focusedName,
  focusRing,
  tabTo,
  tabToRadio,
} from './support/keyboard_roads';
import { chooseMethod } from './support/payment_roads';

// Walks of many screens, each audited on its own.
jest.setTimeout(240_000);

/** Where the phone is, so that the map picker opens on one of dev-backend's demo places. */
const BANER = { latitude: 18.559, longitude: 73.7868 };

const FIRST_SLOT = '06:00 AM : 08:00 AM';
const SECOND_SLOT = '08:00 AM : 10:00 AM';

/** What screens still break, rule by rule; a screen's entry goes once the screen is mended. */
const KNOWN: KnownViolations = {
  'create-subscription': ['label-content-name-mismatch'],
  cart: ['label-content-name-mismatch'],
  'order history': ['label-content-name-mismatch'],
  'subscription details': [
    'aria-allowed-attr',
    'aria-input-field-name',
    'aria-required-attr',
    'scrollable-region-focusable',
  ],
};

async function openTab(page: Page, name: 'Home' | 'Search' | 'Wallet' | 'Profile') {
  await shown(page.getByRole('tab', { name })).click();
}

/** A new customer's screens, up to the one-time code. */
async function walkToTheCode(page: Page, audit: AccessibilityAudit, look: Look, mobile: string) {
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
  await sentCode(`+91${mobile}`);
  await audit.screen(page, 'code', look);
}

/** The signed-in customer's screens, from the home tab and back to it. */
async function walkSignedIn(page: Page, audit: AccessibilityAudit, look: Look) {
  await label(page, 'Full Cream Milk, ₹34').waitFor();
  await audit.screen(page, 'home', look);

  await button(page, 'Notifications').click();
  await text(page, 'REFER CREDIT ADDED').waitFor();
  await audit.screen(page, 'notifications', look);
  await label(page, 'Back').click();

  await label(page, 'Milk').click();
  await text(page, 'Cow Milk').waitFor();
  await audit.screen(page, 'category', look);
  await label(page, 'Back').click();

  await openTab(page, 'Search');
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
  await label(page, 'Back').click();
  await label(page, 'Back').click();

  await label(page, 'Full Cream Milk, ₹34').click();
  await button(page, 'Add to Cart').waitFor();
  await audit.screen(page, 'product sheet', look);
  await button(page, 'Subscribe').click();
  await text(page, 'Create Subscription').waitFor();
  await audit.screen(page, 'create-subscription', look);
  await label(page, 'Back').click();
  await expectShell(page);

  await openMilkCart(page);
  await audit.screen(page, 'cart', look);

  await button(page, 'Change the time slot').click();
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
  await chooseMethod(page, 'Stripe');
  await button(page, 'Continue').click();
  await text(page, 'Add Your payment information').waitFor();
  await audit.screen(page, 'card sheet', look);
  await page.goBack();
  await button(page, 'Check out').waitFor();
  await label(page, 'Back').click();
  await expectShell(page);

  await openFromProfile(page, 'Delivery Address');
  await text(page, 'My Address').waitFor();
  await audit.screen(page, 'address list', look);
  await button(page, 'Add New Address').click();
  await button(page, 'Continue').click();
  await text(page, 'Delivery Details').waitFor();
  await audit.screen(page, 'address form', look);
  await page.goBack();
  await label(page, 'Back').click();
  await label(page, 'Back').click();

  await openFromProfile(page, 'My Order');
  await text(page, 'Order History').waitFor();
  await audit.screen(page, 'order history', look);
  await shown(page.getByRole('button', { name: /^Order ID: #/ })).click();
  await text(page, 'Item Details').waitFor();
  await audit.screen(page, 'order details', look);
  await label(page, 'Back').click();
  await label(page, 'Back').click();

  await openFromProfile(page, 'My Subscriptions');
  await button(page, 'Subscription ID: #5001').click();
  await text(page, 'Item Details').waitFor();
  await audit.screen(page, 'subscription details', look);
  await label(page, 'Back').click();
  await label(page, 'Back').click();

  await openTab(page, 'Wallet');
  await label(page, 'Balance').waitFor();
  await audit.screen(page, 'wallet', look);

  await openTab(page, 'Profile');
  await text(page, 'My Profile').waitFor();
  await audit.screen(page, 'profile', look);
  await button(page, 'Refer & Earn').click();
  await text(page, 'ASHA10').waitFor();
  await audit.screen(page, 'refer and earn', look);
  await label(page, 'Back').click();
  await text(page, 'My Profile').waitFor();
}

describe('accessibility audit', () => {
  browserTest('the screens before signing in', async (page) => {
    const audit = new AccessibilityAudit(KNOWN);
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
    await audit.finish('before-sign-in');
  });

  browserTest('the signed-in screens in the light look', async (page) => {
    const audit = new AccessibilityAudit(KNOWN);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(BANER);
    await injectAxe(page);
    await signInRemembered(page);
    await walkSignedIn(page, audit, 'light');
    await audit.finish('light');
  });

  // The dark look lives in memory from the profile's switch on, so the intro is never dark.
  browserTest('every screen but the intro in the dark look', async (page) => {
    const audit = new AccessibilityAudit(KNOWN);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(BANER);
    await injectAxe(page);
    await signInRemembered(page);
    await openTab(page, 'Profile');
    await shown(page.getByRole('switch', { name: 'Dark/Light Mode' })).click();
    await openTab(page, 'Home');
    await walkSignedIn(page, audit, 'dark');

    await label(page, 'City Pune').click();
    await button(page, 'CONTINUE').waitFor();
    await audit.screen(page, 'city', 'dark');
    await page.goBack();
    await button(page, 'Sign Out').click();
    await text(page, 'LOGOUT').waitFor();
    await button(page, 'YES').click();
    await walkToTheCode(page, audit, 'dark', '9123456781');
    await audit.finish('dark');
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
      expect(await dialogWithFocus(page)).toBe('Full Cream Milk');
      await tabTo(page, 'Add to Cart');
      await page.keyboard.press('Enter');
      await label(page, 'Quantity 1').waitFor();
      await page.keyboard.press('Escape');
      await expectFocusOn(page, 'Full Cream Milk, ₹34');

      await tabTo(page, 'Cart', true);
      await page.keyboard.press('Enter');
      await text(page, `Arriving by ${dayText(new Date())}`).waitFor();
      await tabTo(page, 'Change the time slot');
      await page.keyboard.press('Enter');
      await tabTo(page, FIRST_SLOT);
      expect(await dialogWithFocus(page)).toBe('Subscription Select Time');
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
      await page.keyboard.press('End');
      const method = await focusedName(page);
      await page.keyboard.press('Space');
      expect(await shown(page.getByRole('radio', { name: method, exact: true })).isChecked()).toBe(
        true,
      );
      await page.keyboard.press('Escape');
      await expectFocusOn(page, 'Check out');
      expect((await placedByTheApp()).orders).toEqual([]);
    },
  );
});
