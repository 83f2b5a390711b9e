import type { Page } from 'playwright-core';

import {
  button,
  expectShell,
  reachSignIn,
  shown,
  signInRemembered,
  text,
} from './support/app_roads';
import { browserTest, openApp } from './support/browser_test';
import { label } from './support/cart_roads';

const NOT_SAVED =
  'Your cart could not be saved on this device, so it and your other changes are kept only while the app stays open.';

const LINE_DROPPED = 'A line of your cart could not be restored and was removed.';

/** The shell's tab bar and the message's box do not meet. */
async function expectClearOfTheTabBar(page: Page, message: string): Promise<void> {
  const bar = await shown(page.getByRole('tablist')).boundingBox();
  const notice = await text(page, message).boundingBox();
  expect(notice && bar && notice.y + notice.height).toBeLessThanOrEqual(bar?.y ?? 0);
}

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

/** Signed in, with storage filled once the home data is stored, a first pack added: told so. */
async function addToAFullStorage(page: Page): Promise<void> {
  await signInRemembered(page);
  // Once the home data is stored, the next write is the cart's.
  await page.waitForFunction(() => localStorage.getItem('settings:wallet') !== null);
  await fillStorage(page);

  await label(page, 'Full Cream Milk, ₹34').click();
  await button(page, 'Add to Cart').click();
  await text(page, NOT_SAVED).waitFor();
}

describe('device storage', () => {
  browserTest(
    'full: adding to the cart says once that it could not be saved, and the cart is kept for the visit',
    async (page) => {
      await addToAFullStorage(page);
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

  browserTest(
    'full: the notice stays until its OK while Back goes back beneath it, clear of the tab bar',
    async (page) => {
      await addToAFullStorage(page);
      await page.goBack();
      await page.getByRole('dialog', { name: 'Full Cream Milk' }).waitFor({ state: 'detached' });
      expect(await text(page, NOT_SAVED).isVisible()).toBe(true);
      await expectClearOfTheTabBar(page, NOT_SAVED);
      await button(page, 'OK').click();
      await text(page, NOT_SAVED).waitFor({ state: 'detached' });
    },
  );

  browserTest(
    'damaged: a cart line that cannot be read is told at start, clear of the tab bar',
    async (page) => {
      await signInRemembered(page);
      await page.evaluate(() => localStorage.setItem('records/cart/999', 'not a cart line'));
      await page.reload();
      await expectShell(page);
      await text(page, LINE_DROPPED).waitFor();
      await expectClearOfTheTabBar(page, LINE_DROPPED);
      await button(page, 'OK').click();
      await text(page, LINE_DROPPED).waitFor({ state: 'detached' });
    },
  );
});
