import { debugLog } from '../debug_log';
import type { KeyValueStorage } from '../key_value_storage';
import { WriteQueue } from '../write_queue';
import { fromBase64, toBase64 } from './base64';
import { BinaryReader, BinaryWriter } from './bytes';

export interface RecordCodec<T> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

type Listener = () => void;

/** Whether a record read from storage is one its box could have written; others are dropped. */
export type RecordCheck<T> = (key: string, value: T) => boolean;

/** A record's stored text: its codec's type id and bytes, in base64. */
export function recordText<T>(codec: RecordCodec<T>, value: T): string {
  const writer = new BinaryWriter();
  writer.writeByte(codec.typeId);
  codec.write(writer, value);
  return toBase64(writer.finish());
}

/** The record of a stored text; throws for a text of another type or one that does not read. */
export function recordFromText<T>(codec: RecordCodec<T>, text: string): T {
  const reader = new BinaryReader(fromBase64(text));
  const typeId = reader.readByte();
  if (typeId !== codec.typeId)
    throw new Error(`Record of type ${typeId} in a box of ${codec.typeId}`);
  return codec.read(reader);
}

/**
 * A named box of records held in memory and persisted record by record: each put, delete and clear
 * goes to storage in the order made, and a put writes only its own record.
 */
export class Box<T> {
  private readonly records = new Map<string, T>();
  private sortedKeys: string[] | null = null;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private droppedCount = 0;

  constructor(
    readonly name: string,
    private readonly codec: RecordCodec<T>,
    private readonly storage: KeyValueStorage,
    private readonly storagePrefix: string,
    private readonly queue: WriteQueue,
  ) {}

  /**
   * Loads the records of a stored box. One that cannot be read, or that the check refuses, is
   * dropped from storage too, with a log line, and the others stay.
   */
  async load(check?: RecordCheck<T>): Promise<void> {
    const keys = (await this.storage.getAllKeys()).filter((key) =>
      key.startsWith(this.storagePrefix),
    );
    const dropped: string[] = [];
    for (const [storageKey, text] of await this.storage.multiGet(keys)) {
      if (text === null) continue;
      const key = storageKey.slice(this.storagePrefix.length);
      const value = this.soundRecord(key, text, check);
      if (value === undefined) dropped.push(storageKey);
      else this.records.set(key, value);
    }
    this.droppedCount = dropped.length;
    if (dropped.length > 0) void this.queue.enqueue(() => this.storage.multiRemove(dropped));
    this.changed();
  }

  /** The stored record, or undefined with a log line when it does not read or fails the check. */
  private soundRecord(key: string, text: string, check?: RecordCheck<T>): T | undefined {
    let value: T;
    try {
      value = recordFromText(this.codec, text);
    } catch (error) {
      debugLog(`Unreadable record ${key} in box ${this.name}`, String(error));
      return undefined;
    }
    if (check && !check(key, value)) {
      debugLog(`Record ${key} in box ${this.name}`, 'holds values it could never be written with');
      return undefined;
    }
    return value;
  }

  /** How many stored records were dropped when the box was opened. */
  get droppedOnOpen(): number {
    return this.droppedCount;
  }

  get length(): number {
    return this.records.size;
  }

  get isEmpty(): boolean {
    return this.records.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.records.size > 0;
  }

  /** The box's own in-memory record: changing it changes the box's copy until the next put. */
  get(key: string): T | undefined {
    return this.records.get(key);
  }

  containsKey(key: string): boolean {
    return this.records.has(key);
  }

  put(key: string, value: T): void {
    if (!this.records.has(key)) this.sortedKeys = null;
    this.records.set(key, value);
    const pair = [this.storagePrefix + key, recordText(this.codec, value)] as const;
    void this.queue.enqueue(() => this.storage.multiSet([pair]));
    this.changed();
  }

  delete(key: string): void {
    this.deleteAll([key]);
  }

  deleteAll(keys: readonly string[]): void {
    const present = keys.filter((key) => this.records.delete(key));
    if (present.length === 0) return;
    this.sortedKeys = null;
    const storageKeys = present.map((key) => this.storagePrefix + key);
    void this.queue.enqueue(() => this.storage.multiRemove(storageKeys));
    this.changed();
  }

  /** Removes every record; resolves once storage has them removed too. */
  clear(): Promise<void> {
    const storageKeys = [...this.records.keys()].map((key) => this.storagePrefix + key);
    this.records.clear();
    this.sortedKeys = null;
    this.changed();
    return this.queue.enqueue(() => this.storage.multiRemove(storageKeys));
  }

  /** Keys in ascending order compared by code unit, so "10" comes before "9". */
  keys(): readonly string[] {
    this.sortedKeys ??= [...this.records.keys()].sort();
    return this.sortedKeys;
  }

  values(): T[] {
    return this.keys().map((key) => this.records.get(key) as T);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Resolves once every change made so far has reached storage. */
  flush(): Promise<void> {
    return this.queue.flush();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The embedded record store: codecs registered by type id and named boxes, opened once each. */
export class RecordStore {
  private readonly codecs = new Map<number, RecordCodec<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly queue = new WriteQueue();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix = 'records/',
  ) {}

  registerAdapter<T>(codec: RecordCodec<T>): void {
    if (this.codecs.has(codec.typeId)) return;
    this.codecs.set(codec.typeId, codec as RecordCodec<unknown>);
  }

  /**
   * Opens a box for records of the given codec, keeping the stored records that read and pass the
   * check; a box already open is returned as it is.
   */
  async openBox<T>(name: string, typeId: number, check?: RecordCheck<T>): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open) return open as Box<T>;
    const codec = this.codecs.get(typeId);
    if (!codec) throw new Error(`No codec registered for type ${typeId}`);
    if (name.includes('/')) throw new Error(`Box names cannot hold "/": ${name}`);
    const box = new Box<T>(
      name,
      codec as RecordCodec<T>,
      this.storage,
      `${this.prefix}${name}/`,
      this.queue,
    );
    await box.load(check);
    this.boxes.set(name, box as Box<unknown>);
    return box;
  }

  /** An open box, taken by name. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box ${name} is not open`);
    return box as Box<T>;
  }
}
