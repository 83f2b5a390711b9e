import type { AddressList } from '@/model/addresslist_model';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';

/** How a page opens: over the current page, in its place, or as the only page of the stack. */
export type Opening = 'push' | 'replace' | 'clear';

/** A tab of the main shell: 0 Home, 1 Search, 2 Wallet, 3 Profile. */
export type ShellTab = 0 | 1 | 2 | 3;

/** What the cart can be opened with; each is optional. */
export interface CartArguments {
  /** The subscription start date the create-subscription screen hands over, "d-M-yyyy". */
  startDate?: string;
  /** The address chosen in the address book, its type title and its index in the list. */
  address?: string;
  addressType?: string;
  addressIndex?: number;
}

/**
 * The pages that controllers and many screens open. Those callers may not import the screens (the
 * imports would run upwards or in a circle), so start-up fills these in from `screens/`.
 */
export interface AppRoutes {
  openShell(opening: Opening, tab?: ShellTab): void;
  openSignIn(opening: Opening): void;
  openCart(opening: Exclude<Opening, 'clear'>, args?: CartArguments): void;
  /**
   * Pushes the address book with the index of the address in use; completes when its page leaves,
   * with the address text it went back with, if any.
   */
  openAddressBook(selectedIndex?: number): Promise<string | undefined>;
  /** The map picker: editing the given saved address, or adding a new one without. */
  openMapPicker(opening: Exclude<Opening, 'clear'>, address?: AddressList): void;
  openSubscribe(handOff: SubscribeHandOff): void;
  /** `origin` "" is the intro's, which leads on to sign-in; "Home" and "Homepage" the app's. */
  openCitySelection(origin: string): void;
  openNotifications(): void;
  /** Loads the customer's orders, then shows their history; completes once it is shown. */
  openOrderHistory(): Promise<void>;
  /** Asks for the customer's subscriptions and opens their history over the current page. */
  openSubscriptionHistory(): void;
  /** Completes when the sheet closes. */
  openNewPasswordSheet(mobile: string): Promise<void>;
}

/** Routes that start-up may leave out; opening one that was left out throws. */
type OptionalRoute = 'openAddressBook';

export type FilledRoutes = Omit<AppRoutes, OptionalRoute> & Partial<Pick<AppRoutes, OptionalRoute>>;

let filled: FilledRoutes | null = null;

/** Start-up hands the screens over here, before the first view. */
export function fillAppRoutes(routes: FilledRoutes): void {
  filled = routes;
}

function route<Name extends keyof AppRoutes>(name: Name): AppRoutes[Name] {
  const call = (...args: Parameters<AppRoutes[Name]>) => {
    if (!filled)
      throw new Error(`appRoutes.${name} was called before start-up filled in the routes`);
    const target = filled[name] as ((...given: Parameters<AppRoutes[Name]>) => unknown) | undefined;
    if (!target) throw new Error(`appRoutes.${name} is not filled in`);
    return target(...args);
  };
  return call as AppRoutes[Name];
}

export const appRoutes: AppRoutes = {
  openShell: route('openShell'),
  openSignIn: route('openSignIn'),
  openCart: route('openCart'),
  openAddressBook: route('openAddressBook'),
  openMapPicker: route('openMapPicker'),
  openSubscribe: route('openSubscribe'),
  openCitySelection: route('openCitySelection'),
  openNotifications: route('openNotifications'),
  openOrderHistory: route('openOrderHistory'),
  openSubscriptionHistory: route('openSubscriptionHistory'),
  openNewPasswordSheet: route('openNewPasswordSheet'),
};
