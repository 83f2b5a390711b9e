/*
 * Checks that an unusable route throws an error naming itself; the order matters, as the first
 * test needs the module's routes still null and the second fills them.
 */
import { appRoutes, fillAppRoutes } from './app_routes';
import { recordAppRoutes } from '../../test/recorded_routes';

it('fails loudly when a page is opened before start-up filled in the routes', () => {
  expect(() => appRoutes.openCart('push')).toThrow(
    'appRoutes.openCart was called before start-up filled in the routes',
  );
});

it('fails loudly when a page is opened that start-up left out', () => {
  const { openAddressBook: _, ...others } = recordAppRoutes();
  fillAppRoutes(others);
  expect(() => appRoutes.openAddressBook(0)).toThrow('appRoutes.openAddressBook is not filled in');
});
