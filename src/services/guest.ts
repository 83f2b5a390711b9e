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

type Listener = () => void;

/**
 * The app-wide guest value: true, false, or null until the home tab has read the preference in
 * this run. Only false counts as a signed-in customer.
 */
class GuestState {
  private value: boolean | null = null;
  private readonly listeners = new Set<Listener>();

  get isGuestUser(): boolean | null {
    return this.value;
  }

  set isGuestUser(next: boolean | null) {
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean | null => this.value;
}

export const guestState = new GuestState();
