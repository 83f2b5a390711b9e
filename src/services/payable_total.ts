import { ObservableValue } from '@/platform/observable_value';

/**
 * What the cart on show leaves to pay after the coupon and the wallet, rounded to the cent and
 * never below 0. The cart writes it whenever its totals change; the payments read it.
 */
export const payableTotal = new ObservableValue(0);
