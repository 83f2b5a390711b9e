import type { CustomerRecord } from '../customers';
import { refused } from '../envelope';
import { idField } from '../fields';
import type { RequestFields } from '../request_body';
import type { DemoState } from '../state';

export const UNKNOWN_CUSTOMER = refused('Please sign in again: we could not find your account');

/** The customer named by the body's "uid" (text, or a number as stored), when there is one. */
export function customerOf(
  state: DemoState,
  body: RequestFields,
): { uid: string; customer: CustomerRecord } | undefined {
  const uid = idField(body, 'uid');
  const customer = uid === null ? undefined : state.customers.byId(uid);
  return customer && uid !== null ? { uid, customer } : undefined;
}
