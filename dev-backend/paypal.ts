import type { ServerResponse } from 'node:http';

import { isWebAddress } from './fields';
import {
  newNonce,
  readJsonObject,
  sendJson,
  sendPage,
  type WebRequest,
  type WebRoute,
} from './http_replies';
import { positiveCentsOf } from './money';
import { paymentPageHtml, resultPageHtml } from './payment_pages/page_html';
import { hex, TOKEN_LIFETIME_S, type CreatedPayment } from './paypal_payments';
import { readBodyText } from './request_body';
import type { DemoState } from './state';

/**
 * Used both ways: `baseOf` puts it into the links handed out, and `paypalRoute` cuts it off again
 * to find the call.
 */
export const PAYPAL_API_PATH = '/paypal-api/';
/** The only client id and secret the stand-in accepts: the app's PayPal build settings for it. */
export const PAYPAL_CLIENT_ID = 'vantero-demo-paypal-client';
export const PAYPAL_SECRET = 'vantero-demo-paypal-secret';

/**
 * `hex(7)` gives 14 upper-case digits, made lower-case here for the debug id.
 */
function errorReply(name: string, message: string) {
  return { name, message, debug_id: hex(7).toLowerCase() };
}

function baseOf(request: WebRequest): string {
  return `http://${request.raw.headers.host ?? 'localhost'}${PAYPAL_API_PATH}`;
}

/**
 * The scheme must be spelled "Bearer " exactly. Anything else gives an empty text, which
 * `tokenIsValid` does not find among the issued tokens.
 */
function bearerToken(request: WebRequest): string {
  const header = request.raw.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/**
 * Checks the client before it reads the form, so wrong credentials get 401 whatever the body
 * holds.
 */
async function issueToken(state: DemoState, request: WebRequest, response: ServerResponse) {
  const header = request.raw.headers.authorization ?? '';
  // Basic credentials are the base64 form of "id:secret", so the decoded text is compared as one
  // piece.
  const given = header.startsWith('Basic ')
    ? Buffer.from(header.slice('Basic '.length), 'base64').toString('utf8')
    : '';
  if (given !== `${PAYPAL_CLIENT_ID}:${PAYPAL_SECRET}`) {
    return sendJson(response, 401, {
      error: 'invalid_client',
      error_description: 'Client Authentication failed',
    });
  }
  const form = new URLSearchParams(await readBodyText(request.raw));
  if (form.get('grant_type') !== 'client_credentials') {
    return sendJson(response, 400, {
      error: 'unsupported_grant_type',
      error_description: 'Grant Type is NULL or not supported',
    });
  }
  sendJson(response, 200, {
    scope: 'https://uri.paypal.com/services/payments/payment',
    access_token: state.paypal.issueToken(state.now()),
    token_type: 'Bearer',
    app_id: 'APP-DEMO',
    expires_in: TOKEN_LIFETIME_S,
  });
}

/**
 * Builds the reply that creating and executing share. The payer is echoed from the request until
 * an approval has set `payerId`, then replaced by the verified one. The cart is the token without
 * its "EC-", and the creation time loses its fraction: "10:30:00.000Z" becomes "10:30:00Z".
 */
function paymentReply(request: WebRequest, payment: CreatedPayment) {
  const base = baseOf(request);
  const { body } = payment;
  return {
    id: payment.id,
    intent: 'sale',
    state: payment.state,
    cart: payment.token.slice(3),
    payer: payment.payerId
      ? { payment_method: 'paypal', status: 'VERIFIED', payer_info: { payer_id: payment.payerId } }
      : body.payer,
    transactions: body.transactions,
    note_to_payer: body.note_to_payer,
    redirect_urls: { return_url: payment.returnUrl, cancel_url: payment.cancelUrl },
    create_time: payment.createdAt.toISOString().replace(/\.\d+Z$/, 'Z'),
    links: [
      {
        href: `${base}checkoutnow?token=${payment.token}`,
        rel: 'approval_url',
        method: 'REDIRECT',
      },
      {
        href: `${base}v1/payments/payment/${payment.id}/execute`,
        rel: 'execute',
        method: 'POST',
      },
    ],
  };
}

/**
 * Checks the token, then the body, and stores the payment as 'created'. The reply's `approval_url`
 * is where the buyer goes next.
 */
async function createPayment(state: DemoState, request: WebRequest, response: ServerResponse) {
  if (!state.paypal.tokenIsValid(bearerToken(request), state.now())) {
    return sendJson(response, 401, {
      error: 'invalid_token',
      error_description: 'Token signature verification failed',
    });
  }
  const body = await readJsonObject(request.raw);
  const transactions = body?.transactions;
  // Exactly one transaction is accepted. None, two or something that is no list leave `first`
  // undefined, which is reported below as a missing amount.
  const first =
    Array.isArray(transactions) && transactions.length === 1 ? transactions[0] : undefined;
  const amount = (first as { amount?: { total?: unknown; currency?: unknown } } | undefined)
    ?.amount;
  const payer = body?.payer as { payment_method?: unknown } | undefined;
  const urls = body?.redirect_urls as { return_url?: unknown; cancel_url?: unknown } | undefined;
  // The first fault found is the one reported: a body with a wrong intent and no amount hears
  // about the intent alone.
  const problem =
    body?.intent !== 'sale'
      ? 'intent must be "sale"'
      : payer?.payment_method !== 'paypal'
        ? 'payer.payment_method must be "paypal"'
        : !amount || positiveCentsOf(amount.total) === undefined
          ? 'one transaction with an amount.total above 0, at most two decimals, is required'
          : typeof amount.currency !== 'string' || !/^[A-Z]{3}$/.test(amount.currency)
            ? 'amount.currency must be a three-letter currency code'
            : !isWebAddress(urls?.return_url) || !isWebAddress(urls?.cancel_url)
              ? 'redirect_urls needs a return_url and a cancel_url'
              : undefined;
  // `problem` is already set when the body, amount or addresses are missing; the further tests let
  // the compiler treat them as present below.
  if (problem || !body || !amount || !urls) {
    return sendJson(response, 400, errorReply('VALIDATION_ERROR', `Invalid request: ${problem}`));
  }
  // The total stays a text, so "10.50" is later shown and recorded with its last zero.
  const payment = state.paypal.create({
    totalText: String(amount.total),
    currency: String(amount.currency),
    body,
    returnUrl: String(urls.return_url),
    cancelUrl: String(urls.cancel_url),
    createdAt: state.now(),
  });
  sendJson(response, 201, paymentReply(request, payment));
}

/**
 * Ends a sale the buyer has approved. The checks run from token to payment to its stage and then
 * the payer, and each failure has its own error name.
 */
async function executePayment(
  state: DemoState,
  request: WebRequest,
  response: ServerResponse,
  id: string,
) {
  if (!state.paypal.tokenIsValid(bearerToken(request), state.now())) {
    return sendJson(response, 401, {
      error: 'invalid_token',
      error_description: 'Token signature verification failed',
    });
  }
  const payment = state.paypal.byId(id);
  if (!payment) {
    return sendJson(
      response,
      404,
      errorReply('INVALID_RESOURCE_ID', 'Requested resource ID was not found.'),
    );
  }
  // Must come before the state check: an executed payment is still 'approved', so this flag alone
  // tells a repeated call from a first one.
  if (payment.executed) {
    return sendJson(
      response,
      400,
      errorReply('PAYMENT_ALREADY_DONE', 'Payment has been done already for this cart.'),
    );
  }
  if (payment.state !== 'approved') {
    return sendJson(
      response,
      400,
      errorReply('PAYMENT_NOT_APPROVED_FOR_EXECUTION', 'Payer has not approved payment'),
    );
  }
  const body = await readJsonObject(request.raw);
  // The payer id reached the app through the return address, so a matching one shows that the app
  // followed the approval. A missing body fails here as well.
  if (body?.payer_id !== payment.payerId) {
    return sendJson(response, 400, errorReply('INVALID_PAYER_ID', 'Payer ID is invalid'));
  }
  payment.executed = true;
  // Recorded under the id the app has known since creation.
  state.payments.record('Paypal', payment.totalText, 'success', payment.id);
  sendJson(response, 200, { ...paymentReply(request, payment), state: 'approved' });
}

/** The approval page: the total, "Pay" back to the return address, "Cancel" to the cancel one. */
function showApproval(state: DemoState, request: WebRequest, response: ServerResponse) {
  const nonce = newNonce();
  const payment = state.paypal.byToken(request.query.get('token') ?? '');
  if (!payment || payment.state !== 'created') {
    const html = resultPageHtml('This PayPal payment is not waiting for approval', nonce);
    return sendPage(response, 404, html, nonce);
  }
  // Showing the page leaves the payment as it is, so a reload works and gets a key of its own.
  const key = state.paypal.openApprovalPage(payment.id);
  const html = paymentPageHtml(
    {
      heading: 'PayPal',
      amount: `${payment.totalText} ${payment.currency}`,
      details: ['Sandbox account: demo buyer'],
      buttons: { pay: 'Pay', decline: 'Cancel' },
      script: { kind: 'buttons', token: key },
    },
    nonce,
  );
  sendPage(response, 200, html, nonce);
}

/**
 * Adds to the query the address already has and replaces a value of the same name: "/done?x=1"
 * with token "EC-AB" ends as "/done?x=1&token=EC-AB".
 */
function withQuery(address: string, values: Record<string, string>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return url.href;
}

async function answerApproval(state: DemoState, request: WebRequest, response: ServerResponse) {
  const body = await readJsonObject(request.raw);
  // Taking the page uses up its key whichever button was pressed.
  const payment =
    typeof body?.token === 'string' ? state.paypal.takeApprovalPage(body.token) : undefined;
  // The state matters too: with the page open twice, both keys exist, and after Pay on one the
  // other gets 409.
  if (!payment || payment.state !== 'created') {
    return sendJson(response, 409, { error: 'This approval page has already been used' });
  }
  // Any outcome but "pay" is a cancel. The payment stays 'created', so its approval link can be
  // opened again.
  if (body?.outcome !== 'pay') {
    return sendJson(response, 200, {
      next: withQuery(payment.cancelUrl, { token: payment.token }),
      message: 'Payment cancelled',
    });
  }
  payment.state = 'approved';
  // Made at approval and sent along as `PayerID`; `executePayment` asks for this same value.
  payment.payerId = hex(7);
  sendJson(response, 200, {
    next: withQuery(payment.returnUrl, {
      paymentId: payment.id,
      token: payment.token,
      PayerID: payment.payerId,
    }),
    message: 'Payment approved',
  });
}

/** PayPal's REST calls and approval page, and the app's default return and cancel pages. */
export function paypalRoute(state: DemoState): WebRoute {
  // Gives false for an unknown path or method, so that another route can have the request.
  return async (request, response) => {
    const { method, path } = request;
    if (method === 'GET' && (path === '/paypal/return' || path === '/paypal/cancel')) {
      const nonce = newNonce();
      const heading =
        path === '/paypal/return' ? 'PayPal payment approved' : 'PayPal payment cancelled';
      sendPage(response, 200, resultPageHtml(heading, nonce), nonce);
      return true;
    }
    if (!path.startsWith(PAYPAL_API_PATH)) return false;
    const rest = path.slice(PAYPAL_API_PATH.length);
    // The id is one path part without a slash: "v1/payments/payment/PAYID-AB/execute" captures
    // "PAYID-AB".
    const execute = /^v1\/payments\/payment\/([^/]+)\/execute$/.exec(rest);
    if (method === 'POST' && rest === 'v1/oauth2/token') await issueToken(state, request, response);
    else if (method === 'POST' && rest === 'v1/payments/payment')
      await createPayment(state, request, response);
    else if (method === 'POST' && execute)
      await executePayment(state, request, response, execute[1]);
    else if (method === 'GET' && rest === 'checkoutnow') showApproval(state, request, response);
    else if (method === 'POST' && rest === 'checkoutnow')
      await answerApproval(state, request, response);
    else return false;
    return true;
  };
}
