import type { ReactElement } from 'react';

import { OrderController } from '@/controller/order_controller';
import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { navigation } from '@/platform/navigation';
import { AddressScreen } from '@/screens/address/address_screen';
import { MapScreen } from '@/screens/address/map_screen';
import { registry } from '@/platform/registry';
import { BottomBar } from '@/screens/bottombar/bottombar';
import { CartScreen } from '@/screens/cart/cart_screen';
import { LoginScreen } from '@/screens/login/login_screen';
import { NewPasswordSheet } from '@/screens/login/new_password_sheet';
import { NotificationScreen } from '@/screens/notification/notification_screen';
import { OrderhistoryScreen } from '@/screens/order/orderhistory_screen';
import { SelectCityScreen } from '@/screens/selectcity_screen/select_city_screen';
import { SubScribeScreen } from '@/screens/subscription/subscribe_screen';
import { SubscrptionhistoryScreen } from '@/screens/subscription/subscrptionhistory_screen';
import { fillAppRoutes, type Opening } from '@/services/app_routes';

function open(page: ReactElement, opening: Opening): void {
  if (opening === 'push') void navigation.to(page);
  else if (opening === 'replace') void navigation.off(page);
  else void navigation.offAll(page);
}

/** Hands the screens of the app routes over; start-up calls it before the first view. */
export function installAppRoutes(): void {
  fillAppRoutes({
    openShell: (opening, tab = 0) => open(<BottomBar initialTab={tab} />, opening),
    openSignIn: (opening) => open(<LoginScreen />, opening),
    openCart: (opening, args) => open(<CartScreen {...args} />, opening),
    openAddressBook: (selectedIndex) =>
      navigation.to<string>(<AddressScreen selectedIndex={selectedIndex} />),
    openMapPicker: (opening, address) =>
      open(
        address ? (
          <MapScreen
            isUpdate
            latitude={address.latMap}
            longitude={address.longMap}
            addressId={address.id}
            houseNo={address.hno}
            address={address.address}
            name={address.name}
            mobile={address.mobile}
            landmark={address.landmark}
            addressType={address.type}
          />
        ) : (
          <MapScreen />
        ),
        opening,
      ),
    openSubscribe: (handOff) => open(<SubScribeScreen {...handOff} />, 'push'),
    openCitySelection: (origin) => open(<SelectCityScreen origin={origin} />, 'push'),
    openNotifications: () => open(<NotificationScreen />, 'push'),
    openOrderHistory: async () => {
      // Whatever the list request comes to, the history says it.
      await registry.find(OrderController).orderhistory();
      open(<OrderhistoryScreen />, 'push');
    },
    openSubscriptionHistory: () => {
      void registry.find(SubscriptionorderController).subscriptionOrderHistory();
      open(<SubscrptionhistoryScreen />, 'push');
    },
    openNewPasswordSheet: async (mobile) => {
      await navigation.sheet(<NewPasswordSheet mobile={mobile} />, { label: 'Forgot Password' });
    },
  });
}
