/*
 * Plays Paystack's two steps: a POST with an e-mail and an amount starts a payment and answers
 * with an authorisation address, and a GET of that address shows the page with its Pay and Decline
 * buttons. The payment moves between two stores of `state.paymentServer`: it waits under its
 * access code until the page is shown, then under the page's own token until a button is pressed.
 * The reference made at the start goes along into both.
 */
import type { ServerResponse } from 'node:http';

import { newNonce, readJsonObject, sendJson, sendPage, type WebRequest } from '../http_replies';
import { moneyText, positiveCentsOf } from '../money';
import type { DemoState } from '../state';
import type { WebMethod } from './methods';
import { paymentPageHtml } from './page_html';
import { PAYMENT_BASE_PATH, pressButton, showResult } from './page_actions';

/** The authorisation page and where it returns to, both on the payment server. */
const AUTHORIZE: WebMethod = {
  title: 'PayStack',
  page: 'paystack/authorize.php',
  amountKey: 'amount',
  shows: [],
  resultPage: 'paystack/callback.php',
  success: (reference) => ({ status: 'success', reference, trxref: reference }),
  // Without a reference the key is left out, because `URLSearchParams` would turn an undefined
  // value into the text "undefined".
  failure: (reference) => ({ status: 'cancelled', ...(reference ? { reference } : {}) }),
};

/** The address the client reached the server by, so the authorisation page is on the same one. */
function originOf(request: WebRequest): string {
  const forwardedHost = request.raw.headers['x-forwarded-host'];
  const host =
    (Array.isArray(forwardedHost) ? forwardedHost[0] : forwardedHost) ?? request.raw.headers.host;
  // A missing header, or any value other than exactly "https", gives plain http.
  const forwardedProto = request.raw.headers['x-forwarded-proto'];
  const protocol = forwardedProto === 'https' ? 'https' : 'http';
  return `${protocol}://${host ?? 'localhost'}`;
}

/** {"email", "amount"} in, Paystack's {status, message, data} out. */
async function initialise(state: DemoState, request: WebRequest, response: ServerResponse) {
  const body = await readJsonObject(request.raw);
  const email = typeof body?.email === 'string' ? body.email.trim() : '';
  // One @ with text on both sides and no white space is enough: "a@b" passes, "a@b@c" does not. A
  // body without a text e-mail ends here too.
  if (!/^[^@\s]+@[^@\s]+$/.test(email)) {
    return sendJson(response, 400, { status: false, message: 'Invalid Email Address Passed' });
  }
  const amountCents = positiveCentsOf(body?.amount);
  if (amountCents === undefined) {
    return sendJson(response, 400, { status: false, message: 'Invalid Amount Sent' });
  }
  const session = state.paymentServer.startPaystack(amountCents, email);
  const code = encodeURIComponent(session.accessCode);
  sendJson(response, 200, {
    status: true,
    message: 'Authorization URL created',
    data: {
      authorization_url: `${originOf(request)}${PAYMENT_BASE_PATH}${AUTHORIZE.page}?access_code=${code}`,
      access_code: session.accessCode,
      reference: session.reference,
    },
  });
}

/**
 * Showing the page uses up the access code, so loading the same address again gives the 404 page.
 */
function showAuthorisation(state: DemoState, request: WebRequest, response: ServerResponse) {
  const nonce = newNonce();
  const session = state.paymentServer.paystackSession(request.query.get('access_code') ?? '');
  if (!session) {
    // The relative address resolves beside `paystack/authorize.php`, so it leads to
    // `paystack/callback.php?status=cancelled`.
    const html = paymentPageHtml(
      {
        heading: 'PayStack',
        details: ['This payment link is not valid or has already been used.'],
        script: {
          kind: 'finish',
          next: `callback.php?${new URLSearchParams(AUTHORIZE.failure(undefined, request.query))}`,
          message: 'Payment link not valid',
        },
      },
      nonce,
    );
    return sendPage(response, 404, html, nonce);
  }
  // Nothing is awaited since the lookup, so two requests with one access code cannot both open a
  // page.
  state.paymentServer.endPaystack(session.accessCode);
  const token = state.paymentServer.openPage({
    method: AUTHORIZE,
    amountCents: session.amountCents,
    query: request.query,
    reference: session.reference,
  });
  const html = paymentPageHtml(
    {
      heading: 'PayStack',
      amount: moneyText(session.amountCents),
      details: [`E-mail: ${session.email}`],
      buttons: { pay: 'Pay', decline: 'Decline' },
      script: { kind: 'buttons', token },
    },
    nonce,
  );
  sendPage(response, 200, html, nonce);
}

/**
 * The handler gives true once it has replied and false for a page or method it does not serve, so
 * the caller can try its other pages.
 */
export function paystackRoutes(state: DemoState) {
  return async (request: WebRequest, response: ServerResponse, page: string): Promise<boolean> => {
    if (page === 'paystack/index.php' && request.method === 'POST') {
      await initialise(state, request, response);
    } else if (page === AUTHORIZE.page && request.method === 'GET') {
      showAuthorisation(state, request, response);
    } else if (page === AUTHORIZE.page && request.method === 'POST') {
      await pressButton(state, request, response, page);
    } else if (page === AUTHORIZE.resultPage && request.method === 'GET') {
      showResult(response, request.query);
    } else {
      return false;
    }
    return true;
  };
}
