import RazorpayCheckout from 'react-native-razorpay';

import {
  failureMessage,
  RazorpayErrorCode,
  runCheckout,
  type RazorpayOptions,
  type RazorpayOutcome,
  type SettleOutcome,
} from './razorpay_outcome';

export type { RazorpayOptions, RazorpayOutcome } from './razorpay_outcome';
export { RazorpayErrorCode } from './razorpay_outcome';

// The SDK's own codes (its Checkout class).
const SDK_ERROR_CODES: Readonly<Record<number, string>> = {
  0: RazorpayErrorCode.dismissed,
  2: RazorpayErrorCode.networkError,
  3: RazorpayErrorCode.invalidOptions,
  6: 'TLS_ERROR',
  7: 'INCOMPATIBLE_PLUGIN',
};

let latest: SettleOutcome | null = null;

/** The SDK is part of the app: nothing to get ready before a checkout opens. */
export function prepareRazorpayCheckout(): void {}

/**
 * Opens the Razorpay checkout; the promise settles once, with the payment, a failure or the
 * external wallet the customer chose instead.
 */
export function openRazorpayCheckout(options: RazorpayOptions): Promise<RazorpayOutcome> {
  return runCheckout(options, (settle) => {
    // The SDK hands every event to every listener it still holds, so a checkout that never
    // answered would also take the next one's payment.
    latest?.({
      kind: 'error',
      code: RazorpayErrorCode.replaced,
      message: 'Another checkout was opened',
    });
    latest = settle;
    RazorpayCheckout.onExternalWalletSelection((data) =>
      settle({ kind: 'externalWallet', walletName: String(data?.external_wallet ?? '') }),
    );
    return RazorpayCheckout.open(options).then(
      (data) => settle({ kind: 'success', paymentId: String(data?.razorpay_payment_id ?? '') }),
      (failure: { code?: unknown; description?: unknown } | undefined) =>
        settle({
          kind: 'error',
          code:
            typeof failure?.code === 'number'
              ? (SDK_ERROR_CODES[failure.code] ?? RazorpayErrorCode.paymentFailed)
              : RazorpayErrorCode.paymentFailed,
          message: failureMessage(failure?.description),
        }),
    );
  });
}
