import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debug_log';
import { ObservableValue } from './observable_value';

/** The device's key-value storage as the stores use it (localStorage in the browser). */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Storage in memory, for benchmarks and tests that must not touch the device. */
export function memoryStorage(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) data.set(key, value);
    },
    multiRemove: async (keys) => {
      for (const key of keys) data.delete(key);
    },
  };
}

/**
 * What went wrong with the device's storage in this run: it could not be read at all (site data
 * blocked, a broken database), or a write failed (storage full). Null while nothing has.
 */
export type StorageTrouble = 'unreadable' | 'write failed';

/**
 * Device storage that never stops the app: storage that cannot be read is replaced by storage in
 * memory for the rest of the run, and a failed write leaves the stores' in-memory values in force.
 * The first trouble stays in `trouble`, for the customer to be told once.
 */
export class FallbackStorage implements KeyValueStorage {
  readonly trouble = new ObservableValue<StorageTrouble | null>(null);
  private inMemory: KeyValueStorage | null = null;

  constructor(private readonly device: KeyValueStorage) {}

  getAllKeys(): Promise<readonly string[]> {
    return this.read((storage) => storage.getAllKeys());
  }

  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return this.read((storage) => storage.multiGet(keys));
  }

  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    return this.write((storage) => storage.multiSet(pairs));
  }

  multiRemove(keys: readonly string[]): Promise<void> {
    return this.write((storage) => storage.multiRemove(keys));
  }

  private async read<T>(reading: (storage: KeyValueStorage) => Promise<T>): Promise<T> {
    if (this.inMemory) return reading(this.inMemory);
    try {
      return await reading(this.device);
    } catch (error) {
      debugLog('Device storage cannot be read; this run keeps everything in memory', String(error));
      // What the stores read before stays theirs; nothing more goes to or comes from the device.
      this.inMemory = memoryStorage();
      this.report('unreadable');
      return reading(this.inMemory);
    }
  }

  private async write(writing: (storage: KeyValueStorage) => Promise<void>): Promise<void> {
    if (this.inMemory) return writing(this.inMemory);
    try {
      await writing(this.device);
    } catch (error) {
      this.report('write failed');
      throw error;
    }
  }

  private report(trouble: StorageTrouble): void {
    this.trouble.value ??= trouble;
  }
}

export const deviceStorage = new FallbackStorage({
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
});
