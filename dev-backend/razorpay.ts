/*
 * Plays the part of Razorpay's web checkout during development, giving the page a script and
 * recording what its buttons report. A GET delivers the script; pressing "Pay" or "Fail" makes the
 * script post the key, amount and outcome back as JSON. The route then checks the key, checks the
 * amount, records the payment in the shared demo state and replies with either a payment id or an
 * error object, which the script passes to the page's handlers. A request that is not for these
 * two addresses is left unanswered, for the next route to try.
 */
import { readJsonObject, sendJson, type WebRoute } from './http_replies';
import { moneyText } from './money';
import { paymentMethods } from './payment_methods';
import type { DemoState } from './state';

export const RAZORPAY_SCRIPT_PATH = '/razorpay/checkout.js';
/**
 * The script finds this address by resolving "payments" against its own URL, so both paths must
 * stay in one folder: from /razorpay/checkout.js it arrives at /razorpay/payments. Moving one
 * without the other breaks the buttons.
 */
const RAZORPAY_PAYMENTS_PATH = '/razorpay/payments';

/**
 * The stand-in of Razorpay's web checkout: `new Razorpay(options)` with {key, amount (smallest
 * currency unit, whole), name, description, timeout, prefill, handler}, `on('payment.failed',
 * fn)`, `open()`, which shows the amount with "Pay" and "Fail", and `close()`, which takes the
 * checkout away and, being a closing from code, reports nothing. The payment is recorded by the
 * stand-in; "Pay" then calls `handler({razorpay_payment_id})`, "Fail" the failure handlers with
 * {error: {code, description, reason, metadata}}.
 */
const CHECKOUT_SCRIPT = `(function () {
  var source = document.currentScript && document.currentScript.src;
  var endpoint = new URL('payments', source || window.location.href).href;

  function wholeAmount(amount) {
    if (typeof amount === 'number' && Number.isSafeInteger(amount) && amount > 0) return amount;
    if (typeof amount === 'string' && /^[1-9][0-9]*$/.test(amount)) return Number(amount);
    return undefined;
  }

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    if (!options || typeof options.key !== 'string' || options.key === '') {
      throw new Error('Razorpay: the option "key" is required');
    }
    var amount = wholeAmount(options.amount);
    if (amount === undefined) {
      throw new Error('Razorpay: "amount" must be a whole number of the smallest currency unit above 0');
    }
    this.options = options;
    this.amount = amount;
    this.failureHandlers = [];
  }

  Razorpay.prototype.on = function (event, handler) {
    if (event === 'payment.failed' && typeof handler === 'function') this.failureHandlers.push(handler);
    return this;
  };

  Razorpay.prototype.fail = function (error) {
    this.failureHandlers.forEach(function (handler) { handler({ error: error }); });
  };

  function takeAway(checkout) {
    if (checkout.overlay) checkout.overlay.remove();
    checkout.overlay = null;
  }

  Razorpay.prototype.close = function () {
    takeAway(this);
  };

  Razorpay.prototype.open = function () {
    var checkout = this;
    var options = this.options;
    var overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Razorpay checkout');
    Object.assign(overlay.style, {
      position: 'fixed', inset: '0', zIndex: '2147483647', background: 'rgba(0,0,0,0.55)',
      display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: 'system-ui, sans-serif',
    });
    var panel = document.createElement('div');
    Object.assign(panel.style, {
      background: '#fff', borderRadius: '16px', padding: '24px', width: '300px', textAlign: 'center',
      color: '#1f2937',
    });
    function line(text, size, weight) {
      var element = document.createElement('p');
      element.textContent = text;
      Object.assign(element.style, { margin: '6px 0', fontSize: size, fontWeight: weight || '400' });
      panel.appendChild(element);
      return element;
    }
    line('Razorpay', '14px', '600');
    if (options.name) line(String(options.name), '16px', '600');
    if (options.description) line(String(options.description), '13px');
    line((checkout.amount / 100).toFixed(2), '28px', '700');
    var status = line('', '13px');
    var row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px', marginTop: '16px' });
    function button(label, background, color) {
      var element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      Object.assign(element.style, {
        flex: '1', height: '44px', border: '0', borderRadius: '12px', fontSize: '16px',
        fontWeight: '600', background: background, color: color, cursor: 'pointer',
      });
      row.appendChild(element);
      return element;
    }
    var fail = button('Fail', '#e5e7eb', '#1f2937');
    var pay = button('Pay', '#3395ff', '#fff');
    panel.appendChild(row);
    overlay.appendChild(panel);
    document.body.appendChild(overlay);
    checkout.overlay = overlay;

    function settle(outcome) {
      pay.disabled = true;
      fail.disabled = true;
      status.textContent = 'Please wait…';
      fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ key: options.key, amount: checkout.amount, outcome: outcome }),
      })
        .then(function (response) { return response.json(); })
        .then(function (reply) {
          takeAway(checkout);
          if (reply.razorpay_payment_id && typeof options.handler === 'function') {
            options.handler({ razorpay_payment_id: reply.razorpay_payment_id });
          } else if (reply.error) {
            checkout.fail(reply.error);
          }
        })
        .catch(function () {
          takeAway(checkout);
          checkout.fail({ code: 'NETWORK_ERROR', description: 'The payment could not be completed' });
        });
    }
    pay.addEventListener('click', function () { settle('paid'); });
    fail.addEventListener('click', function () { settle('failed'); });
  };

  window.Razorpay = Razorpay;
})();
`;

/**
 * Builds the object the script reads as `reply.error` and hands unchanged to the "payment.failed"
 * handlers. `metadata` stays an empty object when a request is refused before a payment is
 * recorded, since there is no reference to give yet.
 */
function paymentError(description: string, reason: string, paymentId?: string) {
  return {
    error: {
      code: 'BAD_REQUEST_ERROR',
      description,
      source: 'customer',
      step: 'payment_authentication',
      reason,
      metadata: paymentId ? { payment_id: paymentId } : {},
    },
  };
}

/** The checkout script and the endpoint its buttons record payments through. */
export function razorpayRoute(state: DemoState): WebRoute {
  // Resolves to true once a reply has been sent and to false with the response untouched; the
  // server stops at the first true.
  return async (request, response) => {
    // A HEAD request arrives here as GET, and the path comes without its query, so "?v=1" after
    // the name still matches.
    if (request.method === 'GET' && request.path === RAZORPAY_SCRIPT_PATH) {
      // With no-store the browser keeps no copy, so each page load runs the script as the server
      // has it now.
      response.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      response.end(CHECKOUT_SCRIPT);
      return true;
    }
    // Decided before the body is read: a request stream can be consumed only once, and a later
    // route may need it.
    if (request.method !== 'POST' || request.path !== RAZORPAY_PAYMENTS_PATH) return false;
    const body = await readJsonObject(request.raw);
    // A body that gives no object gets the same 401 as a wrong key. The key is asked for on each
    // request rather than kept from when the route was built, and it is checked first, so a
    // request wrong in both key and amount is told about the key.
    if (!body || body.key !== paymentMethods.razorpayKey()) {
      sendJson(response, 401, paymentError('The api key provided is invalid', 'invalid_key'));
      return true;
    }
    const amount = body.amount;
    // Only a JSON number passes: 50000 does, while "50000", 499.5, 0 and 2 ** 53 get 400. The
    // script accepts digits as text from the page, but turns them into a number before posting.
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
      sendJson(response, 400, paymentError('The amount must be a whole number', 'invalid_amount'));
      return true;
    }
    // Any outcome other than exactly "paid", a missing one included, is recorded as a failure.
    const paid = body.outcome === 'paid';
    // Recorded before replying, and for failures too, because both replies carry the reference of
    // the new record.
    const payment = state.payments.record(
      'Razorpay',
      moneyText(amount),
      paid ? 'success' : 'failed',
    );
    // A failed payment is still a request that worked, hence 200. The script never looks at the
    // status: it chooses between the page's handler and the failure handlers by which field the
    // body holds.
    if (paid) sendJson(response, 200, { razorpay_payment_id: payment.reference });
    else
      sendJson(response, 200, paymentError('Payment failed', 'payment_failed', payment.reference));
    return true;
  };
}
