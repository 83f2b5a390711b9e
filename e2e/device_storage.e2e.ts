/*
 * Checks how the app behaves when the browser's storage is full, refused or damaged, and what it
 * tells the customer. The helpers first bring storage into the bad state, by filling it or by
 * writing broken text past the app, and the tests then act in the app or reload it and wait for
 * the notice. Order matters: sign-in comes before the damage, so that the session itself is stored
 * whole. Checks that read a count or a stored value at once come after a wait for something
 * visible, because they do not wait themselves.
 */
import type { Page } from 'playwright-core';

import {
  balance,
  button,
  expectShell,
  reachSignIn,
  shown,
  signInRemembered,
  text,
} from './support/app_roads';
import { browserTest, openApp } from './support/browser_test';
import { label, openMilkCart } from './support/cart_roads';

const NOT_SAVED =
  'Your cart could not be saved on this device, so it and your other changes are kept only while the app stays open.';

const LINE_DROPPED = 'A line of your cart could not be restored and was removed.';

/** The shell's tab bar and the message's box do not meet. */
async function expectClearOfTheTabBar(page: Page, message: string): Promise<void> {
  // Page coordinates grow downwards, so the notice is clear when its bottom edge is at or above
  // the bar's top: a notice at y 700 with height 60 passes against a bar at 760 and fails against
  // one at 759. If either box is null the left side is null, which the matcher rejects, so a
  // missing element cannot pass.
  const bar = await shown(page.getByRole('tablist')).boundingBox();
  const notice = await text(page, message).boundingBox();
  expect(notice && bar && notice.y + notice.height).toBeLessThanOrEqual(bar?.y ?? 0);
}

/** Fills the site's storage in ever smaller pieces, until not one more character fits. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The size starts at 1,048,576 characters and is halved at each refusal, through 524,288 and
    // on down to 1. Halving 1 rounds down to 0, which ends the loop.
    let size = 1024 * 1024;
    for (let n = 0; size >= 1; n++) {
      try {
        // A refused write stores nothing and leaves the earlier fillers in place. The number in
        // the key rises on every turn, so a filler never replaces an earlier one and frees its
        // room.
        localStorage.setItem(`filler-${n}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

/** Writes a setting's stored text as it is, as damaged storage holds it, and starts the app again. */
async function restartOn(page: Page, key: string, storedText: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the key and text are handed
  // over as an argument.
  await page.evaluate(
    (setting) => localStorage.setItem(`settings:${setting.key}`, setting.storedText),
    { key, storedText },
  );
  await page.reload();
  await expectShell(page);
}

/** Signed in, with storage filled once the home data is stored, a first pack added: told so. */
async function addToAFullStorage(page: Page): Promise<void> {
  await signInRemembered(page);
  // Once the home data is stored, the next write is the cart's.
  await page.waitForFunction(() => localStorage.getItem('settings:wallet') !== null);
  // Filling any earlier would make the home data's writes fail instead of the cart's.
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
      // Checked after the second change has been drawn, so a repeated notice would have had its
      // cause by now.
      expect(await page.getByText(NOT_SAVED, { exact: true }).count()).toBe(0);

      // Leaving the product and opening the cart shows that the quantity is held by the app and
      // not just by the product's own view.
      await page.goBack();
      await label(page, 'Cart').click();
      await label(page, 'Quantity 2').waitFor();
      await label(page, 'Order Total ₹88.00').waitFor();
    },
  );

  browserTest('refused (site data blocked): the app starts on memory and says so', async (page) => {
    // An init script runs before the page's own scripts, so it has to be registered before the app
    // is opened. The getter throws on merely touching localStorage, so reads fail as well as
    // writes.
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
      // The product must be gone before the next check, since isVisible answers at once and would
      // otherwise describe the moment before Back took effect.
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
      // Written straight into storage, so the running app does not notice it; the reload makes the
      // app read it.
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

describe('damaged device storage', () => {
  // Writes cut short: the first entry's reference is whole, the second's (if any) is not.
  const paidFollowUps = [
    {
      what: 'top-up kept to be credited',
      key: 'uncreditedTopUps',
      storedText:
        '{"owed":[{"amount":"250.50","transactionId":"pay_77c1","methodId":"9"},{"amount":"10.00","transactionId":"pay_9',
      // Each row names the place where its notice is expected: the wallet tab for a top-up, the
      // cart for an order.
      open: (page: Page) => shown(page.getByRole('tab', { name: 'Wallet' })).click(),
      notice:
        'A payment made on this device could not be read back. Your wallet history shows whether it was credited.',
      reference: 'pay_77c1',
      action: 'Open wallet history',
      opened: 'Wallet History',
    },
    {
      what: 'order kept to be placed',
      key: 'unplacedOrders',
      storedText: '{"owed":[{"reference":"pay_81f2","order":{"subscription":false,"lines":["AQ',
      open: openMilkCart,
      notice:
        'A payment made on this device could not be read back. Your order history shows whether its order was placed.',
      reference: 'pay_81f2',
      action: 'Open order history',
      opened: 'Order History',
    },
  ];

  // The loop runs while the tests are being declared, so each row becomes a test of its own and
  // one failing does not hide the other.
  for (const followUp of paidFollowUps) {
    browserTest(
      `a paid ${followUp.what} that no longer parses is told, with its reference and the history`,
      async (page) => {
        await signInRemembered(page);
        await restartOn(page, followUp.key, followUp.storedText);
        await followUp.open(page);
        await text(page, followUp.notice).waitFor();
        await text(page, `Payment reference: ${followUp.reference}`).waitFor();
        await button(page, followUp.action).click();
        await text(page, followUp.opened).waitFor();
      },
    );
  }

  browserTest(
    'a city id that no longer parses is read again by its title: header, home and prices agree',
    async (page) => {
      await signInRemembered(page);
      // The text lacks its closing quote, so it is not valid JSON.
      await restartOn(page, 'Cityid', '"1');
      await label(page, 'Full Cream Milk, ₹34').waitFor();
      await shown(page.getByRole('button', { name: 'Delivering to Pune' })).waitFor();
      // The stored text is whole again, '"1"' in place of '"1'. It is read only once, so the price
      // and the city in the header are awaited first.
      expect(await page.evaluate(() => localStorage.getItem('settings:Cityid'))).toBe('"1"');
      await shown(page.getByRole('tab', { name: 'Wallet' })).click();
      await balance(page).filter({ hasText: '₹150' }).waitFor();
    },
  );
});
