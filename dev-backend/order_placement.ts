/*
 * Decides whether a one-time order or a subscription can stand and, if so, records it. The
 * customer is looked up first, then the lines are checked against the shelf of the matching city,
 * then the sums, then the payment; after that an id is drawn and the wallet, the history and the
 * notifications are written. A failed check throws a Refusal, which placeOrder turns into a
 * refused Placement. Nothing here undoes a write, so a new check belongs before them.
 */
import { dayLabel, deliveryDays, parseAppDay } from './calendar';
import { discountedCents, subscriptionCents } from './catalogue';
import { centsOf, moneyText } from './money';
import type { OrderRequest, RequestedLine } from './order_request';
import { contentsOf, type OrderLine, type OrderParty, type OrderTotals } from './orders';
import type { Payment } from './payment_ledger';
import { CASH_ON_DELIVERY, paymentMethods } from './payment_methods';
import type { RequestFields } from './request_body';
import type { City, DemoState } from './state';
import type { SubscribedItem } from './subscriptions';

export type Placement = { kind: 'placed'; id: string } | { kind: 'refused'; message: string };

/**
 * Sets an expected rejection, whose message goes back to the caller, apart from an unexpected
 * error, which placeOrder rethrows.
 */
class Refusal extends Error {}

/**
 * The never return type lets a call stand after ?? and lets the compiler take a value as present
 * once its absence has been refused.
 */
function refuse(message: string): never {
  throw new Refusal(message);
}

/**
 * Checks an order as a careful backend would (the customer, the products and their prices,
 * the sums to the cent, the coupon, the wallet and the payment) and places it when everything
 * holds: the wallet use is taken off the balance and the order joins the customer's history.
 * A refused order changes nothing.
 */
export function placeOrder(state: DemoState, order: OrderRequest, body: RequestFields): Placement {
  try {
    return { kind: 'placed', id: place(state, order, body) };
  } catch (error) {
    if (error instanceof Refusal) return { kind: 'refused', message: error.message };
    throw error;
  }
}

/** The city whose delivery charge the order carries; its shelf prices the order. */
function cityOf(state: DemoState, order: OrderRequest): City {
  // Compared in cents, so "30" and "30.00" are the same charge. Several cities may share one
  // charge, hence a list.
  const candidates = state.cities.filter(
    (city) => centsOf(city.d_charge) === order.deliveryChargeCents,
  );
  if (candidates.length === 0) refuse('The delivery charge does not match any city we deliver to');
  const sellsEveryLine = (city: City) =>
    order.lines.every((line) => state.catalogue.variationOf(city.id, line.title, line.variation));
  // When no candidate sells every line, the first one is still returned, so that checkLines can
  // name the line that is not sold there.
  return candidates.find(sellsEveryLine) ?? candidates[0];
}

/** The line's amount: one-time lines price × qty, subscription lines per delivery as well. */
function lineCents(line: RequestedLine): number {
  // With a spriceCents of 4000, a qty of 2 and 10 deliveries, a subscription line comes to 80000
  // cents.
  return line.schedule
    ? line.spriceCents * line.qty * line.schedule.deliveries
    : line.priceCents * line.qty;
}

function checkLines(state: DemoState, order: OrderRequest, city: City): void {
  for (const line of order.lines) {
    const label = `${line.title} (${line.variation})`;
    const found = state.catalogue.variationOf(city.id, line.title, line.variation);
    if (!found) refuse(`We do not sell ${label} in ${city.title}`);
    const { variation } = found;
    if (variation.Product_Out_Stock === '1') refuse(`${label} is out of stock`);
    if (line.schedule && variation.sub_required !== '1') {
      refuse(`${label} cannot be ordered as a subscription`);
    }
    // The price sent must equal the shelf price to the cent, so a cart filled before a price
    // change is refused. Whether the line has a schedule decides which of the two prices counts,
    // here and in lineCents alike.
    const expected = line.schedule ? subscriptionCents(variation) : discountedCents(variation);
    const sent = line.schedule ? line.spriceCents : line.priceCents;
    if (sent !== expected) refuse(`The price of ${label} has changed: please refresh your cart`);
  }
}

function checkCoupon(state: DemoState, order: OrderRequest): void {
  // The id "0" means that no coupon is used; an amount beside it would lower the total with
  // nothing behind it.
  if (order.couponId === '0') {
    if (order.couponCents !== 0) refuse('A coupon amount was sent without a coupon');
    return;
  }
  const coupon = state.coupons.find(order.couponId) ?? refuse('This coupon does not exist');
  if (state.coupons.hasExpired(coupon, state.today())) refuse('This coupon has expired');
  // A min_amt that centsOf cannot read becomes Infinity, so such a coupon is refused for any
  // subtotal. A subtotal equal to the minimum is enough.
  if (order.subtotalCents < (centsOf(coupon.min_amt) ?? Infinity)) {
    refuse(`This coupon needs an order of at least ${coupon.min_amt}`);
  }
  if (order.couponCents !== centsOf(coupon.c_value)) {
    refuse('The coupon amount does not match the coupon');
  }
}

function checkTotals(state: DemoState, order: OrderRequest): void {
  // The subtotal is confirmed before the coupon, because checkCoupon measures the coupon's minimum
  // against the subtotal that was sent.
  const subtotal = order.lines.reduce((sum, line) => sum + lineCents(line), 0);
  if (subtotal !== order.subtotalCents)
    refuse('The subtotal does not match the items of the order');
  checkCoupon(state, order);
  if (order.walletCents > state.wallets.balance(order.uid)) {
    refuse('Your wallet balance is too low for this order');
  }
  // For example, a subtotal of 10000, a delivery charge of 500, a coupon of 1000 and a wallet use
  // of 2000 leave 7500 cents to pay.
  const total =
    order.subtotalCents + order.deliveryChargeCents - order.couponCents - order.walletCents;
  // Tested before the comparison, so that a negative total is refused even when the request sent
  // the same negative figure.
  if (total < 0) refuse('The coupon and the wallet use come to more than the order');
  if (total !== order.totalCents) refuse('The order total does not add up');
}

/**
 * The payment behind the order: a recorded payment of exactly the total that nothing has used,
 * or one of the ways that take none. Gives the name the order shows as its payment method and
 * the payment it spent, if any.
 */
function settlePayment(
  state: DemoState,
  order: OrderRequest,
): { methodName: string; spent?: Payment } {
  const method = paymentMethods.byId(order.methodId);
  const nothingToPay = order.totalCents === 0;
  const unpaid = order.kind === 'Subscribe' ? 'subscription' : 'order';
  const paidOtherwise = order.walletCents > 0 ? 'Wallet' : 'Prepaid';
  // A one-time order with this transactionId brings no payment, so it passes only when the coupon
  // and the wallet cover everything.
  if (order.kind === 'Normal' && order.transactionId === '5') {
    if (!nothingToPay) refuse('Please pay for the order: there is an amount left to pay');
    return { methodName: paidOtherwise };
  }
  // No payment was made either. Cash on delivery accepts this for a one-time order of any total; a
  // subscription passes only with a total of 0, and that test comes first, so its method does not
  // matter then.
  if (order.transactionId === '0') {
    if (order.kind === 'Normal' && method?.title === CASH_ON_DELIVERY) {
      return { methodName: CASH_ON_DELIVERY };
    }
    if (order.kind === 'Subscribe' && nothingToPay) return { methodName: paidOtherwise };
    if (method?.title === CASH_ON_DELIVERY) {
      refuse('Cash on delivery is not available for subscriptions');
    }
    refuse(`Please pay for the ${unpaid}: there is an amount left to pay`);
  }
  // From here on transactionId must name a recorded payment, which cash on delivery does not have.
  if (!method || method.title === CASH_ON_DELIVERY) refuse('Please choose how to pay');
  const payment =
    state.payments.find(order.transactionId) ?? refuse('We could not find this payment');
  if (payment.method !== method.title) refuse('This payment was made with another payment method');
  // Comes after the check of the method, so a payment made another way is refused before spend is
  // called. The total goes in as text, 7500 cents as "75.00".
  const spending = state.payments.spend(order.transactionId, moneyText(order.totalCents), unpaid);
  if (spending.kind === 'refused') refuse(spending.reason);
  return { methodName: method.title, spent: spending.payment };
}

/** What every placed order holds, whichever its kind. */
type Placed = OrderTotals & OrderParty & { id: string; uid: string; placedAt: Date };

function addOneTime(state: DemoState, order: OrderRequest, placed: Placed): void {
  const lines: OrderLine[] = order.lines.map(
    ({ title, variation, image, discount, priceCents, qty }) => ({
      title,
      variation,
      image,
      discount,
      priceCents,
      qty,
    }),
  );
  const slot = order.slot ?? '';
  state.orders.add({ ...placed, status: 'Pending', deliveryDay: order.day, slot, lines });
  const contents = contentsOf(lines.map(({ title }) => title));
  // The ! is a precondition: order.day has to be a day that parseAppDay can read.
  const day = dayLabel(parseAppDay(order.day)!);
  const news = `Your order #${placed.id} of ${contents} comes on ${day}, ${slot}.`;
  state.notifications.add(order.uid, 'Order placed', news, placed.placedAt);
}

function addSubscription(state: DemoState, order: OrderRequest, placed: Placed): void {
  const items: SubscribedItem[] = order.lines.map((line) => {
    // The ! is a precondition: each line of a subscription has to carry a schedule.
    const schedule = line.schedule!;
    return {
      id: state.subscriptions.newItemId(),
      title: line.title,
      variation: line.variation,
      image: line.image,
      discount: line.discount,
      spriceCents: line.spriceCents,
      qty: line.qty,
      weekdays: schedule.weekdays,
      slot: schedule.slot,
      startDay: schedule.startDay,
      days: deliveryDays(schedule.startDay, schedule.weekdays, schedule.deliveries),
    };
  });
  state.subscriptions.add({ ...placed, status: 'Active', items });
  const contents = contentsOf(items.map(({ title }) => title));
  // Only the first item's start day is named, even when other items start later; items must not be
  // empty.
  const news = `Your subscription #${placed.id} starts on ${dayLabel(items[0].startDay)}.`;
  state.notifications.add(order.uid, `Subscribed: ${contents}`, news, placed.placedAt);
}

function place(state: DemoState, order: OrderRequest, body: RequestFields): string {
  const customer =
    state.customers.byId(order.uid) ??
    refuse('Please sign in again: we could not find your account');
  checkLines(state, order, cityOf(state, order));
  checkTotals(state, order);
  const { methodName, spent } = settlePayment(state, order);

  const subscription = order.kind === 'Subscribe';
  // Drawn after the checks, so a refused order does not reach newId.
  const id = (subscription ? state.subscriptions : state.orders).newId();
  const named = `${subscription ? 'subscription' : 'order'} #${id}`;
  // One moment is shared by the wallet entry, the stored order and its notification.
  const now = state.now();
  // Ties the payment to this order by name, which has to wait until the id is known.
  if (spent) spent.usedFor = named;
  // A wallet use of 0 makes no debit. That the balance covers the amount was settled in
  // checkTotals.
  if (order.walletCents > 0) {
    state.wallets.debit(order.uid, order.walletCents, `Paid for ${named}`, now);
  }
  const placed: Placed = {
    id,
    uid: order.uid,
    placedAt: now,
    subtotalCents: order.subtotalCents,
    deliveryChargeCents: order.deliveryChargeCents,
    couponId: order.couponId,
    couponCents: order.couponCents,
    walletCents: order.walletCents,
    totalCents: order.totalCents,
    customerName: customer.name,
    customerMobile: customer.mobile,
    address: order.address,
    landmark: order.landmark,
    note: order.note,
    methodName,
    transactionId: order.transactionId,
    body,
  };
  if (subscription) addSubscription(state, order, placed);
  else addOneTime(state, order, placed);
  return id;
}
