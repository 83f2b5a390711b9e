import { Controller } from '@/platform/controller';
import { JSON_HEADERS } from '@/platform/http';
import { cartBox } from '@/services/record_boxes';
import type { CartItem } from '@/utils/cartitem';

import type { OrderValues } from './order_body';
import { sendOrder, type OrderOutcome } from './order_placement';

/** Subscription orders: placing, history, details, skipping and extending. */
export class SubscriptionorderController extends Controller {
  isLoaded = false;
  selectedProductIndex = 0;
  selectedDates: string[] = [];
  readonly cart = cartBox();
  readonly headers = JSON_HEADERS;

  /** Where the ordered lines are deleted once the server has taken the order. */
  readonly cartBox = cartBox();

  /** Places a subscription order of the given lines; see `sendOrder`. */
  subscrptionorder(lines: readonly CartItem[], values: OrderValues): Promise<OrderOutcome> {
    return sendOrder('Subscribe', lines, values, this.cartBox);
  }
}
