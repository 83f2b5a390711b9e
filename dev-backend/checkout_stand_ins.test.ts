/*
 * Exercises the checkout endpoints of two payment services over HTTP, against one backend that is
 * started once and reset before each test. The Razorpay tests run the served checkout script in a
 * context of its own and post outcomes to the payments endpoint. The PayPal tests walk through
 * token, payment, approval page and execution, where each step needs an id or token from the one
 * before. Results are read both from the replies and from backend.state.payments, which shows
 * whether a refused call left a record behind.
 */
import { runInNewContext } from 'node:vm';

import { PAYPAL_CLIENT_ID, PAYPAL_SECRET } from './paypal';
import { startDevBackend, type DevBackend } from './server';

/**
 * Assigned in beforeAll, so it is still undefined while Jest collects the describe blocks and
 * it.each tables. Code that reads backend.url must therefore sit inside a function that runs
 * during a test.
 */
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
// Several tests compare the whole payment list, so a record left by an earlier test would make
// them fail.
beforeEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * The backend has to accept this key: a payment posted with a different one is expected to get
 * 401.
 */
const KEY = 'rzp_test_VanteroDemoKey';

/**
 * Paths are given without a leading slash because backend.url already ends in one. The caller's
 * headers are spread last, so they add to the JSON content type or replace it.
 */
async function postJson(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals must answer JSON too, or the helper itself
  // throws.
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

describe('Razorpay checkout stand-in', () => {
  /** Runs the checkout script as a page would load it and gives its `Razorpay`. */
  async function loadCheckout() {
    const response = await fetch(`${backend.url}razorpay/checkout.js`);
    expect(response.headers.get('content-type')).toContain('javascript');
    // Plays the browser's global object: the script attaches its constructor here, and the test
    // reads it back after the run.
    const window: Record<string, unknown> = {};
    // Gives the script the address it was loaded from, as a browser would through
    // document.currentScript.
    const document = { currentScript: { src: `${backend.url}razorpay/checkout.js` } };
    // The new context has the language's built-ins and these three names, but no Node globals such
    // as fetch or console. A script that touched one of those while loading would throw here.
    runInNewContext(await response.text(), { window, document, URL });
    return window.Razorpay as new (options: unknown) => { open(): void };
  }

  // An undefined third value means that the constructor must accept the amount. So 4550 and '4550'
  // pass, while 45.5, '4550.0' and 0 must throw a message containing "whole number".
  it.each<[string, unknown, string | undefined]>([
    ['a whole amount', 4550, undefined],
    ['a whole amount as digits', '4550', undefined],
    ['an amount with a fraction', 45.5, 'whole number'],
    ["a double's text", '4550.0', 'whole number'],
    ['a zero amount', 0, 'whole number'],
  ])('the constructor given %s (%p)', async (_, amount, error) => {
    const Razorpay = await loadCheckout();
    const make = () => new Razorpay({ key: KEY, amount, name: 'Asha', handler: () => {} });
    if (error === undefined) expect(make).not.toThrow();
    else expect(make).toThrow(error);
  });

  it('refuses options without a key', async () => {
    const Razorpay = await loadCheckout();
    // Matching by message text works across contexts, whereas the script's Error class is a
    // different one from the test's.
    expect(() => new Razorpay({ amount: 100 })).toThrow('"key" is required');
  });

  it('records "Pay" as a success of amount / 100 and hands back its payment id', async () => {
    const { status, json } = await postJson('razorpay/payments', {
      key: KEY,
      amount: 4550,
      outcome: 'paid',
    });
    expect(status).toBe(200);
    // The posted amount is already in hundredths: 4550 stands for 45.50 and is stored unchanged as
    // amountCents.
    expect(backend.state.payments.find(json.razorpay_payment_id)).toMatchObject({
      method: 'Razorpay',
      amountCents: 4550,
      status: 'success',
    });
  });

  it('records "Fail" as a failure and answers the error the failure handlers get', async () => {
    const { json } = await postJson('razorpay/payments', {
      key: KEY,
      amount: 100,
      outcome: 'failed',
    });
    expect(json.error).toMatchObject({ code: 'BAD_REQUEST_ERROR', description: 'Payment failed' });
    // With the optional chaining, a missing record shows up as a failed comparison with 'failed'
    // instead of a TypeError.
    expect(backend.state.payments.find(json.error.metadata.payment_id)?.status).toBe('failed');
  });

  it.each([
    [{ key: 'rzp_test_someone_else', amount: 100, outcome: 'paid' }, 401],
    [{ key: KEY, amount: 45.5, outcome: 'paid' }, 400],
  ])('refuses %p', async (body, status) => {
    expect((await postJson('razorpay/payments', body)).status).toBe(status);
    expect(backend.state.payments.all()).toEqual([]);
  });
});

describe('PayPal REST stand-in', () => {
  const basic = (id: string, secret: string) =>
    `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

  // Passing undefined for the first argument keeps the good credentials, which lets a test vary
  // the grant alone.
  async function accessToken(
    authorization = basic(PAYPAL_CLIENT_ID, PAYPAL_SECRET),
    grant = 'client_credentials',
  ) {
    const response = await fetch(`${backend.url}paypal-api/v1/oauth2/token`, {
      method: 'POST',
      headers: {
        Authorization: authorization,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: `grant_type=${grant}`,
    });
    return { status: response.status, json: (await response.json()) as Record<string, any> };
  }

  // The amount is decimal text, unlike Razorpay's whole number, so '45.50' is expected to be
  // recorded as 4550 cents. It is a function because the redirect addresses need the running
  // backend's url.
  const payment = (total = '45.50') => ({
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [
      { amount: { total, currency: 'USD', details: { subtotal: total } }, description: 'Order' },
    ],
    note_to_payer: 'Contact us for any questions on your order.',
    redirect_urls: {
      return_url: `${backend.url}paypal/return`,
      cancel_url: `${backend.url}paypal/cancel`,
    },
  });

  // Fetches a fresh token for each payment and returns its header too, so that the caller can
  // execute the payment under the same token.
  async function createPayment(body: unknown = payment()) {
    const { json: token } = await accessToken();
    const bearer = { Authorization: `Bearer ${token.access_token}` };
    const created = await postJson('paypal-api/v1/payments/payment', body, bearer);
    return { bearer, ...created };
  }

  /** Presses a button of the approval page and gives the address it goes to. */
  async function approve(approvalUrl: string, outcome: 'pay' | 'decline') {
    const html = await (await fetch(approvalUrl)).text();
    // The page carries its token as JSON in a script element. The dot does not match line breaks,
    // so that JSON must stay on one line; if nothing matches, the index on null throws and the
    // test fails.
    const { token } = JSON.parse(/id="page-data">(.*?)<\/script>/.exec(html)![1]);
    const response = await fetch(approvalUrl, {
      method: 'POST',
      body: JSON.stringify({ token, outcome }),
    });
    // The reply names the next address as JSON rather than redirecting, so the test can inspect it
    // without visiting it.
    return new URL((await response.json()).next);
  }

  it('runs token, payment, approval and execution, recording the payment under its id', async () => {
    const { bearer, status, json: created } = await createPayment();
    expect(status).toBe(201);
    expect(created.state).toBe('created');
    const approval = created.links.find(({ rel }: { rel: string }) => rel === 'approval_url').href;
    const back = await approve(approval, 'pay');
    // Origin and path are compared without the query, whose parameters are checked one by one
    // below.
    expect(back.origin + back.pathname).toBe(`${backend.url}paypal/return`);
    expect(back.searchParams.get('paymentId')).toBe(created.id);
    expect(back.searchParams.get('token')).toMatch(/^EC-/);
    const payerId = back.searchParams.get('PayerID');

    const execute = (payer_id: unknown) =>
      postJson(`paypal-api/v1/payments/payment/${created.id}/execute`, { payer_id }, bearer);
    // The wrong payer is tried first: the refusal must leave the payment open, so that the right
    // payer can still execute it.
    expect((await execute('SOMEONE')).json.name).toBe('INVALID_PAYER_ID');
    const executed = await execute(payerId);
    expect(executed).toMatchObject({ status: 200, json: { id: created.id, state: 'approved' } });
    expect(backend.state.payments.find(created.id)).toMatchObject({
      method: 'Paypal',
      amountCents: 4550,
      status: 'success',
    });
    // Executing again must be refused and must not add a second record, which the length check
    // below confirms.
    expect(await execute(payerId)).toMatchObject({
      status: 400,
      json: { name: 'PAYMENT_ALREADY_DONE' },
    });
    expect(backend.state.payments.all()).toHaveLength(1);
  });

  it('goes to the cancel address on "Cancel", and will not execute what was not approved', async () => {
    const { bearer, json: created } = await createPayment();
    const approval = created.links.find(({ rel }: { rel: string }) => rel === 'approval_url').href;
    const back = await approve(approval, 'decline');
    expect(back.origin + back.pathname).toBe(`${backend.url}paypal/cancel`);
    const executed = await postJson(
      `paypal-api/v1/payments/payment/${created.id}/execute`,
      { payer_id: 'X' },
      bearer,
    );
    // The expected error is about the missing approval and not about the payer id, although 'X'
    // was made up by the test.
    expect(executed).toMatchObject({
      status: 400,
      json: { name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION' },
    });
    expect(backend.state.payments.all()).toEqual([]);
  });

  // Each case holds a function, so its request goes out during the test, once the backend is
  // running.
  it.each([
    ['a wrong secret', () => accessToken(basic(PAYPAL_CLIENT_ID, 'guess')), 401],
    ['no credentials', () => accessToken(''), 401],
    ['another grant', () => accessToken(undefined, 'password'), 400],
  ])('refuses a token for %s', async (_, ask, status) => {
    expect((await ask()).status).toBe(status);
  });

  it.each<[string, () => Promise<{ status: number }>, number]>([
    [
      'an unknown token',
      () =>
        postJson('paypal-api/v1/payments/payment', payment(), { Authorization: 'Bearer made-up' }),
      401,
    ],
    ['a total that is not an amount', () => createPayment(payment('45.5.0')), 400],
    [
      'no return address',
      () => createPayment({ ...payment(), redirect_urls: { cancel_url: 'http://x/' } }),
      400,
    ],
    [
      'an unknown payment',
      async () => {
        // A valid token is needed here; otherwise the call could be refused with 401 before the
        // payment is looked up.
        const { bearer } = await createPayment();
        return postJson(
          'paypal-api/v1/payments/payment/PAYID-NONE/execute',
          { payer_id: 'X' },
          bearer,
        );
      },
      404,
    ],
  ])('refuses %s', async (_, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it('serves the default return and cancel pages', async () => {
    // The ids in these queries belong to no payment, so the pages must load without finding one.
    for (const page of ['paypal/return?paymentId=P&token=T&PayerID=X', 'paypal/cancel?token=T']) {
      expect((await fetch(`${backend.url}${page}`)).status).toBe(200);
    }
  });
});
