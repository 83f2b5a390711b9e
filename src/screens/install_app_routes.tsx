/*
 * Fills the app-route table with functions that build a screen's element and hand it to
 * navigation, so code holding only the table can open a screen without importing it. Plain page
 * openings go through one helper that turns the opening word into a navigation call and drops the
 * promise. Routes whose caller waits for an outcome call navigation themselves, and the two
 * history routes start a list request on a registered controller before their page is pushed.
 */
import type { ReactElement } from 'react';

import { OrderController } from '@/controller/order_controller';
import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import {
  AddressScreen,
  BottomBar,
  CartScreen,
  LoginScreen,
  MapScreen,
  NewPasswordSheet,
  NotificationScreen,
  OrderhistoryScreen,
  SelectCityScreen,
  SubScribeScreen,
  SubscrptionhistoryScreen,
} from '@/screens/route_pages';
import { fillAppRoutes, type Opening } from '@/services/app_routes';

/**
 * Any opening other than 'push' or 'replace', such as the 'clear' used for sign-in, falls through
 * to offAll. The promise is discarded, so a route built on this helper cannot report a page's
 * result.
 */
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
    // Bypasses the helper because the caller needs the promise of a string that navigation.to
    // returns.
    openAddressBook: (selectedIndex) =>
      navigation.to<string>(<AddressScreen selectedIndex={selectedIndex} />),
    // With an address the map opens in update mode with its fields filled in; without one it gets
    // no props at all.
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
            pincode={address.pincode}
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
    // The push waits for the request to finish, whereas the subscription history opens at once
    // with its request still running.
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
