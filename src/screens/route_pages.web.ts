/*
 * Exports the browser build's pages under the same names as route_pages.ts, each wrapped so that
 * its code is imported on demand. An import elsewhere works with either module, so a page added to
 * one needs the same name in the other. `preloadStartPage` starts the fetch for a start route
 * early.
 */
import { lazyComponent } from '@/platform/lazy_component';

import type { StartRoute } from './intro_screen/start_route';

/**
 * The dynamic import yields the whole module, so `then` picks out the named component. The literal
 * path lets the bundler split the page off.
 */
export const AddressScreen = lazyComponent(() =>
  import('./address/address_screen').then((m) => m.AddressScreen),
);
export const MapScreen = lazyComponent(() =>
  import('./address/map_screen').then((m) => m.MapScreen),
);
export const BottomBar = lazyComponent(() =>
  import('./bottombar/bottombar').then((m) => m.BottomBar),
);
export const CartScreen = lazyComponent(() =>
  import('./cart/cart_screen').then((m) => m.CartScreen),
);
export const BoardingPage = lazyComponent(() =>
  import('./intro_screen/boarding_page').then((m) => m.BoardingPage),
);
export const LoginScreen = lazyComponent(() =>
  import('./login/login_screen').then((m) => m.LoginScreen),
);
export const NewPasswordSheet = lazyComponent(() =>
  import('./login/new_password_sheet').then((m) => m.NewPasswordSheet),
);
export const NotificationScreen = lazyComponent(() =>
  import('./notification/notification_screen').then((m) => m.NotificationScreen),
);
export const OrderhistoryScreen = lazyComponent(() =>
  import('./order/orderhistory_screen').then((m) => m.OrderhistoryScreen),
);
export const SelectCityScreen = lazyComponent(() =>
  import('./selectcity_screen/select_city_screen').then((m) => m.SelectCityScreen),
);
export const SubScribeScreen = lazyComponent(() =>
  import('./subscription/subscribe_screen').then((m) => m.SubScribeScreen),
);
export const SubscrptionhistoryScreen = lazyComponent(() =>
  import('./subscription/subscrptionhistory_screen').then((m) => m.SubscrptionhistoryScreen),
);

/**
 * Indexed by `StartRoute` below, so a route added to that type fails type checking until it has a
 * page here.
 */
const START_PAGES = { shell: BottomBar, login: LoginScreen, intro: BoardingPage } as const;

/**
 * Only starts the fetch: it returns at once and hands back nothing to wait for.
 */
export function preloadStartPage(route: StartRoute): void {
  START_PAGES[route].preload();
}
