/*
 * Checks which variations and card rules subscribedProduct returns for a hand-off, against one
 * fixed set of sources. Attribute ids are built from the product id, so an expected id tells which
 * product was found. Each fixture product sits in a single place, the home list, a sub-category
 * section or the collection, so a match also proves where the search looked.
 */
import { Subcatproductinfo } from '@/model/subcatproduct_model';
import { catalogueProduct } from '@/utils/catalogue_product';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';

import { homeReply } from '../../../test/home_reply_fixture';
import { productJson, variationJson } from '../../../test/product_json';
import { subscribedProduct, type ProductSources } from './subscribed_product';

/**
 * Product "5" gets the variations "501" and "502"; the second has its own label, "1 L".
 */
const twoPacks = (id: string) =>
  productJson(id, {
    product_info: [variationJson(`${id}01`), variationJson(`${id}02`, { product_type: '1 L' })],
  });

/**
 * Home holds products 1 and 2, the two sections hold 3 to 5, and no product appears twice.
 */
const sources: ProductSources = {
  home: { homeInfo: homeReply({ f_stock: [productJson('1'), twoPacks('2')] }) },
  subcategories: {
    subcatproductInfo: Subcatproductinfo.fromJson({
      ResponseCode: '200',
      Result: 'true',
      ResponseMsg: 'Found',
      subcatproductlist: [
        { id: '11', title: 'Milk', image: '', productdata: [productJson('3')] },
        { id: '12', title: 'Curd', image: '', productdata: [productJson('4'), twoPacks('5')] },
      ],
    }),
  },
};

/**
 * Products 6 and 7 are absent from the sources above, so finding them depends on the productdata
 * handed over.
 */
const collection = homeReply({ f_stock: [twoPacks('6'), productJson('7')] }).resultData!.fStock.map(
  catalogueProduct,
);

/**
 * Without overrides there is no productdata and both positions are 0. The spread comes last, so a
 * test's own values win.
 */
function handOff(pagetype: string, attributeId: string, more: Partial<SubscribeHandOff> = {}) {
  return {
    attributeId,
    discount: '0',
    image: '',
    orignalprice: '45',
    pagetype,
    productname: '',
    productprice: '45',
    ptype: '2 L',
    sprice: '42',
    productid: '',
    index: 0,
    index1: 0,
    ...more,
  };
}

describe('the product being subscribed', () => {
  // Null stands for a missing product. Several positions are wrong on purpose: "202" belongs to
  // the second home product although index says 0. The id "999" shows the split between page
  // types, as a cart line becomes its own variation and a home product is missing.
  it.each<[string, SubscribeHandOff, string[] | null]>([
    ['a home product at another position', handOff('home', '202', { index: 0 }), ['201', '202']],
    ['a home product past the end of the list', handOff('home', '101', { index: 7 }), ['101']],
    [
      'a sub-category product at section 1',
      handOff('subcategory', '502', { index1: 0 }),
      ['501', '502'],
    ],
    [
      'a sub-category product past the end',
      handOff('subcategory', '301', { index: 4, index1: 9 }),
      ['301'],
    ],
    [
      'a collection tile',
      handOff('collection', '602', { index: 5, productdata: collection }),
      ['601', '602'],
    ],
    [
      'a search hit, handed over with it',
      handOff('home', '602', { productdata: collection.slice(0, 1) }),
      ['601', '602'],
    ],
    [
      'a sub-category product, handed over as from home',
      handOff('home', '502', { index: 1, index1: 1 }),
      ['501', '502'],
    ],
    ['a cart line of a sub-category product', handOff('cart edit', '502'), ['501', '502']],
    ['a cart line found nowhere, as its own pack', handOff('cart edit', '999'), ['999']],
    ['a product of a home view found nowhere', handOff('home', '999'), null],
    ['a collection without its products', handOff('collection', '601'), null],
    ['an empty attribute id', handOff('home', ''), null],
  ])('for %s', (_, given, variationIds) => {
    const found = subscribedProduct(given, sources);
    if (variationIds === null) {
      expect(found.kind).toBe('missing');
      return;
    }
    // An expect does not narrow the union for TypeScript; this throw does, so the fields below can
    // be read.
    if (found.kind !== 'found') throw new Error('Not found');
    expect(found.variations.map((variation) => variation.attributeId)).toEqual(variationIds);
    expect(found.handedOver.attributeId).toBe(given.attributeId);
  });

  // The line's price must be orignalprice, "50.0", and not the discounted productprice, "45.0".
  // The "42" and "2 L" come from the defaults of handOff.
  it('keeps a cart line found nowhere at its own prices: before discount, and to subscribe', () => {
    const found = subscribedProduct(
      handOff('cart edit', '999', { orignalprice: '50.0', productprice: '45.0', discount: '10' }),
      sources,
    );
    expect(found).toMatchObject({
      kind: 'found',
      handedOver: { price: '50.0', discount: '10', subscribePrice: '42', label: '2 L' },
    });
  });

  // The rules follow the page type, not the place of the match: "502" is a sub-category product in
  // two rows, yet forgets the schedule as a cart edit only. The collection is handed over in each
  // row, but the sub-category search ignores it.
  it.each([
    ['home', '201', true, false],
    ['cart edit', '502', true, false],
    ['collection', '601', false, true],
    ['subcategory', '502', false, false],
  ])(
    'of a %s view (%p): forgets the schedule on another pack %p, lists labels once %p',
    (pagetype, id, forgets, once) => {
      const found = subscribedProduct(handOff(pagetype, id, { productdata: collection }), sources);
      expect(found).toMatchObject({ rules: { forgetsSchedule: forgets, labelsOnce: once } });
    },
  );
});
