/*
 * Checks `startRoute` against a table of stored settings, one test for each row. The settings
 * reach it through the shared data store, which a row fills just before the call.
 */
import { getData } from '@/services/data_store';

import { startRoute } from './start_route';

const customer = { id: '7', name: 'Asha', mobile: '9876543210', email: '' };

describe('where the splash leads', () => {
  // A row holds the test's title, the settings to store and the expected route. The malformed
  // records become rows of their own, and `{ name: 'Asha' }` gets "missing" in its title because
  // `JSON.stringify(undefined)` gives undefined.
  it.each([
    ['a first start', {}, 'intro'],
    ['"Stay logged in" ticked but never signed in', { Remember: true }, 'intro'],
    ['after sign-out', { Firstuser: true, Remember: false, UserLogin: null }, 'login'],
    [
      'a log-in without "Stay logged in"',
      { Firstuser: true, Remember: false, UserLogin: customer },
      'login',
    ],
    ['a remembered customer', { Firstuser: true, Remember: true, UserLogin: customer }, 'shell'],
    [
      '"Remember" without a customer record',
      { Firstuser: true, Remember: true, UserLogin: null },
      'login',
    ],
    ...[{ name: 'Asha' }, { id: '' }, { id: null }, { id: true }, { id: ['7'] }, { id: {} }].map(
      (record) =>
        [
          `"Remember" with a record whose id is ${JSON.stringify(record.id) ?? 'missing'}`,
          { Firstuser: true, Remember: true, UserLogin: record },
          'login',
        ] as const,
    ),
    [
      'a remembered customer with a numeric id',
      { Firstuser: true, Remember: true, UserLogin: { id: 7 } },
      'shell',
    ],
  ] as const)('%s', (_, settings, expected) => {
    // The store outlives a row, so without this a `Firstuser` left by one row would turn a later
    // "first start" into "login".
    for (const key of ['Firstuser', 'Remember', 'UserLogin'] as const) getData.save(key, null);
    for (const [key, value] of Object.entries(settings)) {
      getData.save(key as 'Firstuser', value as boolean);
    }
    expect(startRoute()).toBe(expected);
  });
});
