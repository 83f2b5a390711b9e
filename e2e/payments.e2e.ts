/*
 * Pays a cart in the browser with a range of payment methods and then asks the backend what it
 * recorded. Tests open the cart, choose a method with payWith, finish or refuse the payment, and
 * wait for the text that follows before they look at orders or payments. That order matters: an
 * empty list read too early proves nothing, and a placed order may not have arrived yet. Two tests
 * look at the screen instead, one at messages over the closing dialog and one at the layout of the
 * card sheet.
 */
import { button, placedByTheApp, shown, signInRemembered, text } from './support/app_roads';
import { browserTest } from './support/browser_test';
import { addressArea, label, PLACED } from './support/cart_roads';
import { watchMessages } from './support/message_roads';
import {
  expectOneOrderPaidBy,
  methodRadio,
  openCart,
  paymentPage,
  PAYMENT_SHEET,
  payments,
  payWith,
  typeCard,
} from './support/payment_roads';
import { subscribeForAWeek } from './support/subscribe_roads';

describe('paying the cart', () => {
  browserTest('by card, after a wrong card number is refused', async (page) => {
    await openCart(page);
    await payWith(page, 'Stripe');
    await text(page, 'Add Your payment information').waitFor();
    // The last digit breaks the Luhn checksum: the digits add up to 31, while 4111111111111111
    // gives 30, and a sum must divide by 10.
    await typeCard(page, '4111111111111112');
    await button(page, 'Pay ₹88.00').click();
    await text(page, 'Card is invalid').waitFor();

    // Typing adds to what a field holds, so the refused number has to be cleared first.
    await label(page, 'Number').fill('');
    await label(page, 'Number').pressSequentially('4111111111111111');
    await button(page, 'Pay ₹88.00').click();
    // The exact name is needed because names otherwise match by substring, and "Pay" would also
    // fit "Pay ₹88.00".
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await text(page, PLACED).waitFor();

    await expectOneOrderPaidBy('Stripe', '4');
  });

  browserTest('on a payment page (FlutterWave)', async (page) => {
    await openCart(page);
    await payWith(page, 'FlutterWave');
    // Matches part of the text, so a currency sign beside the amount does no harm.
    await paymentPage(page).getByText('88.00').waitFor();
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await text(page, PLACED).waitFor();

    await expectOneOrderPaidBy('FlutterWave', '5');
  });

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
      // A locator is looked up afresh at each use, so this one also finds the second checkout
      // opened further down.
      const checkout = page.getByRole('dialog', { name: 'Razorpay checkout' });
      await checkout.getByText('88.00').waitFor();

      await page.goBack();
      // Waits until the dialog has left the document, not merely become hidden.
      await checkout.waitFor({ state: 'detached' });
      await text(page, 'Payment cancelled').waitFor();
      await label(page, 'Quantity 2').waitFor();
      // Read only after the cancel message, when the app has reacted. With both lists empty here,
      // the single order found at the end must come from the second attempt.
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
      // An exact match: a count of 0 fails too, so the test also proves that a message did appear.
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
    // The length is checked first, so a missing order fails with a clear count instead of an error
    // on the next line.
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
      // The sheet's return shows that the app has handled the refusal; before that, an empty order
      // list would pass whatever the app went on to do.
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
      // Also fails when the title has no box, since undefined is not greater than 0; the fallbacks
      // for `side` below therefore never decide a result.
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
        // The title's left margin is demanded on the right as well: with a width of 390 and a side
        // of 20, a field may end at 370 at most. A field without a box fails on the line above.
        expect((box?.x ?? 0) + (box?.width ?? width)).toBeLessThanOrEqual(width - (side ?? 0));
      }
    },
  );

  browserTest('a subscription cart is never offered cash on delivery', async (page) => {
    await signInRemembered(page);
    await shown(page.getByRole('tab', { name: 'Search' })).click();
    await label(page, 'Search items').fill('buttermilk');
    await label(page, 'Subscribe to Masala Buttermilk').click();
    await subscribeForAWeek(page, '06:00 AM : 08:00 AM');
    await addressArea(page, 'Home').waitFor();

    await button(page, 'Check out').click();
    await methodRadio(page, 'Razorpay').waitFor();
    // count() does not wait, hence the wait for Razorpay first. The full number of methods proves
    // that the list is drawn, so the zero below means cash is really absent.
    expect(await page.getByRole('radio').count()).toBe(12);
    expect(await page.getByRole('radio', { name: 'Cash On Delivery' }).count()).toBe(0);
  });
});
