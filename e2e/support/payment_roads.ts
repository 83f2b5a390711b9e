import type { Page } from 'playwright-core';

import { button, placedByTheApp, shown, signInRemembered, text } from './app_roads';
import { label, openMilkCart } from './cart_roads';
import { WORKER_BACKEND_URL } from './worker_backend';

/** One payment as dev-backend's ledger recorded it. */
export interface Payment {
  reference: string;
  method: string;
  amount: string;
  status: string;
  usedFor?: string;
}

export async function payments(): Promise<Payment[]> {
  const reply = await fetch(`${WORKER_BACKEND_URL}__dev/payments`);
  return ((await reply.json()) as { payments: Payment[] }).payments;
}

/** The payment page in its frame; pages under the top one stay in the document. */
export const paymentPage = (page: Page) => page.frameLocator('iframe[title="Payment page"]').last();

/** A method's radio on the open payment sheet, named by its title and then what it takes. */
export const methodRadio = (page: Page, method: string) =>
  shown(page.getByRole('radio', { name: new RegExp(`^${method}(, |$)`) }));

/**
 * Chooses a method on the open payment sheet and waits until its radio is marked. A tap that
 * lands while the sheet is still sliding in or its list is being drawn again can go unheard, as
 * on a phone; the customer then taps again, and so does this.
 */
export async function chooseMethod(page: Page, method: string): Promise<void> {
  const radio = methodRadio(page, method);
  for (let tap = 1; tap <= 3; tap += 1) {
    await radio.click();
    for (let look = 0; look < 30; look += 1) {
      if (await radio.isChecked()) return;
      await page.waitForTimeout(100);
    }
  }
  throw new Error(`The payment sheet did not mark ${method} after three taps`);
}

/** On the open card sheet: the number, and unless given a CVV and an expiry in next December. */
export async function typeCard(
  page: Page,
  number: string,
  {
    cvv = '042',
    expiry = `12${String((new Date().getFullYear() + 1) % 100).padStart(2, '0')}`,
  } = {},
): Promise<void> {
  await label(page, 'Number').pressSequentially(number);
  await label(page, 'CVV').pressSequentially(cvv);
  await label(page, 'Expiry Date').pressSequentially(expiry);
}

export const PAYMENT_SHEET = 'Select Payment Method';

/** From the cart: "Check out" unless the sheet is open, the method chosen, then "Continue". */
export async function payWith(page: Page, method: string): Promise<void> {
  if ((await page.getByText(PAYMENT_SHEET, { exact: true }).count()) === 0) {
    await button(page, 'Check out').click();
  }
  await text(page, PAYMENT_SHEET).waitFor();
  await chooseMethod(page, method);
  await button(page, 'Continue').click();
}

/**
 * Pays `amount` on a page of the payment server (below `payment/`) without the app, as anyone who
 * opened its address could; returns the address of its result page, on the payment server.
 */
export async function payWithoutTheApp(pagePath: string, amount: string): Promise<string> {
  const address = `${WORKER_BACKEND_URL}payment/${pagePath}?amt=${amount}`;
  const html = await (await fetch(address)).text();
  const data = /<script type="application\/json" id="page-data">([^<]*)<\/script>/.exec(html);
  if (!data) throw new Error(`No payment page at ${address}`);
  const { token } = JSON.parse(data[1]) as { token: string };
  const reply = await fetch(address, {
    method: 'POST',
    body: JSON.stringify({ token, outcome: 'pay' }),
  });
  const { next } = (await reply.json()) as { next: string };
  return new URL(next, address).href;
}

/**
 * Once the dialog is shown, dev-backend holds exactly one order of the app's, paid by one
 * successful payment of the method for the cart's 88.00, which that order used.
 */
export async function expectOneOrderPaidBy(method: string, id: string): Promise<void> {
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

/** Signed in, on the cart of the two packs of milk the demo customer holds. */
export async function openCart(page: Page): Promise<void> {
  await signInRemembered(page);
  await openMilkCart(page);
}
