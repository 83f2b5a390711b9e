import { deviceStorage } from '@/platform/key_value_storage';
import { SettingsStore, type JsonValue } from '@/platform/settings_store';

type JsonObject = { [key: string]: JsonValue };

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
}

export type SettingsKey = keyof SettingsValues;

const KINDS: Record<SettingsKey, 'boolean' | 'string' | 'object'> = {
  Firstuser: 'boolean',
  Remember: 'boolean',
  UserLogin: 'object',
  currency: 'string',
  wallet: 'string',
  refer: 'object',
  Cityid: 'string',
  CityTitle: 'string',
  Deliverycharge: 'string',
};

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
    return kindOf(value) === KINDS[key] ? (value as SettingsValues[K]) : null;
  },
  save<K extends SettingsKey>(key: K, value: SettingsValues[K] | null): void {
    store.save(key, value);
  },
  flush: () => store.flush(),
};
