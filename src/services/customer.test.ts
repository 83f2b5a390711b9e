/*
 * Checks how the stored "UserLogin" record and the "isGuest" preference together decide who is
 * signed in. The tests write raw values to both stores, including values the app's typed writers
 * would not accept, and read them back through the functions of the customer module. Both stores
 * outlive a single test, so each one begins with startAfresh.
 */
import { getPreferences } from '@/platform/preferences';
import type { JsonValue } from '@/platform/settings_store';

import { demoCustomer, startAfresh } from '../../test/customer_state';
import { customerField, customerUid, readGuestValue, signedInCustomer } from './customer';
import { getData, type JsonObject } from './data_store';

beforeEach(() => startAfresh());

async function storeGuestFlag(value: JsonValue): Promise<void> {
  // Saved raw because writeGuestPreference takes only a boolean, while the cases below need text,
  // numbers and null.
  (await getPreferences()).save('isGuest', value);
}

describe('a stored customer record without a usable id', () => {
  it.each<[string, JsonObject]>([
    ['no id', { name: 'Asha Verma', mobile: '9876543210' }],
    ['an empty id', { ...demoCustomer, id: '' }],
    ['a null id', { ...demoCustomer, id: null }],
    ['an id that is a truth value', { ...demoCustomer, id: true }],
    ['an id that is a list', { ...demoCustomer, id: ['1'] }],
    ['an id that is an object', { ...demoCustomer, id: { value: '1' } }],
  ])('with %s counts as nobody signed in: nothing is asked for it', async (_, record) => {
    getData.save('UserLogin', record);
    // With a stored true, customerUid('preference') would answer "0" before looking at the record;
    // false makes it depend on the id.
    await storeGuestFlag(false);
    expect(signedInCustomer()).toBeNull();
    expect(customerField('name')).toBeNull();
    expect(await customerUid('none')).toBeNull();
    expect(await customerUid('preference')).toBeNull();
    // The record stays as it was, for the next sign-in to replace.
    expect(getData.read('UserLogin')).toEqual(record);
  });

  it('names a customer by a text or a numeric id', async () => {
    getData.save('UserLogin', { ...demoCustomer, id: 42 });
    expect(await customerUid('none')).toBe('42');
    getData.save('UserLogin', demoCustomer);
    expect(await customerUid('none')).toBe('1');
  });
});

describe('the guest value the home tab keeps', () => {
  // Columns after the name: expected value, stored flag, whether a record is stored. A readable
  // flag wins, so true over a record stays true; only an unreadable one falls back to the record,
  // giving false with one and null without.
  it.each<[string, boolean | null, JsonValue, boolean]>([
    ['a missing flag, signed in', false, null, true],
    ['a flag that is text, signed in', false, 'yes', true],
    ['a flag that is a number, signed in', false, 1, true],
    ['a missing flag, nobody signed in', null, null, false],
    ['a flag that is text, nobody signed in', null, 'yes', false],
    ['a guest flag, after "CONTINUE AS GUEST" over an earlier record', true, true, true],
    ['a customer flag', false, false, true],
  ])('for %s is %p', async (_, expected, flag, signedIn) => {
    if (signedIn) getData.save('UserLogin', demoCustomer);
    await storeGuestFlag(flag);
    expect(await readGuestValue()).toBe(expected);
  });
});
