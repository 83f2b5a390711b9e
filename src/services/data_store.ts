import { deviceStorage } from '@/platform/key_value_storage';
import { SettingsStore, type JsonValue } from '@/platform/settings_store';

export type JsonObject = { [key: string]: JsonValue };

/** The settings keys and the kind of value each holds. */
interface SettingsValues {
  /** A customer has signed in or signed up on this device. */
  Firstuser: boolean;
  /** Stay signed in at the next start. */
  Remember: boolean;
  /** The server's customer record as received; null when signed out. */
  UserLogin: JsonObject;
  currency: string;
  /** The wallet balance as text. */
  wallet: string;
  /** The whole refer-and-earn reply. */
  refer: JsonObject;
  Cityid: string;
  CityTitle: string;
  Deliverycharge: string;
  /** Paid orders the server did not take, kept to be sent again with the same payments. */
  unplacedOrders: JsonObject;
  /** Paid top-ups the server did not credit, kept to be credited again with the same payments. */
  uncreditedTopUps: JsonObject;
}

export type SettingsKey = keyof SettingsValues;

/** The keys that hold an object. */
export type StoredObjectKey = {
  [K in SettingsKey]: SettingsValues[K] extends JsonObject ? K : never;
}[SettingsKey];

type Kind = 'boolean' | 'string' | 'object';

/**
 * Each key's kind of value, and whether it holds what the signed-in customer's requests brought:
 * those keys are forgotten when the customer leaves the device.
 */
const KEYS: Record<SettingsKey, { kind: Kind; customer?: true }> = {
  Firstuser: { kind: 'boolean' },
  Remember: { kind: 'boolean' },
  UserLogin: { kind: 'object', customer: true },
  currency: { kind: 'string' },
  wallet: { kind: 'string', customer: true },
  refer: { kind: 'object', customer: true },
  Cityid: { kind: 'string' },
  CityTitle: { kind: 'string' },
  Deliverycharge: { kind: 'string' },
  unplacedOrders: { kind: 'object', customer: true },
  uncreditedTopUps: { kind: 'object', customer: true },
};

const CUSTOMER_KEYS = (Object.keys(KEYS) as SettingsKey[]).filter((key) => KEYS[key].customer);

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

const store = new SettingsStore(deviceStorage, 'settings:');

/** The app-wide settings: read from memory at once, written behind the scenes. */
export const getData = {
  init: () => store.init(),
  /** The stored value, or null when the key was never written or holds another kind of value. */
  read<K extends SettingsKey>(key: K): SettingsValues[K] | null {
    const value = store.read(key);
    return kindOf(value) === KEYS[key].kind ? (value as SettingsValues[K]) : null;
  },
  /** The value as it is stored, of whatever kind; null when the key was never written. */
  stored(key: SettingsKey): JsonValue {
    return store.read(key);
  },
  /** The text stored under the key when it no longer parses; null otherwise. */
  unparsedText(key: SettingsKey): string | null {
    return store.unparsedText(key);
  },
  /**
   * Whether the key holds something that does not read: a text that no longer parses, or a value
   * of another kind than the key's.
   */
  damaged(key: SettingsKey): boolean {
    const storedOfAnotherKind = store.read(key) !== null && getData.read(key) === null;
    return getData.unparsedText(key) !== null || storedOfAnotherKind;
  },
  save<K extends SettingsKey>(key: K, value: SettingsValues[K] | null): void {
    store.save(key, value);
  },
  /** Clears every key that holds the signed-in customer's data. */
  forgetCustomer(): void {
    for (const key of CUSTOMER_KEYS) store.save(key, null);
  },
  flush: () => store.flush(),
};
