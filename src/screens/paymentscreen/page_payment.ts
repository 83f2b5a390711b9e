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
