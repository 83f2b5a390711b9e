/*
 * Pins down the order body as the backend receives it: which keys it has and in what order, how
 * amounts are written and how weekdays become numbers. The functions are called directly, with no
 * request sent. The tests share one customer, one set of order values and a cart line builder, and
 * override just the fields they are about.
 */
import type { CartItem } from '@/utils/cartitem';

import { cartLine } from '../../test/cart_lines';

import { orderBody, weekdayNumbers, type OrderValues } from './order_body';

const customer = { uid: '1', mobile: '9876543210', name: 'Asha Verma' };

/**
 * Amounts ending in `Cents` are whole cents, so 12050 is sent as 120.5, while `deliveryCharge` is
 * text that goes out unchanged. `orderBody` does not check that the amounts add up.
 */
const values: OrderValues = {
  note: 'Ring twice',
  subtotalCents: 12050,
  totalCents: 0,
  transactionId: '5',
  date: '5-3-2026',
  walletCents: 12050,
  couponId: '0',
  couponCents: 0,
  deliveryCharge: '20',
  fullAddress: 'Koregaon Park, Pune',
  landmark: 'Near Osho Garden',
  methodId: '0',
  timeSlot: '06:00 AM : 08:00 AM',
};

/**
 * The given fields are spread last, so a test can also replace the quantity of 2.
 */
const line = (id: string, fields: Partial<CartItem> = {}) => cartLine(id, { qty: 2, ...fields });

const ONE_TIME_KEYS = ['title', 'variation', 'price', 'sprice', 'qty', 'discount', 'image'];
/**
 * The keys both order types share. The lists are compared with `Object.keys`, which follows
 * insertion order, so moving a key in `orderBody` fails the tests even when its value is right.
 */
const TOP_KEYS = [
  'uid',
  'mobile',
  'name',
  'a_note',
  'product_subtotal',
  'product_total',
  'transaction_id',
  'ndate',
  'wall_amt',
  'cou_id',
  'cou_amt',
  'd_charge',
  'full_address',
  'landmark',
  'p_method_id',
  'type',
];

/**
 * The body's values are typed `unknown`, so tests cast `ProductData` to this before reading its
 * lines.
 */
type Entries = Record<string, string>[];

describe('the order body', () => {
  it('of a one-time order: its keys in order, its slot at the top, seven keys a line', () => {
    const body = orderBody('Normal', customer, values, [line('1'), line('2'), line('3')]);
    expect(Object.keys(body)).toEqual([...TOP_KEYS, 'tslot', 'ProductData']);
    expect(body).toMatchObject({ type: 'Normal', tslot: '06:00 AM : 08:00 AM' });
    const entries = body.ProductData as Entries;
    expect(entries).toHaveLength(3);
    for (const entry of entries) expect(Object.keys(entry)).toEqual(ONE_TIME_KEYS);
    expect(entries[0]).toEqual({
      title: 'Product 1',
      variation: '500 ml',
      price: '45.0',
      sprice: '42.0',
      qty: '2',
      discount: '0',
      image: 'images/product/1.png',
    });
  });

  it('of a subscription order: no slot at the top, each line with its schedule', () => {
    // This slot differs from the one in `values`, so the check below shows that the line's own
    // slot is sent.
    const subscription = line('9', {
      lineKind: '1',
      startDate: '6-3-2026',
      selectDays: ['Sunday', 'Monday'],
      totalDeliveries: '15 Deliveries',
      timeSlot: '08:00 AM : 10:00 AM',
    });
    const body = orderBody('Subscribe', customer, values, [subscription]);
    expect(Object.keys(body)).toEqual([...TOP_KEYS, 'ProductData']);
    const [entry] = body.ProductData as Entries;
    expect(Object.keys(entry)).toEqual([
      ...ONE_TIME_KEYS,
      'select_days',
      'total_deliveries',
      'startdate',
      'tslot',
    ]);
    // Monday counts as 0 and Sunday as 6, and the chosen order is kept rather than sorted, hence
    // "6,0". The deliveries text is cut down to its number.
    expect(entry).toMatchObject({
      select_days: '6,0',
      total_deliveries: '15',
      startdate: '6-3-2026',
      tslot: '08:00 AM : 10:00 AM',
    });
  });

  it('writes the amounts rounded to the cent, in their shortest form', () => {
    const body = orderBody(
      'Normal',
      customer,
      { ...values, subtotalCents: 5997, totalCents: 4000, walletCents: 1997, couponCents: 1000 },
      [
        line('1', { price: 12.34 + 12.34 + 12.34, subscribePrice: 0.1 + 0.2 }),
        line('2', { price: 39.375 }),
      ],
    );
    expect(body).toMatchObject({
      product_subtotal: '59.97',
      product_total: '40.0',
      wall_amt: '19.97',
      cou_amt: '10.0',
    });
    const entries = body.ProductData as Entries;
    expect(entries.map(({ price, sprice }) => [price, sprice])).toEqual([
      ['37.02', '0.3'],
      ['39.38', '42.0'],
    ]);
  });

  it('sends the landmark it is given', () => {
    expect(orderBody('Normal', customer, values, [line('1')]).landmark).toBe('Near Osho Garden');
  });

  // An unknown name is skipped without leaving a stray comma. The lookup is case-sensitive, so
  // "monday" is dropped and just Friday's 4 remains. No days give an empty text.
  it.each([
    [['Sunday', 'Monday', 'Funday'], '6,0'],
    [['monday', 'Friday'], '4'],
    [
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      '0,1,2,3,4,5,6',
    ],
    [[], ''],
  ])('sends the weekdays %p as %p', (days, expected) => {
    expect(weekdayNumbers(days)).toBe(expected);
  });
});
