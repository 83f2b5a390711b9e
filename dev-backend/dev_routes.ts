import { isWebAddress } from './fields';
import { sendHostilePage } from './hostile_page';
import { readJsonObject, sendEmpty, sendJson, type WebRoute } from './http_replies';
import { moneyText, positiveCentsOf } from './money';
import type { DemoState } from './state';

/**
 * Development only: what browser tests look at and change. POST /__dev/reset brings back the
 * seed; GET /__dev/otp?mobile= the last one-time code; GET /__dev/orders?uid= the customer's
 * orders and subscriptions with the bodies that placed them; GET /__dev/payments every
 * recorded payment; GET /__dev/wallet?uid= the balance and its history, POST /__dev/wallet
 * `{"uid": "1", "amount": "200"}` a top-up of it; GET /__dev/addresses?uid= the saved addresses;
 * GET /__dev/hostile-page?away= a page that tries to take the app's window over and then goes
 * to `away`, an http(s) address.
 */
export function devRoute(state: DemoState): WebRoute {
  return async (request, response) => {
    const { method, path, query } = request;
    if (!path.startsWith('/__dev/')) return false;
    const uid = query.get('uid') ?? '';
    if (method === 'POST' && path === '/__dev/reset') {
      state.reset();
      sendEmpty(response, 204);
    } else if (method === 'POST' && path === '/__dev/wallet') {
      const body = await readJsonObject(request.raw);
      const cents = positiveCentsOf(body?.amount);
      if (typeof body?.uid === 'string' && cents !== undefined) {
        state.wallets.credit(body.uid, cents, 'Wallet top-up', new Date());
        sendEmpty(response, 204);
      } else {
        sendEmpty(response, 400);
      }
    } else if (method !== 'GET') {
      return false;
    } else if (path === '/__dev/otp') {
      const mobile = query.get('mobile') ?? '';
      const otp = state.customers.lastCode(mobile);
      if (otp === undefined) sendEmpty(response, 404);
      else sendJson(response, 200, { mobile, otp });
    } else if (path === '/__dev/orders') {
      sendJson(response, 200, {
        orders: state.orders.ofCustomer(uid),
        subscriptions: state.subscriptions.ofCustomer(uid),
      });
    } else if (path === '/__dev/payments') {
      sendJson(response, 200, {
        payments: state.payments.all().map((payment) => ({
          ...payment,
          amount: moneyText(payment.amountCents),
        })),
      });
    } else if (path === '/__dev/wallet') {
      sendJson(response, 200, {
        balance: state.wallets.balanceText(uid),
        history: state.wallets.historyRows(uid),
      });
    } else if (path === '/__dev/addresses') {
      sendJson(response, 200, { addresses: state.addresses.ofCustomer(uid) });
    } else if (path === '/__dev/hostile-page') {
      const away = query.get('away') ?? '';
      if (isWebAddress(away)) sendHostilePage(response, away);
      else sendEmpty(response, 400);
    } else {
      return false;
    }
    return true;
  };
}
