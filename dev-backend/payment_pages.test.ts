/*
 * Drives the payment pages over HTTP against one running backend, as the app's web view would:
 * open a page, read the data its script gets, post a button press, then follow the result address.
 * What the pages answer is compared with what the backend's own ledger holds, which the tests read
 * directly from its state. The last test carries a page's reference into an order, joining the
 * pages, the ledger and the order endpoint. The server is shared, so each test depends on the
 * reset before it.
 */
import { TODAY } from '../test/dev_backend_scripts';
import { startDevBackend, type DevBackend } from './server';

let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from backend.url.
  backend = await startDevBackend({ port: 0 });
});
beforeEach(() => {
  // Card expiry is judged by this clock. Pinning it keeps 3/26 good and 2/26 expired whatever the
  // real date is.
  backend.state.clock = () => TODAY;
  // Tests take payments by position and count them, so each must start from an empty ledger.
  backend.reset();
});
afterAll(() => backend.close());

/**
 * Joined without a slash, so backend.url has to end in one.
 */
const pageUrl = (page: string) => `${backend.url}payment/${page}`;

/**
 * The same shape as the page's own script data: either a token to post back with a press, or a
 * result to go to at once.
 */
type PageData =
  { kind: 'buttons'; token: string } | { kind: 'finish'; next: string; message: string };

async function openPage(page: string) {
  const response = await fetch(pageUrl(page));
  const html = await response.text();
  // The page escapes every "<" inside this JSON, so the first closing tag is the element's own. A
  // page without the element, such as an error reply, gives null data instead of throwing.
  const data = /<script type="application\/json" id="page-data">(.*?)<\/script>/.exec(html)?.[1];
  return { response, html, data: JSON.parse(data ?? 'null') as PageData };
}

/**
 * Posts to the page's own address, query included, as its script does. An error status is returned
 * rather than thrown, so a test can check for 409.
 */
async function press(page: string, token: string, outcome: 'pay' | 'decline') {
  const response = await fetch(pageUrl(page), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, outcome }),
  });
  return { status: response.status, reply: (await response.json()) as Record<string, string> };
}

/** Opens the page, presses a button and gives the result address the page then goes to. */
async function payThrough(page: string, outcome: 'pay' | 'decline') {
  const { data } = await openPage(page);
  // A page that finishes at once carries no token, so there is nothing to press; failing here
  // names the page in the error.
  if (data.kind !== 'buttons') throw new Error(`${page} offers no buttons`);
  const { reply } = await press(page, data.token, outcome);
  // The reply's address is relative to the page: "result.php?..." from paytm/index.php becomes
  // paytm/result.php, while a page at the root stays at the root.
  return { token: data.token, result: new URL(reply.next, pageUrl(page)), message: reply.message };
}

/**
 * Marks where the payment's reference belongs in the expected queries. The real one is random and
 * known only after the press.
 */
const REF = 'the reference';

describe('each payment page ends at its result address with the keys the app reads', () => {
  // Columns: the title the ledger records, the page with its query, the result page, then the
  // whole result query after paying and after declining.
  it.each<[string, string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'FlutterWave',
      'flutterwave/index.php?amt=45.50&email=ashaverma@example.com',
      'flutterwave/result.php',
      { status: 'successful', transaction_id: REF },
      { status: 'cancelled' },
    ],
    [
      'Paytm',
      'paytm/index.php?amt=45.50&uid=1',
      'paytm/result.php',
      { status: 'successful', transaction_id: REF },
      { status: 'failed' },
    ],
    [
      'Payfast',
      'Payfast/index.php?amt=45.50',
      'Payfast/result.php',
      { status: 'success', payment_id: REF },
      { status: 'cancelled' },
    ],
    [
      'MercadoPago',
      'merpago/index.php?amt=45.50',
      'merpago/result.php',
      { status: 'success', payment_id: REF },
      { status: 'failure' },
    ],
    [
      '2checkout',
      '2checkout/index.php?amt=45.50',
      '2checkout/result.php',
      { status: 'success', pref_id: REF },
      { status: 'failed' },
    ],
    [
      'Midtrans',
      'Midtrans/index.php?name=Asha%20Verma&email=ashaverma%40example.com&phone=9876543210&amt=45.50',
      'Midtrans/result.php',
      { status_code: '200', transaction_status: 'settlement', order_id: REF },
      { status_code: '202', transaction_status: 'deny', order_id: REF },
    ],
    [
      'Khalti Payment',
      'Khalti/index.php?amt=45.50',
      'Khalti/result.php',
      { status: 'Completed', transaction_id: REF, pidx: expect.any(String) },
      { status: 'User canceled', pidx: expect.any(String) },
    ],
    [
      'SenangPay',
      'result.php?detail=Trovan&amount=45.50&order_id=81234&name=Asha%20Verma&email=a%40b.com&phone=9876543210',
      'result.php',
      { status_id: '1', order_id: '81234', transaction_id: REF, msg: 'Payment_was_successful' },
      { status_id: '0', order_id: '81234', msg: 'Payment_was_declined' },
    ],
    [
      'Stripe',
      'stripe/index.php?name=Asha%20Verma&email=a%40b.com&cardno=4111111111111111&cvc=123&amt=45.50&mm=12&yyyy=30',
      'stripe/result.php',
      { status: 'success', Transaction_id: REF },
      { status: 'declined' },
    ],
  ])('%s', async (method, page, resultPage, success, failure) => {
    const paid = await payThrough(page, 'pay');
    // The ledger lists payments in the order they were recorded, so the paid one is first and the
    // declined one below is at index 1.
    const [payment] = backend.state.payments.all();
    expect(payment).toMatchObject({ method, amountCents: 4550, status: 'success' });
    expect(paid.result.origin + paid.result.pathname).toBe(pageUrl(resultPage));
    // Swaps only values equal to REF; matchers such as expect.any pass through untouched.
    const withReference = (query: Record<string, unknown>, reference: string) =>
      Object.fromEntries(
        Object.entries(query).map(([key, value]) => [key, value === REF ? reference : value]),
      );
    // Compares the whole query, so an extra key fails as well as a missing one.
    expect(Object.fromEntries(paid.result.searchParams)).toEqual(
      withReference(success, payment.reference),
    );
    expect(paid.message).toBe('Payment successful');

    // Opening the page again gives a fresh token; the first was used up by paying.
    const declined = await payThrough(page, 'decline');
    const failed = backend.state.payments.all()[1];
    expect(failed).toMatchObject({ method, amountCents: 4550, status: 'failed' });
    // Most failures carry no reference, but Midtrans names the failed payment in order_id, so the
    // swap is needed here too.
    expect(Object.fromEntries(declined.result.searchParams)).toEqual(
      withReference(failure, failed.reference),
    );

    // The result address itself is a plain page on the payment server.
    expect((await fetch(paid.result)).status).toBe(200);
  });
});

describe('a payment page', () => {
  it('takes one press: a second press of the same page records nothing', async () => {
    const { token } = await payThrough('merpago/index.php?amt=10', 'pay');
    // The token is spent by the first press, so the page stays one payment even if its button
    // request is repeated.
    const again = await press('merpago/index.php?amt=10', token, 'pay');
    expect(again.status).toBe(409);
    expect(backend.state.payments.all()).toHaveLength(1);
  });

  // The '&' in 'amt=100&amt=1' splits the query into two amounts, and the page must refuse rather
  // than choose one of them.
  it.each([
    ['no amount', 'flutterwave/index.php?email=a%40b.com'],
    ['an amount in exponent form', 'flutterwave/index.php?amt=1e3'],
    ['a second amount in the query', 'flutterwave/index.php?amt=100&amt=1'],
    ['a zero amount', 'flutterwave/index.php?amt=0.00'],
    ['a negative amount', 'flutterwave/index.php?amt=-5'],
    ['three decimals', 'flutterwave/index.php?amt=45.505'],
  ])('declines %s at once, at the failure address, recording nothing', async (_, page) => {
    const { data } = await openPage(page);
    // No payment exists to refer to, so the address holds only FlutterWave's failure status.
    expect(data).toEqual({
      kind: 'finish',
      next: 'result.php?status=cancelled',
      message: 'Payment declined: the amount is not valid',
    });
    expect(backend.state.payments.all()).toEqual([]);
  });

  it('shows what it echoes as text, under a strict content policy', async () => {
    // The name decodes to a script element and the email to text that would close an attribute and
    // open a tag.
    const { response, html } = await openPage(
      'Midtrans/index.php?name=%3Cscript%3Ealert(1)%3C%2Fscript%3E&email=x%22%3E%3Cb%3E&phone=1&amt=5',
    );
    expect(html).not.toContain('<script>alert');
    expect(html).not.toContain('"><b>');
    expect(html).toContain('Name: &lt;script&gt;alert(1)&lt;/script&gt;');
    // The page's style and script are inline, so they run only if the policy carries the nonce
    // written on them.
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toMatch(/script-src 'nonce-[^']+'/);
    expect(response.headers.get('cache-control')).toBe('no-store');
  });
});

describe('the card page', () => {
  // Starts from a card that can pay; the spread comes last, so each case overrides just the fields
  // it names.
  const cardPage = (card: Record<string, string>) =>
    `stripe/index.php?${new URLSearchParams({
      name: 'Asha',
      email: 'asha@example.com',
      cardno: '4111111111111111',
      cvc: '123',
      amt: '45.50',
      mm: '12',
      yyyy: '30',
      ...card,
    })}`;

  // The default number sums to 30 in the Luhn test and passes; ending it in 2 makes 31, which
  // fails. Expiry compares whole months: 3/26 equals the current month and passes, 2/26 is one
  // less and has expired.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a good card', {}, undefined],
    ['a card that expires this month', { mm: '3', yyyy: '26' }, undefined],
    ['a four-digit year', { yyyy: '2030' }, undefined],
    ['a CVV with a leading zero', { cvc: '012' }, undefined],
    ['a four-digit CVV', { cvc: '1234' }, undefined],
    [
      'a number that fails the Luhn test',
      { cardno: '4111111111111112' },
      'the card number is not valid',
    ],
    ['a number too short', { cardno: '41111111111' }, 'the card number is not valid'],
    ['a CVV of two digits', { cvc: '12' }, 'the CVV is not valid'],
    ['a CVV of five digits', { cvc: '12345' }, 'the CVV is not valid'],
    ['month 13', { mm: '13' }, 'the expiry date is not valid'],
    ['no year', { yyyy: '' }, 'the expiry date is not valid'],
    ['a card that expired last month', { mm: '2', yyyy: '26' }, 'the card has expired'],
  ])('%s', async (_, card, problem) => {
    const { html, data } = await openPage(cardPage(card));
    if (problem === undefined) {
      expect(data.kind).toBe('buttons');
      expect(html).toContain('Card ending in');
    } else {
      expect(data).toEqual({
        kind: 'finish',
        next: expect.stringMatching(/^result\.php\?status=declined$/),
        message: `Payment declined: ${problem}`,
      });
      // Unlike a bad amount, a bad card leaves a failed payment in the ledger, because the amount
      // itself was valid.
      expect(backend.state.payments.all()).toEqual([
        expect.objectContaining({ method: 'Stripe', status: 'failed', amountCents: 4550 }),
      ]);
    }
    // The card number is never shown whole.
    expect(html).not.toContain(card.cardno ?? '4111111111111111');
  });
});

describe('Paystack', () => {
  async function initialise(body: unknown) {
    const response = await fetch(pageUrl('paystack/index.php'), {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as {
      status: boolean;
      message: string;
      data?: { authorization_url: string; access_code: string; reference: string };
    };
  }

  it('initialises a payment whose authorisation page, on the payment server, pays it once', async () => {
    const started = await initialise({ email: 'ashaverma@example.com', amount: '45.50' });
    expect(started).toMatchObject({ status: true, message: 'Authorization URL created' });
    const authorization = new URL(started.data!.authorization_url);
    expect(authorization.origin + authorization.pathname).toBe(pageUrl('paystack/authorize.php'));

    // The query of the returned address identifies the started payment, so it is carried over
    // unchanged.
    const page = `paystack/authorize.php${authorization.search}`;
    const paid = await payThrough(page, 'pay');
    expect(paid.result.pathname).toBe('/payment/paystack/callback.php');
    expect(Object.fromEntries(paid.result.searchParams)).toEqual({
      status: 'success',
      reference: started.data!.reference,
      trxref: started.data!.reference,
    });
    // The payment is stored under the reference handed out at the start, not a new one, so the app
    // can look it up by what it already holds.
    expect(backend.state.payments.find(started.data!.reference)).toMatchObject({
      method: 'PayStack',
      amountCents: 4550,
      status: 'success',
    });
    // The authorisation address works once.
    expect((await openPage(page)).response.status).toBe(404);
  });

  // The amount has to be text: the number 45.5 is refused though '45.50' is accepted.
  it.each([
    [{ email: 'not an address', amount: '45.50' }, 'Invalid Email Address Passed'],
    [{ email: 'a@b.com', amount: '0' }, 'Invalid Amount Sent'],
    [{ email: 'a@b.com', amount: 45.5 }, 'Invalid Amount Sent'],
  ])('refuses %p', async (body, message) => {
    expect(await initialise(body)).toEqual({ status: false, message });
  });
});

describe('a page payment pays an order', () => {
  it('once, for its amount', async () => {
    const paid = await payThrough('flutterwave/index.php?amt=62.70&email=a%40b.com', 'pay');
    const order = {
      uid: '1',
      mobile: '9876543210',
      name: 'Asha Verma',
      a_note: '',
      product_subtotal: '62.7',
      product_total: '62.7',
      transaction_id: paid.result.searchParams.get('transaction_id'),
      ndate: '5-3-2026',
      wall_amt: '0.0',
      cou_id: '0',
      cou_amt: '0.0',
      d_charge: '0',
      full_address: 'Karve Road, Kothrud, Pune, 411038, Maharashtra',
      landmark: '',
      p_method_id: '5',
      type: 'Normal',
      tslot: '06:00 AM : 08:00 AM',
      ProductData: [
        {
          title: 'Full Cream Milk',
          variation: '1 L',
          price: '62.7',
          sprice: '62.0',
          qty: '1',
          discount: '5',
          image: 'x.png',
        },
      ],
    };
    // With no content type set, fetch sends the string as text/plain, and the order endpoint still
    // reads it as JSON.
    const place = async (body: unknown) =>
      (
        await fetch(`${backend.url}uapi/d_order_now.php`, {
          method: 'POST',
          body: JSON.stringify(body),
        })
      ).json();
    // No city delivers for nothing: the charge names the city.
    expect(await place(order)).toMatchObject({ Result: 'false' });
    // 62.7 plus the 20 delivery charge makes 82.7, or 8270 cents, against a payment of 6270.
    const inPune = { ...order, d_charge: '20', product_total: '82.7' };
    expect(await place(inPune)).toMatchObject({
      Result: 'false',
      ResponseMsg: 'The amount does not match the payment',
    });
    // The total has changed, so it needs a new payment of exactly that amount.
    const exact = await payThrough('flutterwave/index.php?amt=82.70&email=a%40b.com', 'pay');
    const reference = exact.result.searchParams.get('transaction_id');
    expect(await place({ ...inPune, transaction_id: reference })).toMatchObject({ Result: 'true' });
    // The same order again fails because its payment now belongs to the first.
    expect(await place({ ...inPune, transaction_id: reference })).toMatchObject({
      Result: 'false',
    });
    const dev = await (await fetch(`${backend.url}__dev/orders?uid=1`)).json();
    // The stored body keeps the request's own text, '82.7', not a reformatted amount.
    expect(dev.orders[0].body).toMatchObject({ transaction_id: reference, product_total: '82.7' });
  });
});
