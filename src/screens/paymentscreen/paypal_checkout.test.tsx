import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withDevBackend } from '../../../test/dev_backend';
import {
  pressOnPaypal,
  watchApprovalAddress,
  withPaypalStandIn,
} from '../../../test/paypal_stand_in';
import { showScreen } from '../../../test/screen_host';

import { env } from '@/env';
import { navigation } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';

import { paypalTransaction } from './payment_texts';
import { PaypalCheckoutPage } from './paypal_checkout';

const backend = withDevBackend();

withPaypalStandIn(backend);

afterEach(() => jest.restoreAllMocks());

/**
 * The default amount of 45.5 becomes the total "45.50". The page is pushed over the cart screen,
 * so the stack holds two entries while the checkout is open and one after it closes.
 */
async function openCheckout(amount = 45.5) {
  const callbacks = { onSuccess: jest.fn(), onError: jest.fn(), onCancel: jest.fn() };
  await showScreen(<AppText>The cart</AppText>);
  act(() => {
    void navigation.to(
      <PaypalCheckoutPage transaction={paypalTransaction(amount, 'USD')} {...callbacks} />,
    );
  });
  return callbacks;
}

/** PayPal's approval page in the web view, once the payment has been created. */
const approvalPage = () => screen.findByLabelText(/paypal-api\/checkoutnow\?token=EC-/);

/**
 * Plays a navigation inside the web view and returns the handler's answer: true lets the address
 * load, false means the flow has taken it over. It waits for the approval page first, because the
 * flow ignores return and cancel addresses in any other step.
 */
async function navigateTo(address: string): Promise<boolean> {
  const view = await approvalPage();
  let loads: unknown;
  await act(async () => {
    loads = fireEvent(view, 'shouldStartLoadWithRequest', { url: address });
  });
  return loads as boolean;
}

/**
 * Filtered by method, so payments recorded for other methods do not count.
 */
const paypalPayments = () => backend.state.payments.all().filter((p) => p.method === 'Paypal');

describe('the PayPal checkout', () => {
  it('takes the payment once the payer approves it, then closes and reports success', async () => {
    const approvalAddress = watchApprovalAddress(backend);
    const callbacks = await openCheckout();
    await approvalPage();
    expect(screen.getByLabelText(approvalAddress())).toBeTruthy();
    const next = await pressOnPaypal(approvalAddress(), 'pay');
    // False, because the address carries the id of the payment created here and a PayerID, so the
    // flow executes the payment instead of loading the return page.
    expect(await navigateTo(next)).toBe(false);

    await waitFor(() => expect(callbacks.onSuccess).toHaveBeenCalledTimes(1));
    const params = callbacks.onSuccess.mock.calls[0][0] as Record<string, string>;
    expect(params).toEqual({
      paymentId: expect.stringMatching(/^PAYID-/),
      token: expect.stringMatching(/^EC-/),
      PayerID: expect.any(String),
    });
    expect(navigation.stack).toHaveLength(1);
    expect(callbacks.onError).not.toHaveBeenCalled();
    expect(callbacks.onCancel).not.toHaveBeenCalled();
    // The reference must be the paymentId given to the caller, and 45.50 is recorded as 4550
    // cents.
    expect(paypalPayments()).toEqual([
      expect.objectContaining({
        reference: params.paymentId,
        amountCents: 4550,
        status: 'success',
      }),
    ]);
  });

  it('closes and reports a cancel when the payer cancels on PayPal', async () => {
    const approvalAddress = watchApprovalAddress(backend);
    const callbacks = await openCheckout();
    await approvalPage();
    expect(screen.getByLabelText(approvalAddress())).toBeTruthy();
    const next = await pressOnPaypal(approvalAddress(), 'decline');
    // The cancel address ends the flow without an execute call, which is why no PayPal payment is
    // recorded below.
    expect(await navigateTo(next)).toBe(false);

    await waitFor(() => expect(navigation.stack).toHaveLength(1));
    expect(callbacks.onCancel).toHaveBeenCalledWith({ token: expect.stringMatching(/^EC-/) });
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(paypalPayments()).toEqual([]);
  });

  it('executes no payment that another page names on the return address', async () => {
    const callbacks = await openCheckout();
    await approvalPage();
    const forged = `${env.paypal.returnUrl}?paymentId=PAYID-OTHER&token=EC-X&PayerID=P1`;
    // The place matches the return address but PAYID-OTHER is not the id of the created payment,
    // so the flow lets it load and stays in the approving step.
    expect(await navigateTo(forged)).toBe(true);
    expect(await approvalPage()).toBeTruthy();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });

  it('keeps the page while PayPal takes the payment, so that it cannot be lost', async () => {
    const approvalAddress = watchApprovalAddress(backend);
    const callbacks = await openCheckout();
    await approvalPage();
    const next = await pressOnPaypal(approvalAddress(), 'pay');
    // The hold has to be in place before the navigation, since that is what sends the execute
    // request. Until release is called, the page stays in its completing step.
    const release = watchBackendRequests().holdNext(({ script }) => script === 'execute');
    await navigateTo(next);
    expect(await screen.findByText('Completing your payment…')).toBeTruthy();

    act(() => navigation.handleBackPress());
    // Still two entries: the back press was intercepted while the payment was being executed.
    expect(navigation.stack).toHaveLength(2);
    release();
    await waitFor(() => expect(callbacks.onSuccess).toHaveBeenCalledTimes(1));
    expect(navigation.stack).toHaveLength(1);
  });

  it('says so when PayPal refuses, and starts again on "Try again"', async () => {
    const secret = env.paypal.secret;
    env.paypal.secret = 'not-the-secret';
    const callbacks = await openCheckout();
    expect(
      await screen.findByText(
        'PayPal is not available for this shop just now; please choose another way to pay.',
      ),
    ).toBeTruthy();
    // The flow reads the credentials anew on each start, so the restored secret takes effect on
    // the retry.
    env.paypal.secret = secret;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await approvalPage()).toBeTruthy();

    act(() => navigation.handleBackPress());
    // Starting again cleared the earlier failure, so leaving now counts as a cancel with no data,
    // not as an error.
    expect(callbacks.onCancel).toHaveBeenCalledWith({});
    expect(callbacks.onError).not.toHaveBeenCalled();
  });

  it('reports the error when the customer leaves after PayPal refused', async () => {
    // A total of "0.00" is refused when the payment is created, after the token was granted, hence
    // a different sentence from the one for a wrong secret.
    const callbacks = await openCheckout(0);
    const refusal = 'PayPal could not start this payment; please try again.';
    expect(await screen.findByText(refusal)).toBeTruthy();
    act(() => navigation.handleBackPress());
    expect(callbacks.onError).toHaveBeenCalledWith(refusal);
    expect(callbacks.onCancel).not.toHaveBeenCalled();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });
});
