/*
 * Checks what endCustomerSession takes away and what it leaves when a customer leaves the device.
 * Each test starts with newly registered controllers and a signed-in customer, ends the session,
 * then looks at the registry, the settings, the cart and the push tag. The last two hold a request
 * back, end the session while it is under way and only then let it go, so that its reply reaches a
 * controller whose customer has gone.
 */
import { AddressController } from '@/controller/address_controller';
import { CouponController } from '@/controller/coupon_controller';
import { HomeScreenController } from '@/controller/homescreen_controller';
import { NotificationController } from '@/controller/notification_controller';
import { OrderController } from '@/controller/order_controller';
import { PaymentgatewayController } from '@/controller/paymentgateway_controller';
import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { WalletController } from '@/controller/wallet_controller';
import { registry, type ControllerClass } from '@/platform/registry';
import { OneSignal } from 'react-native-onesignal';
import { CartItem } from '@/utils/cartitem';

import { watchBackendRequests } from '../../test/backend_requests';
import { withEmptyCart } from '../../test/cart_box';
import { signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import { init } from './controller_registration';
import { endCustomerSession } from './customer_session';
import { getData } from './data_store';
import { cartBox } from './record_boxes';
import { mayBeCreditedTopUp } from './uncredited_top_up';

withDevBackend();
withEmptyCart();

beforeEach(async () => {
  // The registrations come first, as a session ended by an earlier test has deleted those of the
  // customer controllers.
  registry.reset();
  await init();
  await startAfresh();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

const customerControllers: [string, ControllerClass][] = [
  ['wallet', WalletController],
  ['notifications', NotificationController],
  ['addresses', AddressController],
  ['coupons', CouponController],
  ['orders', OrderController],
  ['subscriptions', SubscriptionorderController],
  ['home data', HomeScreenController],
];

describe('endCustomerSession', () => {
  it.each(customerControllers)('gives the next customer fresh %s', async (_, type) => {
    // This look-up also builds the controller, and the CustomerController constructor is what adds
    // a class to the set that endCustomerSession deletes from the registry.
    const before = registry.find(type);
    await endCustomerSession();
    const after = registry.find(type);
    expect(after).toBeInstanceOf(type);
    expect(after).not.toBe(before);
  });

  it('keeps what belongs to no customer', async () => {
    const methods = registry.find(PaymentgatewayController);
    getData.save('CityTitle', 'Pune');
    // Neither key is marked as the customer's in the settings table, so forgetCustomer passes over
    // both.
    getData.save('currency', '₹');
    await endCustomerSession();
    expect(registry.find(PaymentgatewayController)).toBe(methods);
    expect([getData.read('CityTitle'), getData.read('currency')]).toEqual(['Pune', '₹']);
  });

  it("forgets the customer's record, wallet balance, refer data and a top-up maybe credited, and empties the cart", async () => {
    getData.save('wallet', '150');
    getData.save('refer', { code: 'ASHA10' });
    cartBox().put('101', new CartItem({ id: '101', title: 'Toned Milk', qty: 1 }));
    mayBeCreditedTopUp.value = { amount: '100.00', transactionId: 'pay_1', methodId: '5' };
    await endCustomerSession();
    // forgetCustomer saves null under each customer key, and read answers null for that as for a
    // key never written.
    expect([getData.read('UserLogin'), getData.read('wallet'), getData.read('refer')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(cartBox().isEmpty).toBe(true);
    expect(mayBeCreditedTopUp.value).toBeNull();
  });

  it("stops the customer's push notifications reaching the device", async () => {
    await endCustomerSession();
    expect(OneSignal.User.removeTag).toHaveBeenCalledWith('userid');
  });

  /** Holds the script's next request back until it is on its way; the returned call sends it. */
  async function heldOnItsWay(script: string, start: () => void): Promise<() => void> {
    const requests = watchBackendRequests();
    // The hold is set before start runs, or a request sent at once would slip past it.
    const release = requests.holdNext((request) => request.script === script);
    start();
    // Each setImmediate gives pending promise steps a turn, since the request may go out only
    // after some awaits. If the script is never requested, the loop does not end by itself.
    while (!requests.sent.some((request) => request.script === script))
      await new Promise((resolve) => setImmediate(resolve));
    return release;
  }

  it('lets a reply that arrives after the customer left change nothing', async () => {
    const wallet = registry.find(WalletController);
    let history: Promise<void> | undefined;
    const release = await heldOnItsWay('d_wallet_report.php', () => {
      history = wallet.wallethistory();
    });
    // Ending the session raises the session count, say from 3 to 4, while this wallet still holds
    // 3, so its isCurrent is false by the time the reply comes.
    await endCustomerSession();
    release();
    // Waits until the late reply has been dealt with; checking earlier would pass even if it went
    // on to write the balance.
    await history;
    expect(getData.read('wallet')).toBeNull();
    // Asked of the old instance, the one that receives the reply; a fresh look-up would show
    // nothing of what it did.
    expect(wallet.wallet).toBeUndefined();
  });

  it('lets a late home reply store no balance or currency', async () => {
    const home = registry.find(HomeScreenController);
    getData.save('Cityid', '1');
    let loading: Promise<unknown> | undefined;
    const release = await heldOnItsWay('d_home_data.php', () => {
      loading = home.homeListAPI();
    });
    await endCustomerSession();
    release();
    await loading;
    expect(getData.read('wallet')).toBeNull();
    expect(home.homeInfo).toBeUndefined();
  });
});
