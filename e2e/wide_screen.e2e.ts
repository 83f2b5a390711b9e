/*
 * Walks through an order in a desktop-sized window and checks that what the app draws stays within
 * a phone-wide column in the middle. Elements are measured against the column's edges once they
 * have come to rest, and the colour beside the column is sampled to show that nothing spills over
 * it. One product is put in the cart early on, because the later checkout steps need something to
 * order.
 */
import type { Locator, Page } from 'playwright-core';

import { button, settled, shown, signInRemembered, text } from './support/app_roads';
import { browserTest, type TestScreen } from './support/browser_test';
import { addressArea, label, PLACED } from './support/cart_roads';
import { chooseMethod } from './support/payment_roads';

/**
 * The column's edges follow from this width: 480 centred in 1280 leaves 400 on either side, so it
 * runs from 400 to 880. Change the two together.
 */
const DESKTOP: TestScreen = { width: 1280, height: 800, touch: false };
/** A phone's width in the middle of the window. */
const COLUMN = { left: 400, right: 880 };

/** Where the element comes to rest: a page slides in from the side. */
async function expectInColumn(locator: Locator): Promise<void> {
  await settled(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not shown`);
  // Half a pixel of slack absorbs fractional layout: a left edge at 399.5 passes, 399.4 does not.
  expect(box.x).toBeGreaterThanOrEqual(COLUMN.left - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.right + 0.5);
}

/** What is drawn beside the column, halfway down the window. */
function besideTheColumn(page: Page): Promise<string> {
  // The function runs inside the page and cannot see this module's constants, so the point is
  // passed in: 400 / 2 and 800 / 2 give (200, 400).
  return page.evaluate(
    ({ x, y }) => {
      const element = document.elementFromPoint(x, y);
      return element ? getComputedStyle(element).backgroundColor : 'nothing';
    },
    { x: COLUMN.left / 2, y: DESKTOP.height / 2 },
  );
}

/**
 * Written the way `getComputedStyle` reports an opaque colour, since the two are compared as
 * strings.
 */
const SURROUND = 'rgb(229, 231, 235)';

const city = (page: Page, name: string) => shown(page.getByRole('radio', { name, exact: true }));
/** The shade behind the top sheet or dialog; screen readers are not shown it. */
const backdrop = (page: Page) => page.getByTestId('backdrop').filter({ visible: true }).last();

describe('on a screen wider than a phone', () => {
  browserTest(
    'the app is a centred phone-wide column, with its tab bar, sheets, dialogs and toasts inside',
    async (page) => {
      await signInRemembered(page);
      await expectInColumn(shown(page.getByRole('tab', { name: 'Home' })));
      await expectInColumn(shown(page.getByRole('tab', { name: 'Profile' })));
      expect(await besideTheColumn(page)).toBe(SURROUND);

      const banner = label(page, 'Farm Fresh Milk Every Morning');
      await expectInColumn(banner);
      expect((await banner.boundingBox())?.width).toBeLessThan(COLUMN.right - COLUMN.left);

      await button(page, 'Delivering to Pune').click();
      await text(page, 'Select Your City').waitFor();
      const tile = await city(page, 'Pune').boundingBox();
      // Narrower than half the column, 240, so two tiles fit in a row.
      expect(tile?.width).toBeLessThan((COLUMN.right - COLUMN.left) / 2);
      await expectInColumn(city(page, 'Mumbai'));
      await page.goBack();

      await label(page, 'Milk').click();
      await expectInColumn(label(page, 'Add Buffalo Milk'));
      await label(page, 'Add Buffalo Milk').click();
      await expectInColumn(button(page, 'Add'));
      await expectInColumn(backdrop(page));
      // Sampled again with the sheet open: a backdrop covering the whole window would change what
      // is found at this point.
      expect(await besideTheColumn(page)).toBe(SURROUND);
      await button(page, 'Add').click();
      await label(page, 'Quantity 1').waitFor();
      await page.goBack();
      await label(page, 'Back').click();

      await label(page, 'Cart').click();
      await addressArea(page, 'Home').waitFor();
      await button(page, 'Check out').click();
      await text(page, 'Select Payment Method').waitFor();
      await expectInColumn(button(page, 'Continue'));
      await chooseMethod(page, 'Stripe');
      await button(page, 'Continue').click();
      // The card form is still empty, so pressing Pay brings up the error toast and not a payment.
      // The cart stays as it was for the cash order below.
      await shown(page.getByRole('button', { name: /^Pay ₹/ })).click();
      await expectInColumn(text(page, 'Please fix the errors in red before submitting.'));
      await page.goBack();

      await button(page, 'Check out').click();
      await chooseMethod(page, 'Cash On Delivery');
      await button(page, 'Continue').click();
      // Cash needs no payment page, so the order's confirmation follows directly.
      await expectInColumn(text(page, PLACED));
      await expectInColumn(backdrop(page));
    },
    DESKTOP,
  );
});
