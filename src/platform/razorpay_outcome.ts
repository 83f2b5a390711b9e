/** What the app hands to the Razorpay checkout and what the checkout answers, on every platform. */

export interface RazorpayOptions {
  key: string;
  /** A whole number of the smallest currency unit: 4550 for 45.50. */
  amount: number;
  name: string;
  description: string;
  /** Seconds the checkout stays open. */
  timeout: number;
  prefill: { contact?: string; name?: string; email?: string };
}

export type RazorpayOutcome =
  | { kind: 'success'; paymentId: string }
  | { kind: 'error'; code: string; message: string }
  | { kind: 'externalWallet'; walletName: string };

/** The error codes the app can tell apart; a failed payment may carry a code of the checkout's own. */
export const RazorpayErrorCode = {
  /** The customer closed the checkout without paying. */
  dismissed: 'DISMISSED',
  networkError: 'NETWORK_ERROR',
  invalidOptions: 'INVALID_OPTIONS',
  paymentFailed: 'PAYMENT_FAILED',
  /** The checkout could not be shown (its script did not load, or it failed to open). */
  unavailable: 'CHECKOUT_UNAVAILABLE',
  /** A newer checkout was opened before this one answered. */
  replaced: 'REPLACED',
} as const;

export type SettleOutcome = (outcome: RazorpayOutcome) => void;

function optionsProblem(options: RazorpayOptions): string | null {
  return Number.isSafeInteger(options.amount) && options.amount > 0
    ? null
    : `The amount must be a whole positive number of the smallest currency unit, got ${options.amount}`;
}

/**
 * Runs one checkout and gives its outcome, settled once: whatever the checkout reports after
 * its first answer is dropped, so that one checkout never leads to two orders. Options that no
 * checkout takes open nothing; a checkout that cannot open settles as unavailable.
 */
export function runCheckout(
  options: RazorpayOptions,
  open: (settle: SettleOutcome) => Promise<unknown> | void,
): Promise<RazorpayOutcome> {
  let settled = false;
  let resolve!: SettleOutcome;
  const outcome = new Promise<RazorpayOutcome>((done) => {
    resolve = done;
  });
  const settle: SettleOutcome = (answer) => {
    if (settled) return;
    settled = true;
    resolve(answer);
  };
  const unavailable = (error: unknown) =>
    settle({
      kind: 'error',
      code: RazorpayErrorCode.unavailable,
      message: error instanceof Error ? error.message : String(error),
    });

  const problem = optionsProblem(options);
  if (problem) {
    settle({ kind: 'error', code: RazorpayErrorCode.invalidOptions, message: problem });
    return outcome;
  }
  try {
    Promise.resolve(open(settle)).catch(unavailable);
  } catch (error) {
    unavailable(error);
  }
  return outcome;
}

/** A readable text from a failure description, which may be the checkout's JSON error body. */
export function failureMessage(description: unknown, fallback = 'Payment failed'): string {
  if (typeof description !== 'string' || description.trim() === '') return fallback;
  let parsed: unknown;
  try {
    parsed = JSON.parse(description);
  } catch {
    return description;
  }
  if (typeof parsed !== 'object' || parsed === null) return description;
  const inner = (parsed as { error?: { description?: unknown } }).error?.description;
  return typeof inner === 'string' && inner.trim() !== '' ? inner : fallback;
}
