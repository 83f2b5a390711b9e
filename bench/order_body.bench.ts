/*
 * Times orderBody over 200 lines, once as a Normal and once as a Subscribe order, against
 * JSON.stringify of the same lines. The customer and the order values stay fixed, so the two rows
 * differ only in the order type and the kind of the lines. The rows are collected in the loop and
 * printed together.
 */
import { orderBody, type OrderValues } from '@/controller/order_body';
import { CartItem } from '@/utils/cartitem';

import { measureInterleaved, printComparisons } from './harness';

/**
 * The wallet pays for everything: 1,234,500 cents of goods and a delivery charge of 20, or 2,000
 * cents, make 1,236,500, which leaves a total of 0. The subtotal is a fixed figure and not the sum
 * of linesOf's lines.
 */
const values: OrderValues = {
  note: 'Ring the bell twice',
  subtotalCents: 1_234_500,
  totalCents: 0,
  transactionId: '5',
  date: '5-3-2027',
  walletCents: 1_236_500,
  couponId: '0',
  couponCents: 0,
  deliveryCharge: '20',
  fullAddress: 'North Main Road, Koregaon Park, Pune, 411001, Maharashtra',
  landmark: 'Near Osho Garden',
  methodId: '0',
  timeSlot: '06:00 AM : 08:00 AM',
};

/**
 * Price and quantity vary with the index, so the amounts differ from line to line: index 5 gives
 * 28.55 with a quantity of 2.
 */
function linesOf(count: number, lineKind: string): CartItem[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new CartItem({
        id: String(1000 + index),
        startDate: '6-3-2027',
        image: `images/product/${index}.png`,
        title: `Product ${index}`,
        variation: '500 ml',
        price: 28.5 + index / 100,
        qty: 1 + (index % 4),
        selectDays: ['Monday', 'Wednesday', 'Friday'],
        totalDeliveries: '30 Deliveries',
        timeSlot: '06:00 AM : 08:00 AM',
        subscribePrice: 27,
        subscriptionRequired: '1',
        discount: '5',
        listPrice: 30,
        lineKind,
      }),
  );
}

const customer = { uid: '1', mobile: '9876543210', name: 'Asha Verma' };

export async function orderBodyBench(): Promise<void> {
  let sink = 0;
  const rows = [];
  for (const [type, lineKind] of [
    ['Normal', '0'],
    ['Subscribe', '1'],
  ] as const) {
    // Built outside the timed functions, so creating the lines counts for neither side.
    const lines = linesOf(200, lineKind);
    const [built, stringified] = await measureInterleaved([
      {
        name: `order body, 200 ${type} lines`,
        fn: () => {
          sink += (orderBody(type, customer, values, lines).ProductData as unknown[]).length;
        },
      },
      {
        name: 'JSON.stringify of the lines',
        fn: () => {
          sink += JSON.stringify(lines).length;
        },
      },
    ]);
    rows.push({ subject: built, baseline: stringified, goal: 3 });
  }
  printComparisons('Order body (keys in order, amounts rounded to the cent)', rows);
  // Only lengths are added, so this never prints; the comparison is there to give sink a use.
  if (sink < 0) console.log(sink);
}
