/*
 * Checks the device checkout layer against a mocked Razorpay SDK, so no payment screen is shown.
 * Each test opens a checkout, plays the SDK's part by resolving, rejecting or calling the wallet
 * callback, and then compares the settled outcome. The layer is imported once and remembers the
 * newest checkout across tests, so a test that leaves one unanswered would see it replaced by the
 * next.
 */
import RazorpayCheckout from 'react-native-razorpay';

import { openRazorpayCheckout, type RazorpayOptions } from './razorpay';

const options: RazorpayOptions = {
  key: 'rzp_test_demo',
  amount: 25000,
  name: 'Asha Rao',
  description: '',
  timeout: 300,
  prefill: { contact: '9876543210', email: 'asha@example.com' },
};

const sdkOpen = jest.mocked(RazorpayCheckout.open);
const onWallet = jest.mocked(RazorpayCheckout.onExternalWalletSelection);

/** Each checkout the SDK was asked to open, with the way to answer it. */
function sdkCheckouts() {
  // Filled in opening order. The layer calls the SDK synchronously, so an entry is there as soon
  // as the open call returns, without awaiting.
  const answers: { pay(data: object): void; fail(data: object): void }[] = [];
  sdkOpen.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push({ pay: resolve, fail: reject });
      }),
  );
  return answers;
}

beforeEach(() => {
  // Clears implementations as well as recorded calls, which lets a test read the first recorded
  // wallet callback as its own.
  sdkOpen.mockReset();
  onWallet.mockReset();
});

describe('the Razorpay checkout on the device', () => {
  it('opens the SDK with the options given and settles with the payment id', async () => {
    const answers = sdkCheckouts();
    const outcome = openRazorpayCheckout(options);
    expect(sdkOpen).toHaveBeenCalledWith(options);
    answers[0].pay({ razorpay_payment_id: 'pay_29QQoUBi66xm2f' });
    await expect(outcome).resolves.toEqual({ kind: 'success', paymentId: 'pay_29QQoUBi66xm2f' });
  });

  it.each([
    [
      0,
      '{"error":{"code":"BAD_REQUEST_ERROR","description":"Payment processing cancelled by user"}}',
      { code: 'DISMISSED', message: 'Payment processing cancelled by user' },
    ],
    [2, 'Network error', { code: 'NETWORK_ERROR', message: 'Network error' }],
    [5, '', { code: 'PAYMENT_FAILED', message: 'Payment failed' }],
  ])('reads the SDK error %s', async (code, description, expected) => {
    // Code 0 maps to DISMISSED and its text is dug out of the JSON body; code 5 has no mapping, so
    // it falls back to PAYMENT_FAILED, and its empty description to the default message.
    const answers = sdkCheckouts();
    const outcome = openRazorpayCheckout(options);
    answers[0].fail({ code, description });
    await expect(outcome).resolves.toEqual({ kind: 'error', ...expected });
  });

  it('settles with the external wallet the customer chose', async () => {
    sdkCheckouts();
    const outcome = openRazorpayCheckout(options);
    onWallet.mock.calls[0][0]({ external_wallet: 'paytm' });
    await expect(outcome).resolves.toEqual({ kind: 'externalWallet', walletName: 'paytm' });
  });

  it('gives a later payment only to the newest checkout when an earlier one never answered', async () => {
    const answers = sdkCheckouts();
    const stale = openRazorpayCheckout(options);
    // Opening the second checkout settles the first as replaced, so the payment reaching it
    // afterwards is dropped.
    const current = openRazorpayCheckout(options);
    // The SDK hands the one payment to the listeners of both.
    answers.forEach((answer) => answer.pay({ razorpay_payment_id: 'pay_once' }));
    await expect(stale).resolves.toMatchObject({ kind: 'error', code: 'REPLACED' });
    await expect(current).resolves.toEqual({ kind: 'success', paymentId: 'pay_once' });
  });

  it('opens nothing for an amount that is not a whole number of the smallest unit', async () => {
    await expect(
      openRazorpayCheckout({ ...options, amount: 4550.000000001 }),
    ).resolves.toMatchObject({ kind: 'error', code: 'INVALID_OPTIONS' });
    expect(sdkOpen).not.toHaveBeenCalled();
  });

  it('settles as an error when the SDK cannot open', async () => {
    // A synchronous throw is what yields this code; a rejected promise would be read as a failed
    // payment.
    sdkOpen.mockImplementation(() => {
      throw new Error('No activity to show the checkout on');
    });
    await expect(openRazorpayCheckout(options)).resolves.toEqual({
      kind: 'error',
      code: 'CHECKOUT_UNAVAILABLE',
      message: 'No activity to show the checkout on',
    });
  });
});
