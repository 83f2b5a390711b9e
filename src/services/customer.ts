import type { JsonValue } from '@/platform/settings_store';

import { getData } from './data_store';
import { isGuestUser, readGuestPreference } from './guest';

type CustomerRecord = { [key: string]: JsonValue };

/** The fields of the customer record that the app reads. */
export type CustomerField = 'id' | 'name' | 'mobile' | 'email';

/** A field as text: a number reads as its text form; anything else as null. */
function fieldOf(record: CustomerRecord | null, field: CustomerField): string | null {
  const value = record?.[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The customer record of an accepted log-in or sign-up, kept as received, when it names the
 * customer: an object whose "id" is text or a number. Nothing else in it is required.
 */
export function identifiedCustomer(record: unknown): CustomerRecord | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const customer = record as CustomerRecord;
  const id = fieldOf(customer, 'id');
  return id === null || id === '' ? null : customer;
}

/**
 * The signed-in customer's record. A stored "UserLogin" without a usable id (damaged, or of
 * another version) counts as nobody signed in: nothing can be asked or written for it.
 */
export function signedInCustomer(): CustomerRecord | null {
  return identifiedCustomer(getData.read('UserLogin'));
}

/** A field of the signed-in customer's record as text; null when signed out or not given. */
export function customerField(field: CustomerField): string | null {
  return fieldOf(signedInCustomer(), field);
}

/**
 * The guest value the home tab keeps: the stored preference. One that cannot be read (missing,
 * or damaged) makes nobody a guest who is signed in.
 */
export async function readGuestValue(): Promise<boolean | null> {
  const preference = await readGuestPreference();
  if (preference !== null) return preference;
  return signedInCustomer() !== null ? false : null;
}

/** Who counts as a guest for a request; each request's own rule. */
export type GuestTest =
  /** The stored preference "isGuest" is true. */
  | 'preference'
  /** `isGuestUser` is not false, so also before the home tab has read the preference. */
  | 'isGuestUser'
  /** Nobody: the request is for a signed-in customer only. */
  | 'none';

/** Said where a request has nobody to be sent for: neither a guest nor a signed-in customer. */
export const NOBODY_SIGNED_IN = 'Please sign in, or go on as a guest.';

/**
 * The "uid" a request sends: "0" for a guest, else the signed-in customer's id; null when there
 * is nobody to send it for, and the request is not to be sent.
 */
export async function customerUid(guestTest: GuestTest): Promise<string | null> {
  const isGuest =
    guestTest === 'preference'
      ? (await readGuestPreference()) === true
      : guestTest === 'isGuestUser' && isGuestUser.value !== false;
  return isGuest ? '0' : customerField('id');
}
