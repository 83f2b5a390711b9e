import { useObservedValue } from '@/platform/observable_value';
import type { JsonValue } from '@/platform/settings_store';

import { getData, type JsonObject, type StoredObjectKey } from './data_store';
import { isStoredObject, StoredValue, type StoredForm } from './stored_value';

/** A reference as an entry holds it: a text, or a number; null where there is none. */
function referenceText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Every reference held under one of the field names, however deep, in the order met; an entry
 * that is a text (one that did not parse when stored) is searched for them as written.
 */
function referencesIn(entries: readonly JsonValue[], fields: readonly string[]): string[] {
  const found = new Set<string>();
  const toVisit: JsonValue[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'string') toVisit.push(entry);
    else for (const reference of referencesInText(entry, fields)) found.add(reference);
  }
  for (let next = 0; next < toVisit.length; next++) {
    const value = toVisit[next];
    if (Array.isArray(value)) {
      for (const item of value) toVisit.push(item);
    } else if (isStoredObject(value)) {
      for (const [field, inner] of Object.entries(value)) {
        const reference = fields.includes(field) ? referenceText(inner) : null;
        if (reference !== null) found.add(reference);
        else toVisit.push(inner);
      }
    }
  }
  return [...found];
}

// A field name, then its text or a number that visibly ends: a reference cut short is none.
const WRITTEN_FIELD = /"(\w+)"\s*:\s*(?:("(?:[^"\\]|\\.)*")|(-?\d+(?:\.\d+)?)(?=\s*[,}\]]))/g;

/** The references written out whole in a stored text that is no JSON (a write cut short). */
function referencesInText(text: string, fields: readonly string[]): string[] {
  const found: string[] = [];
  for (const [, field, quoted, number] of text.matchAll(WRITTEN_FIELD)) {
    if (!fields.includes(field)) continue;
    const reference = quoted === undefined ? number : quotedText(quoted);
    if (reference) found.push(reference);
  }
  return found;
}

function quotedText(quoted: string): string | null {
  try {
    return JSON.parse(quoted) as string;
  } catch {
    // An escape that does not read.
    return null;
  }
}

/**
 * The stored entries that do not read, as they are: a stored text that does not parse, the whole
 * value when it is no list of entries, else the entries set aside before and the owed ones that
 * do not read.
 */
function entriesAside(
  stored: JsonValue,
  unparsed: string | null,
  reads: (entry: JsonValue) => boolean,
): JsonValue[] {
  if (unparsed !== null) return [unparsed];
  if (stored === null) return [];
  if (!isStoredObject(stored) || !Array.isArray(stored.owed)) return [stored];
  const before = stored.unreadable;
  const kept = before === undefined ? [] : Array.isArray(before) ? before : [before];
  return [...kept, ...stored.owed.filter((entry) => !reads(entry))];
}

/**
 * Payments that went through while what they paid for (an order, a credit) did not follow, oldest
 * first, kept on the device until it does: each can be tried again with its own payment, so that
 * nothing is paid twice and a later payment never makes the app forget an earlier one. A stored
 * entry that no longer reads, or a stored text that does not parse at all, is kept aside as it is,
 * for the customer to be told of, until the customer leaves the device.
 */
export class PaidFollowUps<T> {
  readonly list: StoredValue<readonly T[]>;
  private readonly reads: (entry: JsonValue) => boolean;
  private asideFrom: JsonValue = null;
  private asideText: string | null = null;
  private aside: readonly JsonValue[] = [];
  private asideReferences: readonly string[] | null = null;

  constructor(
    private readonly key: StoredObjectKey,
    private readonly referenceOf: (item: T) => string,
    form: StoredForm<T>,
    /** The fields under which an entry that no longer reads may still hold its reference. */
    private readonly referenceFields: readonly string[],
  ) {
    const decode = (entry: JsonValue): T | null =>
      isStoredObject(entry) ? form.decode(entry) : null;
    this.reads = (entry) => decode(entry) !== null;
    this.list = new StoredValue<readonly T[]>(key, {
      encode: (items) => this.stored(items.map((item) => form.encode(item))),
      decode: (json) => {
        if (!Array.isArray(json.owed)) return null;
        return json.owed.map(decode).filter((item): item is T => item !== null);
      },
    });
  }

  get all(): readonly T[] {
    return this.list.value ?? [];
  }

  /** The payment of that reference, while it is owed its follow-up. */
  owed(reference: string): T | null {
    return this.all.find((item) => this.referenceOf(item) === reference) ?? null;
  }

  /** The stored entries that no longer read, kept aside; a stored text that does not parse too. */
  get unreadable(): readonly JsonValue[] {
    const stored = getData.stored(this.key);
    const unparsed = getData.unparsedText(this.key);
    if (stored !== this.asideFrom || unparsed !== this.asideText) {
      this.asideFrom = stored;
      this.asideText = unparsed;
      this.aside = entriesAside(stored, unparsed, this.reads);
      this.asideReferences = null;
    }
    return this.aside;
  }

  /** The references that the entries kept aside still hold, for the customer to quote. */
  get unreadableReferences(): readonly string[] {
    const aside = this.unreadable;
    this.asideReferences ??= referencesIn(aside, this.referenceFields);
    return this.asideReferences;
  }

  /** Keeps a payment whose follow-up failed; one kept before under its reference is replaced. */
  keep(item: T): void {
    const reference = this.referenceOf(item);
    const known = this.all.some((owed) => this.referenceOf(owed) === reference);
    this.list.value = known
      ? this.all.map((owed) => (this.referenceOf(owed) === reference ? item : owed))
      : [...this.all, item];
  }

  /** Forgets the payment of that reference once what it paid for has followed. */
  settle(reference: string): void {
    const rest = this.all.filter((owed) => this.referenceOf(owed) !== reference);
    this.list.value = rest.length > 0 || this.unreadable.length > 0 ? rest : null;
  }

  /** Forgets every payment, those kept aside too: the customer leaves the device. */
  clear(): void {
    this.list.value = null;
  }

  /** The stored form of the owed entries, with those kept aside. */
  private stored(owed: JsonObject[]): JsonObject {
    const aside = this.unreadable;
    return aside.length > 0 ? { owed, unreadable: [...aside] } : { owed };
  }
}

/** The payments still owed, oldest first; the calling view rebuilds whenever the list changes. */
export function useOwed<T>(followUps: PaidFollowUps<T>): readonly T[] {
  return useObservedValue(followUps.list) ?? NONE_OWED;
}

const NONE_OWED: readonly never[] = [];

/**
 * The references held by stored entries that no longer read, or null when none is kept aside;
 * the calling view rebuilds whenever the list changes.
 */
export function useUnreadablePayments<T>(followUps: PaidFollowUps<T>): readonly string[] | null {
  useObservedValue(followUps.list);
  return followUps.unreadable.length > 0 ? followUps.unreadableReferences : null;
}
