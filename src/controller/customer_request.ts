import { customerUid, NOBODY_SIGNED_IN } from '@/services/customer';
import { failedState, reloading, type RequestState } from '@/utils/request_state';

import type { LatestRequest } from './latest_request';

/** A request of the signed-in customer's that is on its way. */
export interface CustomerRequest {
  /** The customer's id, as "uid" takes it. */
  uid: string;
  ticket: number;
}

/**
 * Starts a request that a screen waits for, for the signed-in customer: the state shows it
 * reloading, and says so when nobody is signed in, in which case nothing is to be asked (null).
 */
export async function startCustomerRequest<T>(
  requests: LatestRequest,
  state: RequestState<T>,
  show: (state: RequestState<T>) => void,
): Promise<CustomerRequest | null> {
  const ticket = requests.begin();
  show(reloading(state));
  const uid = await customerUid('none');
  if (uid !== null) return { uid, ticket };
  if (requests.isLatest(ticket)) show(failedState(NOBODY_SIGNED_IN));
  return null;
}
