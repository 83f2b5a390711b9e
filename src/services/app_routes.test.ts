import { appRoutes } from './app_routes';

it('fails loudly when a page is opened before start-up filled in the routes', () => {
  expect(() => appRoutes.openCart('push')).toThrow(
    'appRoutes.openCart was called before start-up filled in the routes',
  );
});
