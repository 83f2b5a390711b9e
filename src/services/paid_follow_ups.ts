import { useObservedValue } from '@/platform/observable_value';

import type { StoredObjectKey } from './data_store';
import { isStoredObject, StoredValue, type StoredForm } from './stored_value';

/**
 * Payments that went through while what they paid for (an order, a credit) did not follow, oldest
 * first, kept on the device until it does: each can be tried again with its own payment, so that
 * nothing is paid twice and a later payment never makes the app forget an earlier one.
 */
export class PaidFollowUps<T> {
  readonly list: StoredValue<readonly T[]>;

  constructor(
    key: StoredObjectKey,
    private readonly referenceOf: (item: T) => string,
    form: StoredForm<T>,
  ) {
    this.list = new StoredValue<readonly T[]>(key, {
      encode: (items) => ({ owed: items.map((item) => form.encode(item)) }),
      decode: (json) => {
        if (!Array.isArray(json.owed)) return null;
        const items = json.owed.map((item) => (isStoredObject(item) ? form.decode(item) : null));
        return items.filter((item): item is T => item !== null);
      },
    });
  }

  get all(): readonly T[] {
    return this.list.value ?? [];
  }

  /** The oldest payment still owed its follow-up; null when none is. */
  get first(): T | null {
    return this.all[0] ?? null;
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
    this.list.value = rest.length > 0 ? rest : null;
  }

  clear(): void {
    this.list.value = null;
  }
}

/** The oldest payment still owed; the calling view rebuilds whenever the list changes. */
export function useFirstOwed<T>(followUps: PaidFollowUps<T>): T | null {
  return useObservedValue(followUps.list)?.[0] ?? null;
}
