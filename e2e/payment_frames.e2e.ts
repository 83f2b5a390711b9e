import type { Page } from 'playwright-core';

import { button, placedByTheApp, text } from './support/app_roads';
import { browserTest } from './support/browser_test';
import { label } from './support/cart_roads';
import { BROWSER_APP_URL } from './support/e2e_settings';
import {
  openCart,
  paymentPage,
  payments,
  payWith,
  payWithoutTheApp,
  typeCard,
} from './support/payment_roads';
import { WORKER_BACKEND_URL } from './support/worker_backend';

/**
 * The payment page's frame goes on to a page of its own, as a bank's check would, which gives the
 * frame a history entry of its own; it returns once that page is shown.
 */
async function frameGoesOn(page: Page): Promise<void> {
  const frame = paymentPage(page);
  await frame.getByRole('button', { name: 'Pay', exact: true }).waitFor();
  await frame.locator('body').evaluate(() => {
    // Once this evaluation has returned, so that leaving the page does not cut it short.
    setTimeout(() => window.location.assign(`${window.location.href}&step=2`));
  });
  await page.waitForFunction(() => {
    const shownPage = document.querySelector('iframe')?.contentWindow;
    return (
      shownPage?.location.href.endsWith('&step=2') && shownPage.document.readyState === 'complete'
    );
  });
  await frame.getByRole('button', { name: 'Pay', exact: true }).waitFor();
}

describe('the payment frame', () => {
  describe.each([
    {
      kind: 'a payment page',
      open: (page: Page) => payWith(page, 'FlutterWave'),
      after: 'Cart',
    },
    {
      kind: 'the card page',
      open: async (page: Page) => {
        await payWith(page, 'Stripe');
        await typeCard(page, '4111111111111111');
        await button(page, 'Pay ₹88.00').click();
      },
      after: 'Add Your payment information',
    },
    {
      kind: "PayPal's approval page",
      open: (page: Page) => payWith(page, 'Paypal'),
      after: 'Cart',
    },
  ])('the browser back on $kind', ({ open, after }) => {
    browserTest(
      'closes it without a payment, even after it went on to another page',
      async (page) => {
        await openCart(page);
        await open(page);
        await frameGoesOn(page);

        await page.goBack();
        await text(page, after).waitFor();
        expect(await page.locator('iframe').count()).toBe(0);
        expect((await placedByTheApp()).orders).toEqual([]);
        expect((await payments()).filter(({ status }) => status === 'success')).toEqual([]);

        // The app still hears the next back: it leaves the sheet or the cart.
        await page.goBack();
        await text(page, after).waitFor({ state: 'hidden' });
      },
    );
  });

  // The worker's stand-in under another name is another origin to the browser.
  const ELSEWHERE = WORKER_BACKEND_URL.replace('127.0.0.1', 'localhost');

  describe.each([
    { where: "the app's own origin", origin: BROWSER_APP_URL },
    { where: 'another origin', origin: ELSEWHERE },
  ])('a hostile page on $where in the payment frame', ({ origin }) => {
    browserTest(
      "neither takes the app's window over nor reports a payment, with a tap or without",
      async (page) => {
        // A real payment of the cart's total, whose success address the page sends its frame to
        // on another origin: were the app to read it there, it would place the order.
        const paid = await payWithoutTheApp('flutterwave/index.php', '88.00');
        const away = paid.replace(WORKER_BACKEND_URL, ELSEWHERE);
        const hostile = `${origin}__dev/hostile-page?away=${encodeURIComponent(away)}`;
        await openCart(page);
        await payWith(page, 'FlutterWave');
        await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).waitFor();
        const appAddress = page.url();

        // The payment page goes on to the hostile one, as a compromised page would.
        await paymentPage(page)
          .locator('body')
          .evaluate((_, next) => setTimeout(() => window.location.assign(next)), hostile);
        await paymentPage(page).getByText('Confirm your payment').waitFor();
        // Pressed by the keyboard, which gives the page the same user activation as a tap:
        // Playwright finds no point to tap in a frame that went on to another origin.
        await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).press('Enter');
        await paymentPage(page).getByText('Payment complete').waitFor();
        // Whatever the app would do with the page's address, it does once the page has loaded.
        await page.waitForTimeout(1000);

        expect(page.url()).toBe(appAddress);
        expect(await page.locator('iframe[title="Payment page"]').isVisible()).toBe(true);
        expect((await placedByTheApp()).orders).toEqual([]);
        expect((await payments()).filter(({ usedFor }) => usedFor !== undefined)).toEqual([]);

        await page.goBack();
        await text(page, 'Cart').waitFor();
        await label(page, 'Quantity 2').waitFor();
      },
    );
  });
});
