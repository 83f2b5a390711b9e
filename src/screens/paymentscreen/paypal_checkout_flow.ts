import { env } from '@/env';
import { ObservableValue } from '@/platform/observable_value';
import {
  createPaypalPayment,
  executePaypalPayment,
  paypalAccessToken,
  type CreatedPaypalPayment,
  type PaypalApi,
} from '@/platform/paypal_rest';
import { originOf } from '@/platform/web_address';

import { queryParameters } from './result_checks';

export type PaypalStep =
  | { kind: 'starting' }
  | { kind: 'approving'; approvalUrl: string }
  | { kind: 'completing' }
  | { kind: 'failed'; message: string; retry: () => void }
  | { kind: 'ended' };

export type PaypalEnding =
  | { kind: 'success'; params: Record<string, string> }
  | { kind: 'cancel'; data: Record<string, string> };

/** The address without its query and fragment, with the origin as a browser writes it. */
function placeOf(address: string): string | null {
  const origin = originOf(address);
  if (origin === null) return null;
  const path = address.replace(/^[^:]+:\/\/[^/?#]*/, '').split(/[?#]/)[0];
  return `${origin}${path === '' ? '/' : path}`;
}

function reaches(address: string, target: string): boolean {
  const place = placeOf(address);
  return place !== null && place === placeOf(target);
}

function paypalApi(): PaypalApi {
  const { apiUrl, clientId, secret } = env.paypal;
  return { apiUrl, clientId, secret };
}

/**
 * One PayPal payment, step by step: a token, the payment, the payer's approval on PayPal's page,
 * and its execution. It ends once, and with success only when PayPal has executed the payment.
 */
export class PaypalCheckoutFlow extends ObservableValue<PaypalStep> {
  /** The sentence of the failure the customer is looking at; null when none. */
  lastFailure: string | null = null;
  /** How the payment ended; null while it runs. */
  ending: PaypalEnding | null = null;
  private token = '';
  private payment: CreatedPaypalPayment | null = null;

  constructor(
    private readonly paymentBody: object,
    /** Called once, when the payment has ended. */
    private readonly onEnd: () => void,
  ) {
    super({ kind: 'starting' });
  }

  async start(): Promise<void> {
    this.begin({ kind: 'starting' });
    const api = paypalApi();
    const token = await paypalAccessToken(api);
    if (!token.ok) return this.fail(token.message, () => void this.start());
    const created = await createPaypalPayment(api, token.value, this.paymentBody);
    if (!created.ok) return this.fail(created.message, () => void this.start());
    this.token = token.value;
    this.payment = created.value;
    this.value = { kind: 'approving', approvalUrl: created.value.approvalUrl };
  }

  /** Reads an address that PayPal's page is about to load; false keeps it from loading. */
  navigate(address: string): boolean {
    const payment = this.payment;
    if (this.value.kind !== 'approving' || !payment) return true;
    if (reaches(address, env.paypal.cancelUrl)) {
      this.finish({ kind: 'cancel', data: Object.fromEntries(queryParameters(address)) });
      return false;
    }
    if (!reaches(address, env.paypal.returnUrl)) return true;
    const params = Object.fromEntries(queryParameters(address));
    // Only the payment made here is executed, whatever another page sends back.
    if (params.paymentId !== payment.id || !params.PayerID) return true;
    void this.complete(payment.id, params);
    return false;
  }

  private async complete(paymentId: string, params: Record<string, string>): Promise<void> {
    this.begin({ kind: 'completing' });
    const executed = await executePaypalPayment(paypalApi(), this.token, paymentId, params.PayerID);
    if (!executed.ok)
      return this.fail(executed.message, () => void this.complete(paymentId, params));
    this.finish({ kind: 'success', params });
  }

  private begin(step: PaypalStep): void {
    this.lastFailure = null;
    this.value = step;
  }

  private fail(message: string, retry: () => void): void {
    this.lastFailure = message;
    this.value = { kind: 'failed', message, retry };
  }

  private finish(ending: PaypalEnding): void {
    this.ending = ending;
    this.value = { kind: 'ended' };
    this.onEnd();
  }
}
