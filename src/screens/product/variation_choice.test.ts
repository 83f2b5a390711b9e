/*
 * Checks how VariationChoice starts, selects by label and treats an unknown label, and what
 * handOffFor builds from a product and one of its variations. The tests share the fixtures below,
 * so none of them may change one.
 */
import type { CartVariation } from '@/utils/cart_line_rules';
import { handOffFor } from '@/utils/subscribe_hand_off';

import { VariationChoice } from './variation_choice';

/**
 * The subscription price is the price less 2, so '54' gives '52'. The two always differ, and a
 * mix-up of them would fail a test.
 */
const variation = (attributeId: string, label: string, price: string): CartVariation => ({
  attributeId,
  price,
  discount: '5',
  subscribePrice: String(Number(price) - 2),
  label,
  subRequired: '1',
});

const half = variation('1', '500 ml', '28');
const litre = variation('2', '1 L', '54');
/**
 * Same label as the variation above but another id and price, which lets a test tell which of the
 * two was picked.
 */
const litreAgain = variation('3', '1 L', '52');

describe('VariationChoice', () => {
  it('starts on the first variation and its label', () => {
    const choice = new VariationChoice([half, litre]);
    expect(choice.current).toBe(half);
    expect(choice.selectedType).toBe('500 ml');
  });

  it('makes the last variation of a chosen label current, and tells its views', () => {
    const choice = new VariationChoice([half, litre, litreAgain]);
    const listener = jest.fn();
    // Subscribed before the selection, since subscribing alone does not call the listener.
    choice.subscribe(listener);
    choice.select('1 L');
    expect(choice.current).toBe(litreAgain);
    expect(choice.selectedType).toBe('1 L');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores a label that no variation carries', () => {
    const choice = new VariationChoice([half]);
    choice.select('2 L');
    // toBe compares identity, so an equal copy of the variation would fail here.
    expect(choice.current).toBe(half);
  });
});

describe('handOffFor', () => {
  it('hands over the id, prices, discount and label of one variation', () => {
    const product = {
      productId: '9',
      title: 'Cow Milk',
      image: 'images/cow.png',
      catname: 'Milk',
      variations: [half, litre],
    };
    // Both orignalprice and productprice expect the plain price '54', and sprice expects 54 - 2 =
    // '52'. The first variation's '28' must appear nowhere.
    expect(handOffFor(product, litre, { pagetype: 'home', index: 4, index1: 4 })).toEqual({
      attributeId: '2',
      discount: '5',
      image: 'images/cow.png',
      orignalprice: '54',
      productname: 'Cow Milk',
      productprice: '54',
      ptype: '1 L',
      sprice: '52',
      productid: '9',
      pagetype: 'home',
      index: 4,
      index1: 4,
    });
  });
});
