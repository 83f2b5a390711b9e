import type { KeyValueStorage } from './key_value_storage';
import { WriteQueue } from './write_queue';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * A key-value store loaded whole into memory before the first screen, so reads never wait. Writes
 * are visible at once; those made in one turn of the event loop go to storage together, in order.
 */
export class SettingsStore {
  private readonly values = new Map<string, JsonValue>();
  private readonly pending = new Map<string, string>();
  private readonly queue = new WriteQueue();
  private flushScheduled = false;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string,
  ) {}

  async init(): Promise<void> {
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
    for (const [key, text] of await this.storage.multiGet(keys)) {
      if (text === null) continue;
      try {
        this.values.set(key.slice(this.prefix.length), JSON.parse(text) as JsonValue);
      } catch {
        // A value that no longer parses reads as never written.
      }
    }
  }

  /** The stored value, or null when the key was never written. */
  read(key: string): JsonValue {
    return this.values.get(key) ?? null;
  }

  save(key: string, value: JsonValue): void {
    this.values.set(key, value);
    // A later write of the same key in the same turn replaces the pending one.
    this.pending.set(this.prefix + key, JSON.stringify(value));
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    setTimeout(() => {
      this.flushScheduled = false;
      const batch = [...this.pending];
      this.pending.clear();
      void this.queue.enqueue(() => this.storage.multiSet(batch));
    }, 0);
  }

  /** Resolves once every write made so far has reached storage. */
  async flush(): Promise<void> {
    while (this.flushScheduled) await new Promise((resolve) => setTimeout(resolve, 0));
    await this.queue.flush();
  }
}
