import { deliveryCount } from './cart_totals';
import { ONE_TIME_LINE, SUBSCRIPTION_LINE, type CartItem } from './cartitem';
import { WEEKDAY_NAMES } from './date_text';
import { parseDecimal } from './money';

/** The most units one line takes: the steppers stop there. */
export const MAX_LINE_QUANTITY = 999;

const isAmount = (value: number | undefined): boolean =>
  value !== undefined && Number.isFinite(value) && value >= 0;

function isWeekdayList(days: readonly string[] | undefined): boolean {
  const list = days ?? [];
  return list.every((day) => WEEKDAY_NAMES.includes(day)) && new Set(list).size === list.length;
}

/**
 * Whether a line read back from the cart box is one the cart could have written under that key:
 * a whole quantity the steppers reach, prices and a discount that are amounts, a known kind, and
 * on a subscription line its deliveries and weekdays. Any other line (a crash in mid-write, data
 * of another version) would show "NaN" or a wrong total, so it is not restored.
 */
export function isRestorableLine(key: string, line: CartItem): boolean {
  const qty = line.qty ?? 0;
  const discount = parseDecimal(line.discount);
  const sound =
    line.id === key &&
    Number.isInteger(qty) &&
    qty >= 1 &&
    qty <= MAX_LINE_QUANTITY &&
    isAmount(line.price) &&
    isAmount(line.subscribePrice) &&
    isAmount(line.listPrice) &&
    discount !== null &&
    isAmount(discount) &&
    isWeekdayList(line.selectDays);
  if (!sound) return false;
  if (line.lineKind === ONE_TIME_LINE) return true;
  return (
    line.lineKind === SUBSCRIPTION_LINE &&
    deliveryCount(line.totalDeliveries) >= 1 &&
    (line.selectDays?.length ?? 0) > 0
  );
}
