import { getPreferences } from '@/platform/preferences';
import { currencySymbol } from '@/services/currency';
import { getData } from '@/services/data_store';
import { isGuestUser, writeGuestPreference } from '@/services/guest';

/** A customer record as the log-in stores it. */
export const demoCustomer = {
  id: '1',
  name: 'Asha Verma',
  mobile: '9876543210',
  email: 'asha.verma@example.com',
};

/**
 * Back to a first start: no customer, city, currency or wallet stored, no guest preference, and
 * the app-wide values unset. The in-memory stores outlive the storage that each test clears.
 */
export async function startAfresh(): Promise<void> {
  for (const key of ['UserLogin', 'Cityid', 'currency', 'wallet'] as const) getData.save(key, null);
  (await getPreferences()).save('isGuest', null);
  isGuestUser.value = null;
  currencySymbol.value = '';
}

/** A customer signed in on this device, as the log-in leaves it. */
export async function signIn(): Promise<void> {
  getData.save('UserLogin', demoCustomer);
  await writeGuestPreference(false);
}

export function jsonReply(json: unknown, status = 200): Response {
  return new Response(JSON.stringify(json), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}
