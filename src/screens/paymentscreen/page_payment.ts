import { debugLine } from '@/platform/debug_log';
import type { RazorpayOutcome } from '@/platform/razorpay';
import { MyToast } from '@/utils/my_toast';

import type { PaypalOutcome } from './open_payment_page';
import type { PageResult } from './result_checks';

/** What a payment method reported, as the app can act on it. */
export type ReportedPayment =
  /** A payment the method names by its reference: something can be ordered or credited with it. */
  | { kind: 'paid'; reference: string }
  /** Nothing was paid: the page closed without a result, or with a failure. */
  | { kind: 'unpaid' }
  /** A success without a reference: nothing the backend could check, so nothing follows. */
  | { kind: 'unproven' };

const UNPAID: ReportedPayment = { kind: 'unpaid' };

/** Said when a method reports a success without naming the payment. */
export const UNPROVEN_PAYMENT =
  'The payment was not confirmed with a reference, so nothing was placed; if money was taken, please contact us.';

/** A page's result (a reference, or a map with "success"), or the reference a checkout gave. */
export function reportedPayment(result: PageResult | undefined): ReportedPayment {
  if (result === undefined) return UNPAID;
  const reference =
    typeof result === 'string' ? result : result.success ? (result.transaction_id ?? '') : null;
  if (reference === null) return UNPAID;
  return reference === '' ? { kind: 'unproven' } : { kind: 'paid', reference };
}

/** How the Razorpay checkout ended; a failure or another wallet chosen is told to the customer. */
export function razorpayReported(outcome: RazorpayOutcome): ReportedPayment {
  switch (outcome.kind) {
    case 'success':
      return reportedPayment(outcome.paymentId);
    case 'error':
      debugLine(`Error Response: ERROR: ${outcome.code} - ${outcome.message}`);
      MyToast.showToastMessage(outcome.message);
      return UNPAID;
    case 'externalWallet':
      MyToast.showToastMessage(outcome.walletName);
      return UNPAID;
  }
}

/** How the PayPal checkout ended; only a success is the customer's to hear of. */
export function paypalReported(outcome: PaypalOutcome): ReportedPayment {
  switch (outcome.kind) {
    case 'success':
      return reportedPayment(outcome.params.paymentId ?? '');
    case 'error':
      debugLine(`onError: ${outcome.error}`);
      return UNPAID;
    case 'cancel':
      debugLine(`cancelled: ${JSON.stringify(outcome.data)}`);
      return UNPAID;
  }
}

/**
 * When a payment sheet closes around a payment page: 'before' the page opens; 'on return', as
 * soon as the page has closed; 'when paid', only once a payment came, so that without one
 * another method can be chosen at once. A success without a reference leaves an open sheet open.
 */
export type SheetClosing = 'before' | 'on return' | 'when paid';

/** Whether the sheet closes once the page has reported so. */
export function closesAfterPage(closing: SheetClosing, payment: ReportedPayment): boolean {
  if (closing === 'before') return false;
  return payment.kind === 'paid' || (closing === 'on return' && payment.kind === 'unpaid');
}
