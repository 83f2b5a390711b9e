import { act } from '@testing-library/react-native';

import { AddressController } from '@/controller/address_controller';
import { CouponController } from '@/controller/coupon_controller';
import { HomeScreenController } from '@/controller/homescreen_controller';
import { OrderController } from '@/controller/order_controller';
import { PaymentgatewayController } from '@/controller/paymentgateway_controller';
import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { CartScreen } from '@/screens/cart/cart_screen';
import { CartOrdering } from '@/screens/cart/cart_ordering';
import type { CartArguments } from '@/services/app_routes';
import { currencySymbol } from '@/services/currency';
import { getData } from '@/services/data_store';

import { signIn, startAfresh } from './customer_state';
import { showScreen } from './screen_host';

/** Asha in Pune, as the log-in and the home data leave her: a charge of 20, a wallet of 150. */
export async function signInToPune(wallet = '150'): Promise<void> {
  await startAfresh();
  await signIn();
  getData.save('Cityid', '1');
  getData.save('Deliverycharge', '20');
  getData.save('wallet', wallet);
  currencySymbol.value = '₹';
  registry.reset();
}

function Before() {
  return null;
}

/** The pages of the stack, bottom first, by their screens. */
export const pages = () => navigation.stack.map((entry) => entry.element.type);

const REQUESTS = [
  [HomeScreenController, 'timeslot'],
  [CouponController, 'couponlist'],
  [CouponController, 'checkcoupon'],
  [AddressController, 'addressListAPI'],
  [OrderController, 'normalorder'],
  [SubscriptionorderController, 'subscrptionorder'],
  [PaymentgatewayController, 'paymentgetweylist'],
  [CartOrdering, 'searchPaidOrder'],
  [CartOrdering, 'searchLostOrder'],
] as const;

/** Controller methods that make requests, by the class that has them. */
export type WatchedRequests = readonly (readonly [{ prototype: object }, string])[];

/**
 * Watches requests made through the given methods, which still go to dev-backend; `settled`
 * waits until every one made so far has been answered and handled.
 */
export function watchRequests(requests: WatchedRequests): () => Promise<void> {
  const spies = requests.map(([type, method]) =>
    jest.spyOn(type.prototype as unknown as Record<string, () => Promise<unknown>>, method),
  );
  return async () => {
    let waited = 0;
    for (;;) {
      const results = spies.flatMap((spy) => spy.mock.results.map((result) => result.value));
      await act(async () => {
        await Promise.allSettled(results);
      });
      if (results.length === waited) return;
      waited = results.length;
    }
  };
}

/** Watches the requests the cart makes; see `watchRequests`. */
export function watchCartRequests(): () => Promise<void> {
  return watchRequests(REQUESTS);
}

/** The cart over a page of its own, once its opening requests have been answered. */
export async function openCartPage(args: CartArguments = {}): Promise<() => Promise<void>> {
  const settled = watchCartRequests();
  await showScreen(<Before />);
  act(() => {
    void navigation.to(<CartScreen {...args} />);
  });
  await settled();
  return settled;
}
