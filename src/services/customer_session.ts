import { Controller } from '@/platform/controller';
import { push } from '@/platform/push';
import { registry, type RegisteredClass } from '@/platform/registry';

import { getData } from './data_store';
import { cartBox } from './record_boxes';
import { mayBeCreditedTopUp, uncreditedTopUps } from './uncredited_top_up';
import { unplacedOrders } from './unplaced_order';

/** The push tag that names the signed-in customer, so that their notifications reach the device. */
export const CUSTOMER_PUSH_TAG = 'userid';

/** Counts the customers who have left this device in this run. */
let session = 0;

const customerControllers = new Set<RegisteredClass>();

/**
 * Base of every controller that holds what the signed-in customer's requests brought (wallet,
 * orders, addresses, notifications...). Such a controller lives for one customer only: when the
 * customer leaves, its registration ends and the next look-up builds a fresh one.
 */
export abstract class CustomerController extends Controller {
  private readonly session = session;

  constructor() {
    super();
    customerControllers.add(this.constructor as RegisteredClass);
  }

  /**
   * False once the customer it was built for has left: a reply that arrives after that belongs
   * to nobody on the device and must change nothing, the settings least of all.
   */
  protected get isCurrent(): boolean {
    return this.session === session;
  }
}

/**
 * Forgets everything of the customer leaving the device: the customer controllers, the settings
 * that hold the customer's data, the cart, a paid order still to place and a paid top-up still
 * to credit or maybe credited, and their
 * notifications no longer come. Completes once the cart is empty in storage too.
 */
export async function endCustomerSession(): Promise<void> {
  session += 1;
  push.removeTag(CUSTOMER_PUSH_TAG);
  for (const type of customerControllers) registry.delete(type);
  getData.forgetCustomer();
  unplacedOrders.clear();
  uncreditedTopUps.clear();
  mayBeCreditedTopUp.value = null;
  await cartBox().clear();
}
