/*
 * Answers the browser's side of a payment page: shows it, takes its one button press, and shows
 * the result page afterwards. A press trades the page's token for the session kept in the demo
 * state, records the payment in the ledger, and builds the result address from the recorded
 * reference.
 */
import type { ServerResponse } from 'node:http';

import { newNonce, readJsonObject, sendJson, sendPage, type WebRequest } from '../http_replies';
import { moneyText } from '../money';
import type { DemoState } from '../state';
import { resultAddress } from './methods';
import { paymentPageHtml, resultPageHtml, type PageContent } from './page_html';

/** Where the payment server's pages live on the stand-in. */
export const PAYMENT_BASE_PATH = '/payment/';

export function showPage(response: ServerResponse, content: PageContent): void {
  // The HTML and the reply must carry the same nonce, or the policy blocks the page's inline
  // script and style.
  const nonce = newNonce();
  sendPage(response, 200, paymentPageHtml(content, nonce), nonce);
}

export function showResult(response: ServerResponse, query: URLSearchParams): void {
  const nonce = newNonce();
  // Midtrans and SenangPay send no "status"; their own codes are checked on the next line.
  const done = ['success', 'successful', 'Completed'].includes(query.get('status') ?? '');
  const paid = done || query.get('status_code') === '200' || query.get('status_id') === '1';
  sendPage(
    response,
    200,
    resultPageHtml(paid ? 'Payment complete' : 'Payment not completed', nonce),
    nonce,
  );
}

/**
 * A button of a page shown before: records the payment, success or failure, and answers the
 * result address (relative to the page) for the page to go to.
 */
export async function pressButton(
  state: DemoState,
  request: WebRequest,
  response: ServerResponse,
  page: string,
): Promise<void> {
  const body = await readJsonObject(request.raw);
  const outcome = body?.outcome;
  if (!body || typeof body.token !== 'string' || (outcome !== 'pay' && outcome !== 'decline')) {
    return sendJson(response, 400, { error: 'The request is not valid' });
  }
  // Taken before anything is recorded, so a second press finds no session and gets 409.
  const session = state.paymentServer.takePage(body.token);
  if (!session || session.method.page !== page) {
    return sendJson(response, 409, { error: 'This payment page has already been used' });
  }
  const { method, amountCents, query, reference } = session;
  const paid = outcome === 'pay';
  // The ledger reads amounts, not cents, so 4550 goes in as money text. An undefined reference
  // makes it create one.
  const payment = state.payments.record(
    method.title,
    moneyText(amountCents),
    paid ? 'success' : 'failed',
    reference,
  );
  const result = paid
    ? method.success(payment.reference, query)
    : method.failure(payment.reference, query);
  sendJson(response, 200, {
    next: resultAddress(method, result),
    message: paid ? 'Payment successful' : 'Payment declined',
  });
}
