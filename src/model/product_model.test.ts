/*
 * Checks how products and their variations decode, first a single ProductInfo in both modes, then
 * inside the sub-category and search replies. The two replies share one suite: each entry of the
 * tree table supplies functions that wrap products into a reply, decode it and pull the products
 * out again. Strictness has to reach the variations through every level, because the shared
 * product records take their mode from the reply.
 */
import { ProductInfo } from './product_model';
import { DecodeError } from './record';
import { Searchproductinfo } from './searchproduct_model';
import { Subcatproductinfo } from './subcatproduct_model';
import { productJson, variationJson } from '../../test/product_json';

const variation = variationJson('1001', { product_discount: '12.5' });
const product = productJson('101', {
  product_info: [variation, { ...variation, attribute_id: '1002', product_type: '1 L' }],
});

const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Products found' };

describe('ProductInfo in its two modes', () => {
  it('reads the same seven keys either way', () => {
    for (const mode of ['strict', 'lenient'] as const) {
      expect(ProductInfo.inMode(mode).fromJson(variation).toJson()).toEqual(variation);
    }
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('takes a %s value as absent when lenient and fails when strict', (_, value) => {
    // With undefined the key is still present, but the decoder reads it by name and gets the same
    // undefined as for a missing key.
    const json = { ...variation, product_sprice: value };
    expect(ProductInfo.inMode('lenient').fromJson(json).productSprice).toBeUndefined();
    expect(() => ProductInfo.inMode('strict').fromJson(json, '$.v')).toThrow('$.v.product_sprice:');
  });

  it('fails a value of another kind in both modes', () => {
    // Lenient mode forgives only null and undefined, so the number 34 is not turned into the text
    // "34".
    const json = { ...variation, product_price: 34 };
    expect(() => ProductInfo.inMode('lenient').fromJson(json)).toThrow(DecodeError);
    expect(() => ProductInfo.inMode('strict').fromJson(json)).toThrow(DecodeError);
  });
});

// The two strict product trees differ only in where their products sit.
const trees = [
  {
    name: 'sub-category',
    decode: (json: unknown) => Subcatproductinfo.fromJson(json),
    // The key order matters here: toJson writes keys in the table's order, and the round trip
    // below compares JSON text.
    wrap: (products: unknown[]) => ({
      ...envelope,
      subcatproductlist: [{ id: '11', title: 'Cow Milk', image: 'c.png', productdata: products }],
    }),
    listKey: 'subcatproductlist',
    productPath: '$.subcatproductlist[0].productdata[0]',
    // Flattens the sub-categories so that both trees hand the suite one plain list of products.
    products: (json: unknown) =>
      Subcatproductinfo.fromJson(json).subcatproductlist.flatMap((sub) => sub.productdata),
  },
  {
    name: 'search',
    decode: (json: unknown) => Searchproductinfo.fromJson(json),
    wrap: (products: unknown[]) => ({ SearchData: products, ...envelope }),
    listKey: 'SearchData',
    productPath: '$.SearchData[0]',
    products: (json: unknown) => Searchproductinfo.fromJson(json).searchData,
  },
];

describe.each(trees)(
  'the $name reply (strict)',
  ({ decode, wrap, listKey, productPath, products }) => {
    it('decodes products with their variations in order and writes them back unchanged', () => {
      const json = wrap([product, { ...product, product_id: '102', product_info: [] }]);
      const [first, second] = products(json);
      expect(first.productInfo.map((info) => info.productType)).toEqual(['500 ml', '1 L']);
      expect(second.productInfo).toEqual([]);
      // Comparing texts instead of objects also catches a changed key order, which toEqual would
      // let pass.
      expect(JSON.stringify(decode(json).toJson())).toBe(JSON.stringify(json));
    });

    it('takes an empty list as no products', () => {
      expect(products({ ...envelope, [listKey]: [] })).toEqual([]);
    });

    it.each([
      ['a null "catname"', { ...product, catname: null }, `${productPath}.catname`],
      [
        'a missing "product_img"',
        { ...product, product_img: undefined },
        `${productPath}.product_img`,
      ],
      [
        'a missing "product_info"',
        { ...product, product_info: undefined },
        `${productPath}.product_info`,
      ],
      [
        'a variation without "sub_required"',
        { ...product, product_info: [{ ...variation, sub_required: undefined }] },
        `${productPath}.product_info[0].sub_required`,
      ],
      ['a number as "product_id"', { ...product, product_id: 101 }, `${productPath}.product_id`],
    ])('fails the whole reply on %s', (_, item, path) => {
      // toThrow matches part of the message; the closing colon makes the path end there, so a
      // failure deeper down cannot pass for this one.
      expect(() => decode(wrap([item]))).toThrow(`${path}:`);
    });

    it.each([
      ['a missing list', { ...envelope }],
      ['a null list', { ...envelope, [listKey]: null }],
      ['a missing "ResponseMsg"', { ...wrap([]), ResponseMsg: undefined }],
    ])('fails on %s', (_, json) => {
      expect(() => decode(json)).toThrow(DecodeError);
    });
  },
);
