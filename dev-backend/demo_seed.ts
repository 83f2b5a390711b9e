/*
 * Turns the JSON seeds into records of a DemoState, with dates counted from its clock. The state
 * must already hold its customers, cities, catalogue and coupons, because orders and subscriptions
 * look up names, prices and charges there. Addresses go in before both, which refer to them by
 * position, and wallet credits go in before the orders that spend them. A seed that names an
 * unknown product, slot or city throws, so a mistake stops the seeding at once.
 */
import { addDays, appDay, deliveryDays } from './calendar';
import { discountedCents, subscriptionCents } from './catalogue';
import { centsOf } from './money';
import type { Order, OrderLine } from './orders';
import { addressLine, placesOf } from './places';
import addressSeed from './seed/addresses.json';
import notificationSeed from './seed/notifications.json';
import orderSeed from './seed/orders.json';
import subscriptionSeed from './seed/subscriptions.json';
import walletSeed from './seed/wallets.json';
import type { DemoState } from './state';
import type { SubscribedItem } from './subscriptions';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The JSON types know just the customer ids written in the files. This wider type allows a lookup
 * by any id and makes the missing case visible as undefined.
 */
type PerCustomer<T> = Record<string, T[] | undefined>;

function addressesOf(uid: string) {
  return (addressSeed as PerCustomer<(typeof addressSeed)['1'][number]>)[uid] ?? [];
}

/**
 * Converts seed text to cents and throws on text that is no amount, so that undefined never
 * reaches the sums.
 */
function cents(text: string): number {
  const value = centsOf(text);
  if (value === undefined) throw new Error(`seed: not an amount: ${text}`);
  return value;
}

function variationIn(state: DemoState, cityid: string, title: string, label: string) {
  const found = state.catalogue.variationOf(cityid, title, label);
  if (!found) throw new Error(`seed: city ${cityid} sells no ${title} (${label})`);
  return found;
}

/**
 * The index is a position in the catalogue's timeSlots, so reordering those slots changes what the
 * seeds mean.
 */
function slotText(state: DemoState, index: number): string {
  const slot = state.catalogue.timeSlots[index];
  if (!slot) throw new Error(`seed: no time slot ${index}`);
  return `${slot.mintime} : ${slot.maxtime}`;
}

function chargeOf(state: DemoState, cityid: string): number {
  const city = state.cities.find(({ id }) => id === cityid);
  if (!city) throw new Error(`seed: no city ${cityid}`);
  return cents(city.d_charge);
}

/**
 * Lays the demo customers' own data out around the current day: saved addresses, wallet
 * movements, orders of every status, running and finished subscriptions and notifications.
 * A customer without seed data simply starts with none.
 */
export function seedCustomerData(state: DemoState): void {
  // Read once, so that wallet movements, orders and notifications are all measured from the same
  // instant.
  const now = state.now();
  for (const uid of Object.keys(addressSeed)) {
    for (const seed of addressesOf(uid)) {
      const place = placesOf(seed.city)[seed.place];
      state.addresses.add(uid, {
        hno: seed.hno,
        address: addressLine(place),
        lat_map: String(seed.lat),
        long_map: String(seed.lon),
        name: seed.name,
        mobile: seed.mobile,
        pincode: place.postcode,
        landmark: seed.landmark,
        type: seed.type,
        address_image: '',
        delivery_charge: state.cities.find(({ id }) => id === seed.city)?.d_charge ?? '0',
      });
    }
  }
  // These credits must come before the orders, since seedOrder throws when the wallet cannot cover
  // its share.
  for (const [uid, movements] of Object.entries(walletSeed)) {
    for (const movement of movements) {
      const at = new Date(+now - movement.days_ago * DAY_MS);
      state.wallets.credit(uid, cents(movement.amt), movement.message, at);
    }
  }
  for (const [uid, orders] of Object.entries(orderSeed)) {
    // The extra two hours put even an order of today in the past: 0 days ago means 2 hours ago,
    // and 3 days ago means 74. A refund, dated one hour after its order, is then in the past too.
    orders.forEach((seed) =>
      seedOrder(state, uid, seed, new Date(+now - seed.days_ago * DAY_MS - 2 * HOUR_MS)),
    );
  }
  for (const [uid, subscriptions] of Object.entries(subscriptionSeed)) {
    subscriptions.forEach((seed) => seedSubscription(state, uid, seed));
  }
  for (const [uid, notifications] of Object.entries(notificationSeed)) {
    for (const notification of notifications) {
      const at = new Date(+now - notification.hours_ago * HOUR_MS);
      state.notifications.add(uid, notification.title, notification.description, at);
    }
  }
}

/**
 * Builds the contact and payment fields that orders and subscriptions share. The index is the
 * address's position in the seed, so it fits only if the customer had no addresses before seeding
 * and they are kept in the order added.
 */
function partyOf(
  state: DemoState,
  uid: string,
  addressIndex: number,
  method: string,
  note: string,
) {
  const customer = state.customers.byId(uid);
  const address = state.addresses.ofCustomer(uid)[addressIndex];
  if (!customer || !address) throw new Error(`seed: customer ${uid} or address ${addressIndex}`);
  return {
    customerName: customer.name,
    customerMobile: customer.mobile,
    address: address.address,
    landmark: address.landmark,
    note,
    methodName: method,
  };
}

function seedOrder(
  state: DemoState,
  uid: string,
  seed: (typeof orderSeed)['1'][number],
  placedAt: Date,
): void {
  const cityid = cityOfAddress(uid, seed.address);
  // Each line copies title, image and price from the catalogue into the order. The seed's mixed
  // arrays are typed as text or number, hence the conversions.
  const lines: OrderLine[] = seed.lines.map(([title, label, qty]) => {
    const { product, variation } = variationIn(state, cityid, String(title), String(label));
    return {
      title: product.product_title,
      variation: variation.product_type,
      image: product.product_img,
      discount: variation.product_discount,
      priceCents: discountedCents(variation),
      qty: Number(qty),
    };
  });
  const id = state.orders.newId();
  const subtotalCents = lines.reduce((sum, line) => sum + line.priceCents * line.qty, 0);
  // The id '0' means no coupon. Any other id must exist in the coupon book, or reading its value
  // throws.
  const couponCents = seed.coupon === '0' ? 0 : cents(state.coupons.find(seed.coupon)!.c_value);
  const walletCents = cents(seed.wallet);
  const deliveryChargeCents = chargeOf(state, cityid);
  // The total is what remains after coupon and wallet. For example, a subtotal of 12000, delivery
  // of 1000, a coupon of 500 and 2000 from the wallet leave 10500 cents.
  const order: Order = {
    id,
    uid,
    placedAt,
    status: seed.status as Order['status'],
    deliveryDay: appDay(addDays(placedAt, 1)),
    slot: slotText(state, seed.slot),
    lines,
    subtotalCents,
    deliveryChargeCents,
    couponId: seed.coupon,
    couponCents,
    walletCents,
    totalCents: subtotalCents + deliveryChargeCents - couponCents - walletCents,
    ...partyOf(state, uid, seed.address, seed.method, seed.note),
    transactionId: seed.method === 'Cash On Delivery' ? '0' : `seed_${id}`,
  };
  // Coupon and wallet together may cover the whole order, so zero is accepted and just a negative
  // total is refused.
  if (order.totalCents < 0) throw new Error(`seed: order ${id} is worth less than nothing`);
  if (walletCents > 0) {
    if (!state.wallets.debit(uid, walletCents, `Paid for order #${id}`, placedAt)) {
      throw new Error(`seed: the wallet of ${uid} cannot pay order ${id}`);
    }
    // The debit stays in the history and a matching credit follows an hour later, so the balance
    // ends where it was before the order.
    if (order.status === 'Cancelled') {
      state.wallets.credit(
        uid,
        walletCents,
        `Refund for cancelled order #${id}`,
        new Date(+placedAt + HOUR_MS),
      );
    }
  }
  // Added last, so an order that fails one of the checks above is not stored.
  state.orders.add(order);
}

/** Seeded orders are priced in the city of the saved address they go to. */
function cityOfAddress(uid: string, index: number): string {
  // Read from the seed and not from state.addresses, because the saved record is created without a
  // city id.
  const address = addressesOf(uid)[index];
  if (!address) throw new Error(`seed: customer ${uid} has no address ${index}`);
  return address.city;
}

function seedSubscription(
  state: DemoState,
  uid: string,
  seed: (typeof subscriptionSeed)['1'][number],
): void {
  const cityid = cityOfAddress(uid, seed.address);
  // Counted from the current day, so a negative number gives a subscription that has already
  // begun.
  const startDay = addDays(state.today(), seed.starts_in_days);
  // Lines use the subscription price, where seeded orders use the discounted one. The delivery
  // days are worked out here and stored with the item, and the subtotal below counts them.
  const items: SubscribedItem[] = seed.lines.map((line) => {
    const { product, variation } = variationIn(state, cityid, line.title, line.variation);
    return {
      id: state.subscriptions.newItemId(),
      title: product.product_title,
      variation: variation.product_type,
      image: product.product_img,
      discount: variation.product_discount,
      spriceCents: subscriptionCents(variation),
      qty: line.qty,
      weekdays: line.weekdays,
      slot: slotText(state, line.slot),
      startDay,
      days: deliveryDays(startDay, line.weekdays, line.deliveries),
    };
  });
  // Price times quantity times number of deliveries: 2 packs at 3000 cents over 10 days come to
  // 60000.
  const subtotalCents = items.reduce(
    (sum, item) => sum + item.spriceCents * item.qty * item.days.length,
    0,
  );
  // The city's charge is added once for the whole subscription, not once per delivery.
  const deliveryChargeCents = chargeOf(state, cityid);
  const id = state.subscriptions.newId();
  // No coupon or wallet money is used, so the total is the subtotal plus the delivery charge. Any
  // seed status other than 'Cancelled' is stored as 'Active'.
  state.subscriptions.add({
    id,
    uid,
    placedAt: addDays(startDay, -1),
    status: seed.status === 'Cancelled' ? 'Cancelled' : 'Active',
    items,
    subtotalCents,
    deliveryChargeCents,
    couponId: '0',
    couponCents: 0,
    walletCents: 0,
    totalCents: subtotalCents + deliveryChargeCents,
    ...partyOf(state, uid, seed.address, seed.method, seed.note),
    transactionId: `seed_${id}`,
  });
}
