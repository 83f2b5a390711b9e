import type { Page } from 'playwright-core';

import { button, reachSignIn, shown, signInRemembered, text } from './support/app_roads';
import { browserTest, openApp } from './support/browser_test';
import { label } from './support/cart_roads';

const NOT_SAVED =
  'Your cart could not be saved on this device, so it and your other changes are kept only while the app stays open.';

/** Fills the site's storage in ever smaller pieces, until not one more character fits. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 1024 * 1024;
    for (let n = 0; size >= 1; n++) {
      try {
        localStorage.setItem(`filler-${n}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

describe('device storage', () => {
  browserTest(
    'full: adding to the cart says once that it could not be saved, and the cart is kept for the visit',
    async (page) => {
      await signInRemembered(page);
      // Once the home data is stored, the next write is the cart's.
      await page.waitForFunction(() => localStorage.getItem('settings:wallet') !== null);
      await fillStorage(page);

      await label(page, 'Full Cream Milk, ₹34').click();
      await button(page, 'Add to Cart').click();
      await text(page, NOT_SAVED).waitFor();
      await button(page, 'OK').click();
      await label(page, 'Quantity 1').waitFor();
      await button(page, 'Add one').click();
      await label(page, 'Quantity 2').waitFor();
      expect(await page.getByText(NOT_SAVED, { exact: true }).count()).toBe(0);

      await page.goBack();
      await label(page, 'Cart').click();
      await label(page, 'Quantity 2').waitFor();
      await label(page, 'Order Total ₹88.00').waitFor();
    },
  );

  browserTest('refused (site data blocked): the app starts on memory and says so', async (page) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await openApp(page);
    await text(page, 'VANTERO').waitFor();
    await text(page, NOT_SAVED).waitFor();
    expect(await page.getByText('The app could not start').count()).toBe(0);
    await button(page, 'OK').click();
    await reachSignIn(page);
    await shown(page.getByPlaceholder('Phone number')).waitFor();
  });
});
