/*
 * Checks which list of payment methods the controller holds and which state it shows after an
 * accepted, a refused and a failed request. Most tests first load a real list from the development
 * backend, then queue one answer and ask again, so that the second outcome meets a list already
 * held. The held list and the shown state are checked apart, because a failure replaces the state
 * but not the list.
 */
import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import { PaymentgatewayController } from './paymentgateway_controller';

withDevBackend();

afterEach(() => jest.restoreAllMocks());

const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Payment methods found' };

/**
 * Loads the list from the development backend and checks that it arrived. The tests that build on
 * a held list thus stop here if there is none, instead of comparing undefined with undefined
 * later.
 */
async function loaded(): Promise<PaymentgatewayController> {
  const gateways = new PaymentgatewayController();
  await gateways.paymentgetweylist();
  expect(gateways.gatewayState.kind).toBe('loaded');
  return gateways;
}

describe('PaymentgatewayController.paymentgetweylist', () => {
  it('holds the methods in the server’s order, each with its id, title and key', async () => {
    const requests = watchBackendRequests();
    const { gatewayInfo } = await loaded();

    // The controller passes null for the body, so the request goes out without one.
    expect(requests.sent[0].body).toBeUndefined();
    const titles = gatewayInfo!.data.map(({ title }) => title);
    expect(titles).toHaveLength(13);
    expect(titles).toContain('Cash On Delivery');
    const razorpay = gatewayInfo!.data.find(({ title }) => title === 'Razorpay');
    expect(razorpay?.attributes).toBe('rzp_test_VanteroDemoKey');
  });

  const row = {
    id: '1',
    title: 'Razorpay',
    img: 'images/payment/razorpay.png',
    attributes: 'rzp_test_VanteroDemoKey',
    status: '1',
    subtitle: 'Cards, UPI and wallets',
    p_show: '1',
  };
  // Taking `p_show` out by destructuring leaves a row that lacks just this one field, so the
  // failure to read it can have no other cause.
  const { p_show: _, ...withoutShow } = row;

  it.each([
    ['a status of 500', jsonReply({}, 500), expect.stringMatching(/try again/)],
    [
      'a row without "p_show"',
      jsonReply({ ...envelope, data: [withoutShow] }),
      expect.stringMatching(/cannot read/),
    ],
  ])('says why after %s, and keeps the list it held', async (_, answer, message) => {
    const gateways = await loaded();
    const previous = gateways.gatewayInfo;
    // The answer is queued only after the first load; queued earlier, it would be used up by
    // `loaded` and there would be no previous list.
    watchBackendRequests().answerNext(answer);

    await gateways.paymentgetweylist();

    expect(gateways.gatewayState).toEqual({ kind: 'failed', message });
    // `toBe` asks for the very same object: a failed request must not replace the held list, not
    // even with an equal copy.
    expect(gateways.gatewayInfo).toBe(previous);
  });

  describe('refused', () => {
    // A function, so that each test gets a reply of its own. The code stays "200" and only the
    // `Result` of "false" makes it a refusal.
    const refusal = () =>
      jsonReply({ ...envelope, Result: 'false', ResponseMsg: 'Payments are paused' });

    it('toasts the server’s message and goes on showing the list it held', async () => {
      const gateways = await loaded();
      const previous = gateways.gatewayInfo;
      const toast = jest.spyOn(MyToast, 'showToastMessage');
      watchBackendRequests().answerNext(refusal());

      await gateways.paymentgetweylist();

      expect(toast).toHaveBeenCalledWith('Payments are paused');
      // With a list held, a refusal ends in the loaded state again, not in the failed one; the
      // toast is then the only sign of it.
      expect(gateways.gatewayState).toEqual({ kind: 'loaded', value: previous });
    });

    it('shows the message in the list’s place when no list is held', async () => {
      // A new controller that has loaded nothing takes the other branch: the refusal becomes the
      // state itself, with the server's message.
      const gateways = new PaymentgatewayController();
      watchBackendRequests().answerNext(refusal());

      await gateways.paymentgetweylist();

      expect(gateways.gatewayState).toEqual({ kind: 'failed', message: 'Payments are paused' });
      expect(gateways.gatewayInfo).toBeUndefined();
    });
  });
});
