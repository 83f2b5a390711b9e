import { appRoutes } from '@/services/app_routes';

/** Set only by the browser tests' build (`npm run test:e2e`); every other build leaves it out. */
const enabled = process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS === 'true';

/** What the browser tests may call on `window.browserTestHooks`. */
export interface BrowserTestHooks {
  /** Opens the address book over the current page, as the profile's address row does. */
  openAddressBook(selectedIndex?: number): void;
}

/** Lets the browser tests open a page straight away, without the road of taps leading to it. */
export function installBrowserTestHooks(): void {
  if (!enabled || typeof window === 'undefined') return;
  const hooks: BrowserTestHooks = {
    openAddressBook: (selectedIndex) => void appRoutes.openAddressBook(selectedIndex),
  };
  Object.assign(window, { browserTestHooks: hooks });
}
