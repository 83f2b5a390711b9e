import { fillAppRoutes, type AppRoutes } from '@/services/app_routes';

/** Fills the app routes with mocks that open nothing, for tests below the screens. */
export function recordAppRoutes(): jest.Mocked<AppRoutes> {
  const routes: jest.Mocked<AppRoutes> = {
    openShell: jest.fn(),
    openSignIn: jest.fn(),
    openCart: jest.fn(),
    openAddressBook: jest.fn().mockResolvedValue(undefined),
    openMapPicker: jest.fn(),
    openSubscribe: jest.fn(),
    openCitySelection: jest.fn(),
    openNotifications: jest.fn(),
    openOrderHistory: jest.fn().mockResolvedValue(undefined),
    openSubscriptionHistory: jest.fn(),
    openNewPasswordSheet: jest.fn().mockResolvedValue(undefined),
  };
  fillAppRoutes(routes);
  return routes;
}
