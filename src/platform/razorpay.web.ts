import { env } from '../env';
import {
  failureMessage,
  RazorpayErrorCode,
  runCheckout,
  type RazorpayOptions,
  type RazorpayOutcome,
} from './razorpay_outcome';

export type { RazorpayOptions, RazorpayOutcome } from './razorpay_outcome';
export { RazorpayErrorCode } from './razorpay_outcome';

/** The web checkout as its script defines it on `window.Razorpay`. */
interface WebCheckout {
  on(event: 'payment.failed', handler: (response: WebFailure) => void): void;
  open(): void;
  close?(): void;
}

interface WebFailure {
  error?: { code?: unknown; description?: unknown };
}

type WebCheckoutClass = new (options: object) => WebCheckout;

let checkoutScript: Promise<WebCheckoutClass> | null = null;

function checkoutClass(): WebCheckoutClass | undefined {
  return (globalThis as { Razorpay?: WebCheckoutClass }).Razorpay;
}

/** Loads the checkout script once; after a failure the next checkout tries again. */
function loadCheckoutScript(): Promise<WebCheckoutClass> {
  if (checkoutScript) return checkoutScript;
  const script = document.createElement('script');
  const loading = new Promise<WebCheckoutClass>((resolve, reject) => {
    script.onload = () => {
      const loaded = checkoutClass();
      if (loaded) resolve(loaded);
      else reject(new Error('The payment checkout did not start'));
    };
    script.onerror = () => reject(new Error('The payment checkout could not be loaded'));
  });
  script.src = env.razorpayScriptUrl;
  script.async = true;
  document.head.appendChild(script);
  checkoutScript = loading;
  loading.catch(() => {
    checkoutScript = null;
    script.remove();
  });
  return loading;
}

/**
 * Loads the checkout script ahead of the first checkout, so that it opens at once; a script that
 * does not load now is tried again when a checkout opens.
 */
export function prepareRazorpayCheckout(): void {
  loadCheckoutScript().catch(() => {});
}

/**
 * Opens the Razorpay web checkout; the promise settles once, with the payment, a failure or the
 * customer closing the checkout.
 */
export function openRazorpayCheckout(options: RazorpayOptions): Promise<RazorpayOutcome> {
  return runCheckout(options, (settle) =>
    loadCheckoutScript().then((Checkout) => {
      const checkout = new Checkout({
        ...options,
        handler: (response: { razorpay_payment_id?: unknown } | undefined) =>
          settle({ kind: 'success', paymentId: String(response?.razorpay_payment_id ?? '') }),
        modal: {
          ondismiss: () =>
            settle({
              kind: 'error',
              code: RazorpayErrorCode.dismissed,
              message: 'Payment cancelled',
            }),
        },
      });
      checkout.on('payment.failed', (response) => {
        const code = response?.error?.code;
        settle({
          kind: 'error',
          code: typeof code === 'string' && code !== '' ? code : RazorpayErrorCode.paymentFailed,
          message: failureMessage(response?.error?.description),
        });
        // The failure is the answer: a retry inside the same checkout would go unseen.
        checkout.close?.();
      });
      checkout.open();
    }),
  );
}
