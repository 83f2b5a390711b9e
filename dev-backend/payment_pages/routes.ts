/*
 * Serves the payment pages below one base path, handing each request to the Paystack routes first
 * and then to the first entry of `WEB_METHODS` that fits. A first visit checks the amount, and for
 * Stripe the card, and either opens a page session with two buttons or shows a page that goes
 * straight on to the failure address. The button press comes back as a POST to the same page with
 * the session's token. Result pages just show the query they were given.
 */
import type { ServerResponse } from 'node:http';

import type { WebRoute } from '../http_replies';
import { moneyText, positiveCentsOf } from '../money';
import type { DemoState } from '../state';
import { cardProblem } from './card';
import { resultAddress, WEB_METHODS, type WebMethod } from './methods';
import { PAYMENT_BASE_PATH, pressButton, showPage, showResult } from './page_actions';
import { paystackRoutes } from './paystack';

/**
 * A query key without an entry here is shown under its own name.
 */
const LABELS: Readonly<Record<string, string>> = {
  name: 'Name',
  email: 'E-mail',
  phone: 'Phone',
};

/** The amount of the page's query: one value, a plain decimal above 0 with at most two decimals. */
function amountOf(method: WebMethod, query: URLSearchParams): number | undefined {
  // A repeated amount is refused rather than guessed at: `?amount=10&amount=20` gives two values
  // and so undefined.
  const amounts = query.getAll(method.amountKey);
  return amounts.length === 1 ? positiveCentsOf(amounts[0]) : undefined;
}

/** Shows a page that ends at once at the method's failure address, telling the app why. */
function declineAtOnce(
  response: ServerResponse,
  method: WebMethod,
  query: URLSearchParams,
  reason: string,
  reference?: string,
): void {
  showPage(response, {
    heading: method.title,
    details: [`This payment cannot be made: ${reason}.`],
    script: {
      kind: 'finish',
      next: resultAddress(method, method.failure(reference, query)),
      message: `Payment declined: ${reason}`,
    },
  });
}

function openMethodPage(
  state: DemoState,
  response: ServerResponse,
  method: WebMethod,
  query: URLSearchParams,
): void {
  const amountCents = amountOf(method, query);
  if (amountCents === undefined) {
    return declineAtOnce(response, method, query, 'the amount is not valid');
  }
  // Missing and empty values are dropped, so the page has no label without a value.
  const details = method.shows
    .map((key) => [LABELS[key] ?? key, query.get(key) ?? ''] as const)
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label}: ${value}`);
  if (method.title === 'Stripe') {
    const problem = cardProblem(query, state.now());
    if (problem) {
      // A refused card is put in the ledger as failed, which yields the reference for the failure
      // address. An invalid amount is turned away earlier, with no record and no reference.
      const declined = state.payments.record(method.title, moneyText(amountCents), 'failed');
      return declineAtOnce(response, method, query, problem, declined.reference);
    }
    details.push(`Card ending in ${(query.get('cardno') ?? '').slice(-4)}`);
  }
  // The amount is kept with the session, so the token is all the page needs to name its payment.
  const token = state.paymentServer.openPage({ method, amountCents, query });
  showPage(response, {
    heading: method.title === 'Stripe' ? 'Card payment' : method.title,
    amount: moneyText(amountCents),
    details,
    buttons: { pay: 'Pay', decline: 'Decline' },
    script: { kind: 'buttons', token },
  });
}

/** Every page of the payment server below `PAYMENT_BASE_PATH`. */
export function paymentServerRoute(state: DemoState): WebRoute {
  const paystack = paystackRoutes(state);
  return async (request, response) => {
    if (!request.path.startsWith(PAYMENT_BASE_PATH)) return false;
    const page = request.path.slice(PAYMENT_BASE_PATH.length);
    if (await paystack(request, response, page)) return true;
    for (const method of WEB_METHODS) {
      // A method whose result page is its own page is left to the `status_id` check below.
      if (request.method === 'GET' && method.resultPage === page && method.page !== page) {
        showResult(response, request.query);
        return true;
      }
      if (method.page !== page) continue;
      if (request.method === 'POST') {
        await pressButton(state, request, response, page);
      } else if (request.query.has('status_id')) {
        // SenangPay comes back to its own address with the result.
        showResult(response, request.query);
      } else {
        openMethodPage(state, response, method, request.query);
      }
      return true;
    }
    return false;
  };
}
