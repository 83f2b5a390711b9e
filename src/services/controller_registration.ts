/*
 * Gives the registry one factory per shared controller, so that a look-up builds the controller
 * when it is first needed. It has to finish before the first `registry.find` of these classes. The
 * factories outlive the instances: `endCustomerSession` deletes the customer controllers, and the
 * next look-up builds new ones without `init` running again.
 */
import { AddressController } from '@/controller/address_controller';
import { CitylistController } from '@/controller/citylist_controller';
import { CouponController } from '@/controller/coupon_controller';
import { ForgetPasswordController } from '@/controller/forgetpassword_controller';
import { HomeScreenController } from '@/controller/homescreen_controller';
import { NotificationController } from '@/controller/notification_controller';
import { OrderController } from '@/controller/order_controller';
import { PaymentgatewayController } from '@/controller/paymentgateway_controller';
import { SearchproductController } from '@/controller/searchproduct_controller';
import { SubcatproductController } from '@/controller/subcatproduct_controller';
import { SubScibeController } from '@/controller/subscibe_controller';
import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { WalletController } from '@/controller/wallet_controller';
import { getPreferences, Preferences } from '@/platform/preferences';
import { registry } from '@/platform/registry';

/**
 * Registers the shared controllers for creation on first use; none is built here. The sign-in,
 * code-check, account-deletion, address-update and payment-initialisation controllers are
 * registered by the screens that use them.
 */
export async function init(): Promise<void> {
  // Awaited before anything is registered, because the factory below hands the preferences over
  // without waiting; if loading them fails, `init` rejects with no controller registered.
  const preferences = await getPreferences();
  registry.lazyPut(Preferences, () => preferences);
  registry.lazyPut(CitylistController, () => new CitylistController());
  registry.lazyPut(SubScibeController, () => new SubScibeController());
  // A customer controller notes the session count when it is built, so the factory has to
  // construct it at look-up. An instance made here and captured would be handed out again after a
  // customer leaves, with `isCurrent` false for good.
  registry.lazyPut(NotificationController, () => new NotificationController());
  registry.lazyPut(HomeScreenController, () => new HomeScreenController());
  registry.lazyPut(SubcatproductController, () => new SubcatproductController());
  registry.lazyPut(CouponController, () => new CouponController());
  registry.lazyPut(SearchproductController, () => new SearchproductController());
  registry.lazyPut(PaymentgatewayController, () => new PaymentgatewayController());
  registry.lazyPut(AddressController, () => new AddressController());
  registry.lazyPut(OrderController, () => new OrderController());
  registry.lazyPut(SubscriptionorderController, () => new SubscriptionorderController());
  registry.lazyPut(WalletController, () => new WalletController());
  registry.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());
}
