import { env } from '../env';
import { navigation } from './navigation/navigator';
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

const CANCELLED: RazorpayOutcome = {
  kind: 'error',
  code: RazorpayErrorCode.dismissed,
  message: 'Payment cancelled',
};

/**
 * Opens the Razorpay web checkout; the promise settles once, with the payment, a failure or the
 * customer closing the checkout. The checkout lies over the whole page, so a back press closes it
 * as the customer's own cancel would, even while its script is still loading, rather than taking
 * the page beneath it away.
 */
export function openRazorpayCheckout(options: RazorpayOptions): Promise<RazorpayOutcome> {
  return runCheckout(options, (settle) => {
    let checkout: WebCheckout | null = null;
    let cancelled = false;
    const forgetBack = navigation.closeOnBack(() => {
      cancelled = true;
      checkout?.close?.();
      settle(CANCELLED);
    });
    const answer = (outcome: RazorpayOutcome) => {
      forgetBack();
      settle(outcome);
    };
    return loadCheckoutScript()
      .then((Checkout) => {
        if (cancelled) return;
        const opened = new Checkout({
          ...options,
          handler: (response: { razorpay_payment_id?: unknown } | undefined) =>
            answer({ kind: 'success', paymentId: String(response?.razorpay_payment_id ?? '') }),
          modal: { ondismiss: () => answer(CANCELLED) },
        });
        opened.on('payment.failed', (response) => {
          const code = response?.error?.code;
          answer({
            kind: 'error',
            code: typeof code === 'string' && code !== '' ? code : RazorpayErrorCode.paymentFailed,
            message: failureMessage(response?.error?.description),
          });
          // The failure is the answer: a retry inside the same checkout would go unseen.
          opened.close?.();
        });
        checkout = opened;
        opened.open();
      })
      .catch((error: unknown) => {
        forgetBack();
        throw error;
      });
  });
}
