/*
 * Checks `startRoute` against the real data store, one row for each combination of stored settings
 * that matters.
 */
import { getData } from '@/services/data_store';

import { startRoute } from './start_route';

const customer = { id: '7', name: 'Asha', mobile: '9876543210', email: '' };

describe('where the splash leads', () => {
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
  ] as const)('%s', (_, settings, expected) => {
    // Clears all three keys first, so a setting that a row leaves out is null and not left over
    // from the row before.
    for (const key of ['Firstuser', 'Remember', 'UserLogin'] as const) getData.save(key, null);
    for (const [key, value] of Object.entries(settings)) {
      // The casts only satisfy the typed `save`; at run time the value may also be a customer
      // record or null.
      getData.save(key as 'Firstuser', value as boolean);
    }
    expect(startRoute()).toBe(expected);
  });
});
