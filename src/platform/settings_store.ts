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
  /** Texts read at start that do not parse, by key, until the key is written again. */
  private readonly unparsed = new Map<string, string>();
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
      const name = key.slice(this.prefix.length);
      try {
        this.values.set(name, JSON.parse(text) as JsonValue);
      } catch {
        // Reads as never written; the text stays at hand for what can be recovered from it.
        this.unparsed.set(name, text);
      }
    }
  }

  /** The stored value, or null when the key was never written. */
  read(key: string): JsonValue {
    return this.values.get(key) ?? null;
  }

  /** The stored text of a key that did not parse at start (a write cut short, garbage), if any. */
  unparsedText(key: string): string | null {
    return this.unparsed.get(key) ?? null;
  }

  save(key: string, value: JsonValue): void {
    this.values.set(key, value);
    this.unparsed.delete(key);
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
