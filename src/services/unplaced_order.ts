import type { OrderValues } from '@/controller/order_body';
import { ObservableValue } from '@/platform/observable_value';
import type { CartItem } from '@/utils/cartitem';

/** One order as the cart sends it: which kind, its lines and its values. */
export interface CartOrder {
  subscription: boolean;
  lines: readonly CartItem[];
  values: OrderValues;
}

/**
 * A payment that went through while its order was not placed: the reference, and the order as
 * it was sent (none when it could not be made), so that the same order can go again with the same
 * payment and nothing is paid twice. It outlives the cart page; a new cart offers it again.
 */
export interface UnplacedOrder {
  reference: string;
  order: CartOrder | null;
}

export const unplacedOrder = new ObservableValue<UnplacedOrder | null>(null);
