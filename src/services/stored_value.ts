import { ObservableValue } from '@/platform/observable_value';
import type { JsonValue } from '@/platform/settings_store';

import { getData, type JsonObject, type StoredObjectKey } from './data_store';

/** How a stored value is written to the settings and read back. */
export interface StoredForm<T> {
  encode(value: T): JsonObject;
  /** Null for a stored form that no longer reads as a value. */
  decode(json: JsonObject): T | null;
}

/**
 * An app-wide value that views can watch, kept in the settings as well so that it outlives a
 * closed app. Reads come from the settings in memory, so it holds whatever the last start read.
 */
export class StoredValue<T> extends ObservableValue<T | null> {
  private decodedFrom: JsonValue = null;
  private decoded: T | null = null;

  constructor(
    private readonly key: StoredObjectKey,
    private readonly form: StoredForm<T>,
  ) {
    super(null);
  }

  override get value(): T | null {
    const stored = getData.read(this.key);
    if (stored !== this.decodedFrom) {
      this.decodedFrom = stored;
      this.decoded = stored === null ? null : this.form.decode(stored);
    }
    return this.decoded;
  }

  override set value(next: T | null) {
    const stored = next === null ? null : this.form.encode(next);
    getData.save(this.key, stored);
    this.decodedFrom = stored;
    this.decoded = next;
    super.value = next;
  }

  override readonly getSnapshot = (): T | null => this.value;
}

export const isStoredObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type StoredKind = 'text' | 'number';

const FITS: Record<StoredKind, (value: JsonValue) => boolean> = {
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
};

/**
 * The fields of a stored object that the table names, each of its kind; null when a field is of
 * another kind, or missing unless it is `optional`. Fields the table does not name are left out.
 */
export function storedFields<T>(
  json: JsonObject,
  table: { readonly [K in keyof T]-?: StoredKind },
  optional: readonly (keyof T)[] = [],
): T | null {
  const fields: Partial<Record<keyof T, JsonValue>> = {};
  for (const name of Object.keys(table) as (keyof T & string)[]) {
    const value = json[name];
    if (value === undefined || value === null) {
      if (!optional.includes(name)) return null;
    } else if (FITS[table[name]](value)) {
      fields[name] = value;
    } else {
      return null;
    }
  }
  return fields as T;
}
