/*
 * Checks that a refusal without usable words still gives the customer exactly one sentence, the
 * one belonging to the action that was refused. The same cases run for three forms of a wordless
 * reply. Each case prepares the refusal, runs one controller call and then reads every text passed
 * to the mocked toast.
 */
import { isoDayText } from '@/model/iso_date';
import { showToast } from '@/platform/toast';

import { watchBackendRequests } from '../../test/backend_requests';
import { recordAppRoutes } from '../../test/recorded_routes';
import { withEmptyCart } from '../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import { COUPON_NOT_CHECKED, CouponController } from './coupon_controller';
import {
  LoginRegisterController,
  SIGN_IN_REFUSED,
  SIGN_UP_UNCONFIRMED,
} from './loginregister_controller';
import { NOT_CANCELLED, OrderController } from './order_controller';
import { DAYS_NOT_CHANGED, SubscriptionorderController } from './subscriptionorder_controller';
import { CODE_NOT_SENT, VerificationController } from './verification_controller';
import { TOP_UP_NOT_CREDITED, WalletController } from './wallet_controller';

// Jest lifts this call above the imports, so the controllers get the mocked toast when they load.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

withDevBackend();
withEmptyCart();

beforeEach(async () => {
  await startAfresh();
  await signIn();
  recordAppRoutes();
  // Cleared last, so that only toasts from the test itself are counted, none from an earlier test
  // or from the set-up.
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Answers the request that `run` makes next with `reply`. */
function answering(reply: Record<string, unknown>, run: () => Promise<unknown>) {
  // Gives back a function because the case tables are built before any set-up has run; the answer
  // must be prepared only when the test calls it.
  return async () => {
    watchBackendRequests().answerNext(jsonReply({ ResponseCode: '200', ...reply }));
    await run();
  };
}

/** A skip of a coming day of Asha's running subscription, once its details are held. */
async function skipAComingDay(reply: Record<string, unknown>): Promise<void> {
  const controller = new SubscriptionorderController();
  // Loaded from the backend before the refusal is prepared, as this request would otherwise
  // receive it.
  await controller.subscriptionOrderInformation('5001');
  const details = controller.detailsOf('5001');
  if (details.kind !== 'loaded') throw new Error('no details');
  const curd = details.value.orderProductList.orderProductData.find((p) => p.subscribeId === '2')!;
  // Picks the first day not yet delivered, so that there is a day to skip when the call is made.
  controller.changeDateIndex(isoDayText(curd.totaldates.find((day) => !day.delivered)!.date));
  await answering(reply, () => controller.skipOrExtendDay('2', '5001', 'skip', '570.00'))();
}

// However the server turns a request down without a word (no "ResponseMsg", an empty one, one
// of blanks), the customer is told in one sentence what failed and what to do.
describe.each<[string, { ResponseMsg?: string }]>([
  ['without a message', {}],
  ['with an empty message', { ResponseMsg: '' }],
  ['with a message of blanks', { ResponseMsg: '   ' }],
])('a refusal %s', (_, message) => {
  // Spreading an empty message leaves the key out altogether, which differs from sending it as "".
  const refusal = { Result: 'false', ...message };
  const account = () => new LoginRegisterController();

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'of a sign-in',
      answering(refusal, () => account().loginApi('9876543210', 'milk1234')),
      SIGN_IN_REFUSED,
    ],
    [
      'of a sign-up',
      answering(refusal, () => account().registerApi('+91', 'Neha', '9123456780', 'pw', '')),
      SIGN_UP_UNCONFIRMED,
    ],
    [
      'of a code request',
      answering(refusal, () => new VerificationController().sendOTPApi('+91', '9876543210')),
      CODE_NOT_SENT,
    ],
    [
      'of a cancel',
      answering(refusal, () => new OrderController().ordercancle('31')),
      NOT_CANCELLED,
    ],
    [
      'of a top-up',
      answering(refusal, () =>
        new WalletController().walletupdate({
          amount: '100',
          transactionId: 'pay_1',
          methodId: '5',
        }),
      ),
      TOP_UP_NOT_CREDITED,
    ],
  ])('%s says so', async (__, run, sentence) => {
    await run();
    // Comparing the whole list of texts also fails on a second toast or on none.
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([sentence]);
  });

  // These replies are read whatever their "Result", so their message must be text.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'of a coupon check',
      answering({ ...refusal, ResponseMsg: message.ResponseMsg ?? '' }, () =>
        new CouponController().checkcoupon(),
      ),
      COUPON_NOT_CHECKED,
    ],
    [
      'of a skip',
      () => skipAComingDay({ ...refusal, ResponseMsg: message.ResponseMsg ?? '' }),
      DAYS_NOT_CHANGED,
    ],
  ])('%s with its message as text says so', async (__, run, sentence) => {
    // A missing message is sent as "" here, so the first two groups test the same reply in these
    // cases.
    await run();
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([sentence]);
  });
});
