import type { Page } from 'playwright-core';

import {
  button,
  expectShell,
  placedByTheApp,
  shown,
  signInRemembered,
  spoilNextReplies,
  text,
} from './support/app_roads';
import { browserTest } from './support/browser_test';
import { addressArea, label, openMilkCart, PLACED } from './support/cart_roads';
import { BROWSER_APP_URL } from './support/e2e_settings';
import {
  methodRadio,
  paymentPage,
  PAYMENT_SHEET,
  payments,
  payWith,
  payWithoutTheApp,
  typeCard,
} from './support/payment_roads';
import { watchMessages } from './support/message_roads';
import { subscribeForAWeek } from './support/subscribe_roads';
import { fetchFromWorkerBackend, WORKER_BACKEND_URL } from './support/worker_backend';

const NOT_PLACED = 'Your payment went through, but your order was not placed.';
const MAY_BE_PLACED =
  'Your order may have been placed: please check your order history before you order again.';

type Box = { x: number; y: number; width: number; height: number } | null;

/** Whether two boxes on the page share any of their area. */
function overlap(a: Box, b: Box): boolean {
  if (!a || !b) throw new Error('Not drawn');
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Once the dialog is shown, dev-backend holds exactly one order of the app's, paid by one
 * successful payment of the method for the cart's 88.00, which that order used.
 */
async function expectOneOrderPaidBy(method: string, id: string): Promise<void> {
  const { orders } = await placedByTheApp();
  expect(orders).toHaveLength(1);
  const taken = (await payments()).filter((payment) => payment.status === 'success');
  expect(taken).toEqual([
    expect.objectContaining({
      method,
      amount: '88.00',
      usedFor: expect.stringMatching(/^order #/),
    }),
  ]);
  expect(orders[0].body).toMatchObject({
    transaction_id: taken[0].reference,
    p_method_id: id,
    product_total: '88.0',
  });
}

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

async function openCart(page: Page): Promise<void> {
  await signInRemembered(page);
  await openMilkCart(page);
}

describe('paying the cart', () => {
  browserTest('by card, after a wrong card number is refused', async (page) => {
    await openCart(page);
    await payWith(page, 'Stripe');
    await text(page, 'Add Your payment information').waitFor();
    await typeCard(page, '4111111111111112');
    await button(page, 'Pay ₹88.00').click();
    await text(page, 'Card is invalid').waitFor();

    await label(page, 'Number').fill('');
    await label(page, 'Number').pressSequentially('4111111111111111');
    await button(page, 'Pay ₹88.00').click();
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await text(page, PLACED).waitFor();

    await expectOneOrderPaidBy('Stripe', '4');
  });

  browserTest('on a payment page (FlutterWave)', async (page) => {
    await openCart(page);
    await payWith(page, 'FlutterWave');
    await paymentPage(page).getByText('88.00').waitFor();
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await text(page, PLACED).waitFor();

    await expectOneOrderPaidBy('FlutterWave', '5');
  });

  browserTest(
    'a paid order the server did not take is offered again after the app was closed, with the same payment',
    async (page) => {
      await openCart(page);
      await spoilNextReplies('d_order_now.php', 'status500');
      await payWith(page, 'FlutterWave');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await text(page, NOT_PLACED).waitFor();
      expect((await placedByTheApp()).orders).toEqual([]);

      await page.reload();
      await expectShell(page);
      await label(page, 'Cart').click();
      await text(page, NOT_PLACED).waitFor();
      await button(page, 'Place the order again').click();
      await text(page, PLACED).waitFor();

      await expectOneOrderPaidBy('FlutterWave', '5');
    },
  );

  describe('a paid order whose reply is cut after the server took it', () => {
    const FOUND = 'Your order has been placed.';

    /** Placed once, and the ordered milk has left the cart page. */
    async function expectPlacedOnce(page: Page): Promise<void> {
      await text(page, FOUND).waitFor();
      await expectOneOrderPaidBy('FlutterWave', '5');
      await label(page, 'Quantity 2').waitFor({ state: 'detached' });
      expect(await text(page, NOT_PLACED).count()).toBe(0);
    }

    browserTest('ends placed', async (page) => {
      await openCart(page);
      await spoilNextReplies('d_order_now.php', 'cut');
      await payWith(page, 'FlutterWave');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();

      await expectPlacedOnce(page);
    });

    browserTest(
      'ends placed by "Place the order again" when the order history could not be read at first',
      async (page) => {
        await openCart(page);
        await spoilNextReplies('d_order_now.php', 'cut');
        await spoilNextReplies('d_order_history.php', 'status500');
        await payWith(page, 'FlutterWave');
        await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
        await text(page, NOT_PLACED).waitFor();

        await button(page, 'Place the order again').click();
        await expectPlacedOnce(page);
      },
    );
  });

  describe.each([
    { reply: 'its own message', message: undefined },
    { reply: 'no message', message: '' },
  ])('paid on a page, the order reply with $reply', ({ message }) => {
    browserTest(
      'then back from the order-placed dialog: "Check out" says the order is placed',
      async (page) => {
        if (message !== undefined) {
          await page.route('**/uapi/d_order_now.php', async (route) => {
            const response = await fetchFromWorkerBackend(route);
            const json = (await response.json()) as Record<string, unknown>;
            await route.fulfill({ response, json: { ...json, ResponseMsg: message } });
          });
        }
        await openCart(page);
        await payWith(page, 'FlutterWave');
        await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
        await text(page, PLACED).waitFor();

        // The page's "Payment successful" may still show; the back is the dialog's all the same.
        await page.goBack();
        await text(page, PLACED).waitFor({ state: 'hidden' });
        await button(page, 'Check out').click();
        await text(page, 'Your order has been placed.').waitFor();
        await expectOneOrderPaidBy('FlutterWave', '5');
      },
    );
  });

  browserTest(
    'a paid order not placed after a cash order whose reply was lost: one notice at a time, clear of the lines, the bill and "Check out"',
    async (page) => {
      await openCart(page);
      await spoilNextReplies('d_order_now.php', 'status500');
      await payWith(page, 'Cash On Delivery');
      await text(page, MAY_BE_PLACED).waitFor();
      await button(page, 'Check out').click();
      await button(page, 'YES').click();
      await text(page, PAYMENT_SHEET).waitFor();
      await spoilNextReplies('d_order_now.php', 'status500');
      await payWith(page, 'FlutterWave');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();

      const notice = shown(page.getByRole('alert').filter({ hasText: NOT_PLACED }));
      await notice.waitFor();
      expect(await text(page, MAY_BE_PLACED).count()).toBe(0);
      const noticeBox = await notice.boundingBox();
      for (const part of [
        label(page, 'Quantity 2'),
        label(page, 'Order Total ₹88.00'),
        button(page, 'Check out'),
      ]) {
        expect(overlap(noticeBox, await part.boundingBox())).toBe(false);
      }

      const more = button(page, 'and 1 more');
      expect(await more.getAttribute('aria-expanded')).toBe('false');
      await more.click();
      await text(page, MAY_BE_PLACED).waitFor();
      expect(await more.getAttribute('aria-expanded')).toBe('true');

      await button(page, 'Place the order again').click();
      await text(page, PLACED).waitFor();
      await expectOneOrderPaidBy('FlutterWave', '5');
    },
  );

  browserTest('with the Razorpay checkout', async (page) => {
    await openCart(page);
    await payWith(page, 'Razorpay');
    const checkout = page.getByRole('dialog', { name: 'Razorpay checkout' });
    await checkout.getByText('88.00').waitFor();
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await text(page, PLACED).waitFor();

    await expectOneOrderPaidBy('Razorpay', '1');
  });

  browserTest(
    'the browser back closes the Razorpay checkout as a cancel, and the cart pays after',
    async (page) => {
      await openCart(page);
      await payWith(page, 'Razorpay');
      const checkout = page.getByRole('dialog', { name: 'Razorpay checkout' });
      await checkout.getByText('88.00').waitFor();

      await page.goBack();
      await checkout.waitFor({ state: 'detached' });
      await text(page, 'Payment cancelled').waitFor();
      await label(page, 'Quantity 2').waitFor();
      expect((await placedByTheApp()).orders).toEqual([]);
      expect(await payments()).toEqual([]);

      await payWith(page, 'Razorpay');
      await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
      await text(page, PLACED).waitFor();
      await expectOneOrderPaidBy('Razorpay', '1');
    },
  );

  browserTest(
    'shows one message at a time over the order-placed dialog, none over its button',
    async (page) => {
      await openCart(page);
      await payWith(page, 'FlutterWave');
      // The page says "Payment successful" in a snack bar as it closes.
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await text(page, PLACED).waitFor();
      const seen = await watchMessages(button(page, 'Continue Shopping'), 2500);
      expect(seen).toEqual({ most: 1, covering: [] });
    },
  );

  browserTest('with PayPal, approved on its page', async (page) => {
    await openCart(page);
    await payWith(page, 'Paypal');
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await text(page, PLACED).waitFor();

    await expectOneOrderPaidBy('Paypal', '3');
  });

  browserTest('on delivery, in cash', async (page) => {
    await openCart(page);
    await payWith(page, 'Cash On Delivery');
    await text(page, PLACED).waitFor();

    const { orders } = await placedByTheApp();
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({ transaction_id: '0', p_method_id: '2' });
    expect(await payments()).toEqual([]);
  });

  browserTest(
    'a declined page orders nothing, and the sheet pays with another method',
    async (page) => {
      await openCart(page);
      await payWith(page, 'PayStack');
      await paymentPage(page).getByRole('button', { name: 'Decline', exact: true }).click();
      await text(page, PAYMENT_SHEET).waitFor();
      expect((await placedByTheApp()).orders).toEqual([]);

      await payWith(page, 'Payfast');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await text(page, PLACED).waitFor();

      await expectOneOrderPaidBy('Payfast', '9');
    },
  );

  browserTest(
    'the card sheet keeps its sides while its fields are refused, and shows the CVV hint whole',
    async (page) => {
      await openCart(page);
      await payWith(page, 'Stripe');
      const title = text(page, 'Add Your payment information');
      const side = (await title.boundingBox())?.x;
      expect(side).toBeGreaterThan(0);
      const hint = text(page, 'Number behind the card');
      expect(
        await hint.evaluate(
          (element) =>
            element.scrollWidth <= element.clientWidth &&
            element.scrollHeight <= element.clientHeight,
        ),
      ).toBe(true);

      await button(page, 'Pay ₹88.00').click();
      await text(page, 'This field is required').waitFor();
      // The expiry is typed last, so its field keeps the focus.
      await typeCard(page, '4111111111111112', { cvv: '04', expiry: '13' });
      await text(page, 'Expiry month is invalid').waitFor();
      expect((await title.boundingBox())?.x).toBe(side);
      const width = page.viewportSize()?.width ?? 0;
      for (const field of ['Number', 'CVV', 'Expiry Date']) {
        const box = await label(page, field).boundingBox();
        expect(box?.x).toBeGreaterThanOrEqual(side ?? 0);
        expect((box?.x ?? 0) + (box?.width ?? width)).toBeLessThanOrEqual(width - (side ?? 0));
      }
    },
  );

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

  browserTest('a subscription cart is never offered cash on delivery', async (page) => {
    await signInRemembered(page);
    await shown(page.getByRole('tab', { name: 'Search' })).click();
    await label(page, 'Search items').fill('buttermilk');
    await label(page, 'Subscribe to Masala Buttermilk').click();
    await subscribeForAWeek(page, '06:00 AM : 08:00 AM');
    await addressArea(page, 'Home').waitFor();

    await button(page, 'Check out').click();
    await methodRadio(page, 'Razorpay').waitFor();
    expect(await page.getByRole('radio').count()).toBe(12);
    expect(await page.getByRole('radio', { name: 'Cash On Delivery' }).count()).toBe(0);
  });
});
