/*
 * Runs the cart rules against the box that cartBox() returns and reads the outcome back from it.
 * The quantity tests mostly pass isItem's text as the current quantity, so the state one call
 * stores feeds the next. The kind tests put bare lines straight into the box and ask which
 * additions would mix the kinds. Emptiness and exact key lists are asserted, so every test has to
 * start without lines.
 */
import { cartBox } from '@/services/record_boxes';

import { withEmptyCart } from '../../test/cart_box';
import {
  addNeedsClearing,
  deleteLinesOfKind,
  isItem,
  isSubscribe,
  onAddItem,
  onRemoveItem,
  subscribeNeedsClearing,
  type CartVariation,
} from './cart_line_rules';
import { CartItem } from './cartitem';
import { isRestorableLine, MAX_LINE_QUANTITY } from './cartitem_check';

withEmptyCart();

const product = { title: 'Cow Milk', image: 'images/product/cow-milk.png' };
const litre: CartVariation = {
  attributeId: '12',
  price: '45',
  discount: '10',
  subscribePrice: '42',
  label: '1 L',
  subRequired: '1',
};

function putLine(id: string, lineKind: string) {
  cartBox().put(id, new CartItem({ id, qty: 1, lineKind }));
}

describe('adding and removing units', () => {
  it('adds a discounted one-time line, then raises only its quantity', () => {
    onAddItem(isItem('12'), product, litre);
    expect(cartBox().get('12')).toEqual(
      new CartItem({
        id: '12',
        startDate: '',
        image: 'images/product/cow-milk.png',
        title: 'Cow Milk',
        variation: '1 L',
        price: 40.5,
        qty: 1,
        selectDays: [],
        totalDeliveries: '',
        timeSlot: '',
        subscribePrice: 42,
        subscriptionRequired: '1',
        discount: '10',
        listPrice: 45,
        lineKind: '0',
      }),
    );
    // isItem now gives "1", so addOne raises the stored line to 2 and no new line is built; the
    // prices stay as first written.
    onAddItem(isItem('12'), product, litre);
    expect(cartBox().get('12')).toMatchObject({ qty: 2, price: 40.5, listPrice: 45 });
  });

  it('charges the listed price without a discount', () => {
    onAddItem('0', product, { ...litre, discount: '0' });
    expect(cartBox().get('12')).toMatchObject({ price: 45, listPrice: 45 });
  });

  it.each([
    ['an absent price', { price: '' }],
    ['a discount that is not a number', { discount: 'ten' }],
    ['an absent subscription price', { subscribePrice: '' }],
  ])('writes nothing for %s', (_, change) => {
    // Each change makes one of the parsed prices null, so newLine returns null before anything is
    // put.
    onAddItem('0', product, { ...litre, ...change });
    expect(cartBox().isEmpty).toBe(true);
  });

  it('stops at the most one line takes, a line that reads back after a restart', () => {
    onAddItem('0', product, litre);
    // Set on the object that get returns, without a put, so the test relies on the box handing out
    // its stored line. From 998 the first add reaches 999 and the second leaves it there.
    cartBox().get('12')!.qty = MAX_LINE_QUANTITY - 1;
    onAddItem(isItem('12'), product, litre);
    onAddItem(isItem('12'), product, litre);
    expect(isItem('12')).toBe(String(MAX_LINE_QUANTITY));
    expect(isRestorableLine('12', cartBox().get('12')!)).toBe(true);
  });

  it('takes one unit off and the line with the last one', () => {
    cartBox().put('12', new CartItem({ id: '12', qty: 3, lineKind: '0' }));
    onRemoveItem(isItem('12'), '12');
    expect(isItem('12')).toBe('2');
    // The passed quantity decides, not the stored one: the line still holds 2, but "1" means its
    // last unit, so it is deleted.
    onRemoveItem('1', '12');
    expect(isItem('12')).toBe('0');
    expect(cartBox().isEmpty).toBe(true);
  });
});

describe('the cart-kind rule', () => {
  it('tells a line kind, "0" or the given text without a line', () => {
    putLine('5', '1');
    expect(isSubscribe('5')).toBe('1');
    expect(isSubscribe('6')).toBe('0');
    expect(isSubscribe('6', '')).toBe('');
  });

  // The three flags are the expected answers of the any-line rule, the first-line rule and the
  // subscribe rule, in that order.
  it.each([
    ['an empty cart', [], false, false, false],
    ['one-time lines only', [['1', '0']], false, false, true],
    ['subscription lines only', [['1', '1']], true, true, false],
    // "10" comes before "9": the first line is the one-time line.
    [
      'a first one-time line before a subscription line',
      [
        ['10', '0'],
        ['9', '1'],
      ],
      true,
      false,
      true,
    ],
  ] as const)('with %s', (_, lines, addAny, addFirst, subscribe) => {
    for (const [id, kind] of lines) putLine(id, kind);
    expect(addNeedsClearing('anyLine')).toBe(addAny);
    expect(addNeedsClearing('firstLine')).toBe(addFirst);
    expect(subscribeNeedsClearing()).toBe(subscribe);
  });

  it('deletes every line of one kind and keeps the others', () => {
    putLine('1', '1');
    putLine('2', '0');
    putLine('3', '1');
    deleteLinesOfKind('1');
    expect(cartBox().keys()).toEqual(['2']);
  });
});
