/**
 * The pages that start-up and the splash open. The browser build fetches each one's code when it
 * first opens (route_pages.web.ts); an Android bundle holds them all already.
 */
import type { StartRoute } from './intro_screen/start_route';

export { AddressScreen } from './address/address_screen';
export { MapScreen } from './address/map_screen';
export { BottomBar } from './bottombar/bottombar';
export { CartScreen } from './cart/cart_screen';
export { BoardingPage } from './intro_screen/boarding_page';
export { LoginScreen } from './login/login_screen';
export { NewPasswordSheet } from './login/new_password_sheet';
export { NotificationScreen } from './notification/notification_screen';
export { OrderhistoryScreen } from './order/orderhistory_screen';
export { SelectCityScreen } from './selectcity_screen/select_city_screen';
export { SubScribeScreen } from './subscription/subscribe_screen';
export { SubscrptionhistoryScreen } from './subscription/subscrptionhistory_screen';

/** Fetches the code of the page the splash leads to while it shows; here it is at hand already. */
export function preloadStartPage(_route: StartRoute): void {}
