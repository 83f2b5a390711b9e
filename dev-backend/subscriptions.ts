/*
 * Holds the customers' subscriptions, changes their delivery days and shapes them into the replies
 * the app reads. The list of days in an item is the source for much else: its last entry decides
 * whether a subscription is running, and its length decides the item's value. Both are worked out
 * on demand, so a change of days needs no second update. Callers pass in `today` as midnight,
 * because days are compared with it as whole dates. Amounts stay in cents until a reply is built.
 */
import { addDays, dayLabel, deliveryDays, isoDay, isoDateTime, parseIsoDay } from './calendar';
import { moneyText, walletUseText } from './money';
import { contentsOf, type OrderParty, type OrderTotals } from './orders';
import { OwnedRecords } from './owned_records';

/** One subscribed product with its delivery days. */
export interface SubscribedItem {
  id: string;
  title: string;
  variation: string;
  image: string;
  discount: string;
  /** The subscription price of one unit. */
  spriceCents: number;
  /**
   * Units per delivery, not for the whole subscription.
   */
  qty: number;
  /** Monday 0 to Sunday 6. */
  weekdays: number[];
  slot: string;
  /**
   * Stays as it is when days are skipped, so it can lie before the first entry of `days`.
   */
  startDay: Date;
  /** Every delivery day, in order. */
  days: Date[];
}

/**
 * `changeDays` writes to an item's `days` and leaves the inherited totals alone.
 */
export interface Subscription extends OrderTotals, OrderParty {
  id: string;
  uid: string;
  placedAt: Date;
  /** "Active" turns into "Completed" once the last delivery day has passed. */
  status: 'Active' | 'Cancelled';
  items: SubscribedItem[];
}

/**
 * "refused" means that nothing was changed. The message is worded for the customer in both cases.
 */
export type DayChange = { kind: 'changed'; message: string } | { kind: 'refused'; message: string };

/**
 * Price × units × deliveries: at 3800 cents per delivery, 15 days give 57000 and 16 give 60800.
 */
export function itemValueCents(item: SubscribedItem): number {
  return item.spriceCents * item.qty * item.days.length;
}

/**
 * Relies on `days` being in order and not empty; on an empty list the result would be undefined
 * despite the type.
 */
function lastDayOf(item: SubscribedItem): Date {
  return item.days[item.days.length - 1];
}

/**
 * One item with a day still to come keeps the whole subscription active. The last day itself
 * counts as running, which holds only if `today` is midnight; a later time would make that day
 * look past.
 */
export function statusOf(subscription: Subscription, today: Date): string {
  if (subscription.status === 'Cancelled') return 'Cancelled';
  const running = subscription.items.some((item) => lastDayOf(item) >= today);
  return running ? 'Active' : 'Completed';
}

/** The customers' subscriptions, numbered from 5001, and their delivery days. */
export class SubscriptionBook extends OwnedRecords<Subscription> {
  /**
   * Counts across all subscriptions, so an item id is not repeated from one to the next.
   */
  private lastItemId = 0;

  constructor() {
    super(5000);
  }

  /**
   * The item counter restarts together with the records, so seeding again gives the same item ids.
   */
  override reset(): void {
    super.reset();
    this.lastItemId = 0;
  }

  newItemId(): string {
    this.lastItemId += 1;
    return String(this.lastItemId);
  }

  /**
   * Skips the given delivery days of one product, moving each delivery past the last one, or
   * extends the product by one delivery per given day. Only coming days that are delivery days
   * can be given.
   */
  changeDays(
    subscription: Subscription,
    itemId: string,
    dayTexts: string[],
    change: 'skip' | 'extended',
    today: Date,
  ): DayChange {
    // The checks all come before the one write to `item.days`, so a refused request leaves no
    // half-made change.
    if (statusOf(subscription, today) !== 'Active') {
      return { kind: 'refused', message: 'This subscription is not running any more' };
    }
    const item = subscription.items.find(({ id }) => id === itemId);
    if (!item) return { kind: 'refused', message: 'This product is not part of the subscription' };
    if (dayTexts.length === 0) return { kind: 'refused', message: 'Please pick at least one day' };
    // Without this, skipping one day given twice would remove one delivery and add two.
    if (new Set(dayTexts).size !== dayTexts.length) {
      return { kind: 'refused', message: 'Each day can be picked only once' };
    }
    // Days are compared as ISO text because two Date objects for the same day are not equal in a
    // Set.
    const scheduled = new Set(item.days.map(isoDay));
    for (const text of dayTexts) {
      const day = parseIsoDay(text);
      if (!day || !scheduled.has(text)) {
        return { kind: 'refused', message: `${text} is not a delivery day of this product` };
      }
      // Strictly before, so today's delivery can still be changed.
      if (day < today) {
        return { kind: 'refused', message: `${dayLabel(day)} has passed and cannot be changed` };
      }
    }
    // Taken from the old schedule, before days are removed. Skipping Friday 27 March searches from
    // the 28th and, for Monday, Wednesday and Friday, finds the 30th; searching from the shortened
    // list would find the 27th again.
    const after = addDays(lastDayOf(item), 1);
    const added = deliveryDays(after, item.weekdays, dayTexts.length);
    const picked = new Set(dayTexts);
    // For an extension the picked days matter only by their number; they stay in the schedule.
    const kept =
      change === 'skip' ? item.days.filter((day) => !picked.has(isoDay(day))) : item.days;
    // The added days lie after the old end, so appending them keeps the order `lastDayOf` needs. A
    // skip removes as many as it adds, so the list cannot run empty.
    item.days = [...kept, ...added];
    // Read after the assignment, so it names the new end.
    const ending = `the last delivery is now on ${dayLabel(lastDayOf(item))}`;
    const message =
      change === 'skip'
        ? `Skipped ${dayTexts.length} ${deliveriesWord(dayTexts.length)}: ${ending}`
        : `Added ${dayTexts.length} ${deliveriesWord(dayTexts.length)}: ${ending}`;
    return { kind: 'changed', message };
  }
}

function deliveriesWord(count: number): string {
  return count === 1 ? 'delivery' : 'deliveries';
}

/**
 * The status is worked out for `today`, since the stored field knows no "Completed".
 */
export function subscriptionHistoryRow(subscription: Subscription, today: Date) {
  return {
    id: subscription.id,
    total_product: subscription.items.length,
    Delivery_name: contentsOf(subscription.items.map(({ title }) => title)),
    status: statusOf(subscription, today),
    date: isoDateTime(subscription.placedAt),
    total: moneyText(subscription.totalCents),
  };
}

/**
 * Order amounts are the stored ones, while `Product_total` and `totaldelivery` follow the current
 * days and so change after an extension.
 */
export function subscriptionDetails(subscription: Subscription, today: Date) {
  return {
    order_id: subscription.id,
    p_method_name: subscription.methodName,
    customer_address: subscription.address,
    customer_name: subscription.customerName,
    customer_mobile: subscription.customerMobile,
    Delivery_charge: moneyText(subscription.deliveryChargeCents),
    Coupon_Amount: moneyText(subscription.couponCents),
    Wallet_Amount: walletUseText(subscription.walletCents),
    Order_Total: moneyText(subscription.totalCents),
    Order_SubTotal: moneyText(subscription.subtotalCents),
    Order_Transaction_id: subscription.transactionId,
    Additional_Note: subscription.note,
    Order_Status: statusOf(subscription, today),
    Order_Product_Data: subscription.items.map((item) => ({
      Subscribe_Id: item.id,
      Product_quantity: String(item.qty),
      Product_name: item.title,
      Product_discount: item.discount,
      Product_image: item.image,
      Product_price: moneyText(item.spriceCents),
      Product_variation: item.variation,
      Delivery_Timeslot: item.slot,
      Product_total: moneyText(itemValueCents(item)),
      totaldelivery: String(item.days.length),
      startdate: isoDay(item.startDay),
      totaldates: item.days.map((day) => ({
        date: isoDay(day),
        // Days before today have been delivered.
        is_complete: day < today ? 1 : 0,
        format_date: dayLabel(day),
      })),
    })),
  };
}
