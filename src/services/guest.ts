import { ObservableValue } from '@/platform/observable_value';
import { getPreferences } from '@/platform/preferences';

const GUEST_KEY = 'isGuest';

/** The stored guest preference: true, false, or null when it was never written. */
export async function readGuestPreference(): Promise<boolean | null> {
  return (await getPreferences()).getBool(GUEST_KEY);
}

/** Writes the guest preference; the next read sees it at once. */
export async function writeGuestPreference(isGuest: boolean): Promise<void> {
  (await getPreferences()).setBool(GUEST_KEY, isGuest);
}

/**
 * The app-wide guest value: true, false, or null until the home tab has read the preference in
 * this run. Only false counts as a signed-in customer.
 */
export const isGuestUser = new ObservableValue<boolean | null>(null);
