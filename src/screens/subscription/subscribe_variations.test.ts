/*
 * Checks which pack labels `subscribeVariations` offers for home, sub-category and search
 * hand-offs, and what is left when a position points past its list. Two controllers are filled
 * once from JSON and shared by the cases, which only read them. Each case overrides a few fields
 * of a base hand-off and compares the labels in order.
 */
import { HomeScreenController } from '@/controller/homescreen_controller';
import { SubcatproductController } from '@/controller/subcatproduct_controller';
import { Homeinfo } from '@/model/homescreen_model';
import { Subcatproductinfo } from '@/model/subcatproduct_model';
import { catalogueProduct } from '@/utils/catalogue_product';
import { loadedState } from '@/utils/request_state';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';

import { subscribeVariations } from './subscribe_variations';

const info = (id: string, type: string) => ({
  attribute_id: id,
  product_price: '50',
  product_sprice: '48',
  product_type: type,
  product_discount: '0',
  Product_Out_Stock: '0',
  sub_required: '1',
});

const product = (id: string, ...variations: ReturnType<typeof info>[]) => ({
  product_id: id,
  cityid: '1',
  catid: '1',
  catname: 'Milk',
  subcatid: '1',
  product_title: `Product ${id}`,
  product_img: 'images/p.png',
  product_info: variations,
});

/**
 * Packs 12 and 13 share the label "1 L", so three packs must come out as two labels.
 */
const home = new HomeScreenController();
home.homeInfo = Homeinfo.fromJson({
  Result: 'true',
  ResultData: {
    f_stock: [product('1', info('11', '500 ml'), info('12', '1 L'), info('13', '1 L'))],
  },
});
/**
 * The first section is empty and the second holds one product, so `index1: 1` with `index: 0`
 * reaches "2 L". Mixing up the two indexes would look in the empty section and give the fallback
 * label instead.
 */
const subcategories = new SubcatproductController();
subcategories.subcatproductState = loadedState(
  Subcatproductinfo.fromJson({
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: '',
    subcatproductlist: [
      { id: '1', title: 'Cow', image: '', productdata: [] },
      { id: '2', title: 'Buffalo', image: '', productdata: [product('2', info('21', '2 L'))] },
    ],
  }),
);

/**
 * The base label "250 g" belongs to no product above, so seeing it in a result shows that the
 * handed-over pack was used. `place` is spread last to let a case win over these defaults.
 */
const handOff = (place: Partial<SubscribeHandOff>): SubscribeHandOff => ({
  attributeId: '99',
  discount: '0',
  image: '',
  orignalprice: '40',
  pagetype: 'home',
  productname: 'Handed over',
  productprice: '40',
  ptype: '250 g',
  sprice: '38',
  productid: '99',
  index: 0,
  index1: 0,
  ...place,
});

const labels = (place: Partial<SubscribeHandOff>) =>
  subscribeVariations(handOff(place), home, subcategories).map((variation) => variation.label);

describe('the packs the create-subscription screen offers', () => {
  it.each([
    ['a home product, labels once each', { pagetype: 'home', index: 0 }, ['500 ml', '1 L']],
    ['a sub-category product', { pagetype: 'subcategory', index: 0, index1: 1 }, ['2 L']],
    [
      'a search hit, from the hit itself',
      { pagetype: 'search', productdata: [catalogueProduct(home.homeInfo!.resultData!.fStock[0])] },
      ['500 ml', '1 L'],
    ],
    [
      'a home position past the end: the pack handed over',
      { pagetype: 'home', index: 7 },
      ['250 g'],
    ],
    [
      'a sub-category position past the end',
      { pagetype: 'subcategory', index: 3, index1: 0 },
      ['250 g'],
    ],
  ] as const)('%s', (_, place, expected) => {
    expect(labels(place)).toEqual(expected);
  });
});
