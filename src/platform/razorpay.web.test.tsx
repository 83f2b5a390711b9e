/*
 * Drives the browser's Razorpay layer with a fake document and a fake checkout class, so no script
 * is fetched and no payment window opens. A test opens a checkout, fires the load or error
 * callback of the recorded script, then answers through the fake instance and awaits the outcome.
 * Script records, checkout instances and the current navigation stack are shared at module level.
 * The hooks reset the first two, and a fresh layer replaces the navigation, so it must be made
 * before pages are opened.
 */
import type { Navigator } from './navigation/navigator';
import type { RazorpayOptions, RazorpayOutcome } from './razorpay_outcome';

type Open = (options: RazorpayOptions) => Promise<RazorpayOutcome>;

/**
 * The two callbacks the web layer adds to the app's options; payments and dismissals come back
 * through them, while failures come through the payment.failed event.
 */
interface CheckoutOptions extends RazorpayOptions {
  handler: (response: unknown) => void;
  modal: { ondismiss: () => void };
}

/** The web checkout as a test drives it: each instance answers through the options it was given. */
class FakeCheckout {
  /**
   * The layer constructs the checkout itself, so tests can reach it only through this list, in
   * order of creation.
   */
  static instances: FakeCheckout[] = [];
  failed: ((response: unknown) => void)[] = [];
  opened = false;
  close = jest.fn();
  constructor(readonly options: CheckoutOptions) {
    FakeCheckout.instances.push(this);
  }
  on(event: string, handler: (response: unknown) => void) {
    if (event === 'payment.failed') this.failed.push(handler);
  }
  open() {
    this.opened = true;
  }
  pay(id: string) {
    this.options.handler({ razorpay_payment_id: id });
  }
  fail(error: unknown) {
    this.failed.forEach((handler) => handler({ error }));
  }
  dismiss() {
    this.options.modal.ondismiss();
  }
}

interface FakeScript {
  src: string;
  onload?: () => void;
  onerror?: () => void;
  remove: jest.Mock;
}

const scripts: FakeScript[] = [];
/**
 * Appending only records the script. Nothing loads until a test calls onload or onerror, which
 * lets it act while loading is still pending.
 */
const fakeDocument = {
  createElement: () => {
    const script: FakeScript = { src: '', remove: jest.fn() };
    return script;
  },
  head: { appendChild: (script: FakeScript) => scripts.push(script) },
};

const options: RazorpayOptions = {
  key: 'rzp_test_demo',
  amount: 4550,
  name: 'Asha Rao',
  description: '',
  timeout: 300,
  prefill: { contact: '9876543210', name: 'Asha Rao' },
};

/** The navigation stack the layer of the last `freshLayer` hears the back button through. */
let navigation: Navigator;

/** The layer with nothing loaded yet. */
function freshLayer(): Open {
  let open!: Open;
  // The layer keeps its script promise in a module variable, so an isolated registry is what makes
  // each test start with no script requested.
  jest.isolateModules(() => {
    open = jest.requireActual<{ openRazorpayCheckout: Open }>(
      './razorpay.web',
    ).openRazorpayCheckout;
    // Taken from the same registry as the layer; a navigator from any other would be a different
    // instance, and back presses on it would never reach the checkout.
    navigation = jest.requireActual<{ navigation: Navigator }>('./navigation/navigator').navigation;
  });
  return open;
}

/** Lets the last script load, defining the checkout as the vendor's script does. */
function loadScript() {
  // Set before onload runs, because the layer looks for the class inside that callback and rejects
  // when it is missing.
  (globalThis as { Razorpay?: unknown }).Razorpay = FakeCheckout;
  scripts[scripts.length - 1].onload?.();
}

/**
 * A timer fires after the pending promise callbacks, and the layer constructs the checkout in one
 * of those.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openedCheckout(open: Open) {
  const outcome = open(options);
  // Can follow at once without an await: opening appends the script synchronously, before it
  // returns the promise.
  loadScript();
  await tick();
  return { outcome, checkout: FakeCheckout.instances[FakeCheckout.instances.length - 1] };
}

beforeEach(() => {
  scripts.length = 0;
  FakeCheckout.instances = [];
  Object.assign(globalThis, { document: fakeDocument });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  // A class left behind would make the test of a script that defines nothing find one and open it.
  Reflect.deleteProperty(globalThis, 'Razorpay');
});

describe('the Razorpay checkout in the browser', () => {
  it('loads the checkout script from the build setting and opens with the options given', async () => {
    const { checkout } = await openedCheckout(freshLayer());
    expect(scripts.map((script) => script.src)).toEqual([
      'http://localhost:8080/razorpay/checkout.js',
    ]);
    expect(checkout.options).toMatchObject(options);
    expect(checkout.opened).toBe(true);
  });

  it.each<[string, (checkout: FakeCheckout) => void, RazorpayOutcome]>([
    [
      'a payment',
      (checkout) => checkout.pay('pay_29QQoUBi66xm2f'),
      { kind: 'success', paymentId: 'pay_29QQoUBi66xm2f' },
    ],
    [
      'a failure',
      (checkout) => checkout.fail({ code: 'BAD_REQUEST_ERROR', description: 'Card declined' }),
      { kind: 'error', code: 'BAD_REQUEST_ERROR', message: 'Card declined' },
    ],
    [
      'a failure without details',
      (checkout) => checkout.fail(undefined),
      { kind: 'error', code: 'PAYMENT_FAILED', message: 'Payment failed' },
    ],
    [
      'the customer closing it',
      (checkout) => checkout.dismiss(),
      { kind: 'error', code: 'DISMISSED', message: 'Payment cancelled' },
    ],
  ])(
    'settles on %s, and only on the first thing the checkout reports',
    async (_, answer, expected) => {
      const { outcome, checkout } = await openedCheckout(freshLayer());
      answer(checkout);
      // By now the outcome is settled, so these three reports must all be dropped; a late payment
      // that got through would turn a cancel into a success.
      checkout.pay('pay_late');
      checkout.fail({ code: 'LATE', description: 'late' });
      checkout.dismiss();
      await expect(outcome).resolves.toEqual(expected);
    },
  );

  it('closes the checkout on a failure, so that no retry inside it goes unseen', async () => {
    const { checkout } = await openedCheckout(freshLayer());
    checkout.fail({ code: 'BAD_REQUEST_ERROR', description: 'Card declined' });
    expect(checkout.close).toHaveBeenCalledTimes(1);
  });

  describe('a back press', () => {
    function Page() {
      return null;
    }

    /** A cart page over the first page, as the checkout opens from it. */
    function openPages() {
      void navigation.offAll(<Page />);
      void navigation.to(<Page />);
    }

    it('closes an open checkout as a cancel, and the page stays', async () => {
      const open = freshLayer();
      openPages();
      const { outcome, checkout } = await openedCheckout(open);
      // Runs the callback the layer registered on opening, which closes the checkout and settles
      // the cancel instead of popping the page.
      navigation.handleBackPress();
      await expect(outcome).resolves.toEqual({
        kind: 'error',
        code: 'DISMISSED',
        message: 'Payment cancelled',
      });
      expect(checkout.close).toHaveBeenCalledTimes(1);
      expect(navigation.stack).toHaveLength(2);
      // A payment the closed checkout still reports is not heard.
      checkout.pay('pay_late');
      await expect(outcome).resolves.toMatchObject({ code: 'DISMISSED' });
    });

    it('cancels a checkout whose script is still loading, which then never opens', async () => {
      const open = freshLayer();
      openPages();
      const outcome = open(options);
      navigation.handleBackPress();
      await expect(outcome).resolves.toMatchObject({ kind: 'error', code: 'DISMISSED' });
      loadScript();
      await tick();
      // The layer checks its cancelled flag once the script has loaded, before it constructs
      // anything, so not even an unopened instance exists.
      expect(FakeCheckout.instances).toEqual([]);
      expect(navigation.stack).toHaveLength(2);
    });

    it.each<[string, (checkout: FakeCheckout) => void]>([
      ['paid', (checkout) => checkout.pay('pay_1')],
      ['failed', (checkout) => checkout.fail({ code: 'BAD_REQUEST_ERROR' })],
      ['been closed', (checkout) => checkout.dismiss()],
    ])('goes back as usual once the checkout has %s', async (_, answer) => {
      const open = freshLayer();
      openPages();
      const { outcome, checkout } = await openedCheckout(open);
      answer(checkout);
      await outcome;
      // Each answer has withdrawn the back callback, so this press reaches the pages and the stack
      // goes from 2 to 1. Were the callback kept, the press would be swallowed.
      navigation.handleBackPress();
      expect(navigation.stack).toHaveLength(1);
    });

    it('goes back as usual once the script could not load', async () => {
      const open = freshLayer();
      openPages();
      const outcome = open(options);
      // A failed load must withdraw the back callback too, although no checkout was ever
      // constructed.
      scripts[0].onerror?.();
      await expect(outcome).resolves.toMatchObject({ code: 'CHECKOUT_UNAVAILABLE' });
      navigation.handleBackPress();
      expect(navigation.stack).toHaveLength(1);
    });
  });

  it('loads the script once for every later checkout', async () => {
    const open = freshLayer();
    const first = await openedCheckout(open);
    first.checkout.pay('pay_1');
    // No load callback is fired here: the second checkout reuses the promise already resolved, so
    // a tick is enough for its instance to appear.
    const second = open(options);
    await tick();
    FakeCheckout.instances[1].pay('pay_2');
    await expect(second).resolves.toEqual({ kind: 'success', paymentId: 'pay_2' });
    expect(scripts).toHaveLength(1);
  });

  it('settles as an error when the script fails to load, and tries again next time', async () => {
    const open = freshLayer();
    const outcome = open(options);
    scripts[0].onerror?.();
    await expect(outcome).resolves.toEqual({
      kind: 'error',
      code: 'CHECKOUT_UNAVAILABLE',
      message: 'The payment checkout could not be loaded',
    });
    // The failed script's element is removed and the stored promise cleared together, which is why
    // the retry below appends a second script.
    expect(scripts[0].remove).toHaveBeenCalled();

    const retry = await openedCheckout(open);
    expect(scripts).toHaveLength(2);
    retry.checkout.pay('pay_3');
    await expect(retry.outcome).resolves.toMatchObject({ kind: 'success', paymentId: 'pay_3' });
  });

  it('settles as an error when the script loads without defining the checkout', async () => {
    const outcome = freshLayer()(options);
    scripts[0].onload?.();
    await expect(outcome).resolves.toMatchObject({ kind: 'error', code: 'CHECKOUT_UNAVAILABLE' });
  });

  // 45.5 is not whole, 0 and -100 are not positive, and NaN is not an integer, so each one fails
  // the amount check.
  it.each([45.5, 0, -100, Number.NaN])(
    'opens nothing for an amount of %s smallest units',
    async (amount) => {
      await expect(freshLayer()({ ...options, amount })).resolves.toMatchObject({
        kind: 'error',
        code: 'INVALID_OPTIONS',
      });
      // The check comes before the layer's own opening code runs, so not even the script is
      // requested.
      expect(scripts).toHaveLength(0);
    },
  );
});
