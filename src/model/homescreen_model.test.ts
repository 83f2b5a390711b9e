/*
 * Checks the lenient decoding of the home reply and its writing back to JSON. Most cases build a
 * payload, wrap it in the same successful envelope and decode it, so that only the part under test
 * varies. Absent values and lists are tolerated, a value of the wrong kind fails the whole reply
 * with its path, and what was decoded must be written back under the original keys and in their
 * order.
 */
import { DecodeError } from './record';
import { Homeinfo, homeinfoFromJson } from './homescreen_model';
import { productJson, variationJson } from '../../test/product_json';

const variation = variationJson('1001');
const product = productJson('101', { product_info: [variation] });

/**
 * Puts the payload under ResultData, which is why the failure paths of payload values below begin
 * with "$.ResultData".
 */
function reply(resultData: Record<string, unknown>): Record<string, unknown> {
  return {
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'Home data found',
    ResultData: resultData,
  };
}

const decode = (json: unknown) => Homeinfo.fromJson(json);

describe('Homeinfo decoding (lenient)', () => {
  const lists = ['Banner', 'Catlist', 'f_stock', 'Collection', 'Couponlist'];

  // Pairs each of the five keys with both forms of absence, which gives ten cases.
  it.each(lists.flatMap((key) => [[key, 'missing'] as const, [key, 'null'] as const]))(
    'takes a %s that is %s as an empty list',
    (key, how) => {
      // The product makes the f_stock cases meaningful: there a filled list is replaced by null or
      // removed. The other four lists are absent from the start, so deleting them changes nothing.
      const data: Record<string, unknown> = { f_stock: [product], wallet: '0' };
      if (how === 'null') data[key] = null;
      else delete data[key];
      const resultData = decode(reply(data)).resultData!;
      // Maps each JSON key to the decoded field it fills, since the names differ: "f_stock" is
      // read as fStock.
      const byKey = {
        Banner: resultData.banner,
        Catlist: resultData.catlist,
        f_stock: resultData.fStock,
        Collection: resultData.collection,
        Couponlist: resultData.couponlist,
      };
      expect(byKey[key as keyof typeof byKey]).toEqual([]);
    },
  );

  it('takes missing and null values as absent', () => {
    // Covers both forms of absence at once: ResponseCode is missing, while ResponseMsg and
    // ResultData are null.
    const home = decode({ Result: 'true', ResponseMsg: null, ResultData: null });
    expect(home.responseCode).toBeUndefined();
    expect(home.responseMsg).toBeUndefined();
    expect(home.resultData).toBeUndefined();
    // A product with only a title still decodes; its missing variation list becomes empty rather
    // than undefined.
    const bare = decode(reply({ f_stock: [{ product_title: 'Curd', catname: null }] }));
    const [curd] = bare.resultData!.fStock;
    expect([curd.productTitle, curd.catname, curd.productInfo]).toEqual(['Curd', undefined, []]);
    expect(bare.resultData!.mainData).toBeUndefined();
    expect(bare.resultData!.wallet).toBeUndefined();
  });

  // Each path names the innermost value that failed, with list positions counted from zero: the
  // bad sub_required sits in the second variation of the second product, hence
  // f_stock[1].product_info[1].
  it.each([
    ['a wallet that is a number', reply({ wallet: 150 }), '$.ResultData.wallet'],
    [
      'a product value that is a number',
      reply({ f_stock: [{ ...product, product_id: 101 }] }),
      '$.ResultData.f_stock[0].product_id',
    ],
    [
      'a variation value that is a truth value',
      reply({
        f_stock: [product, { ...product, product_info: [variation, { sub_required: true }] }],
      }),
      '$.ResultData.f_stock[1].product_info[1].sub_required',
    ],
    ['a list that is an object', reply({ Catlist: { id: '1' } }), '$.ResultData.Catlist'],
    ['a list item that is not an object', reply({ Banner: ['1'] }), '$.ResultData.Banner[0]'],
    ['a payload that is a list', { Result: 'true', ResultData: [] }, '$.ResultData'],
    ['a settings block that is text', reply({ Main_Data: 'x' }), '$.ResultData.Main_Data'],
    [
      'a collection product of another kind',
      reply({ Collection: [{ productdata: [7] }] }),
      '$.ResultData.Collection[0].productdata[0]',
    ],
    ['a status that is a number', { ResponseCode: 200 }, '$.ResponseCode'],
  ])('fails the whole reply on %s', (_, json, path) => {
    expect(() => decode(json)).toThrow(DecodeError);
    // A text given to toThrow need only occur in the message. The colon closes the path, so a
    // failure reported deeper down, such as at Banner[0].id instead of Banner[0], would not pass.
    expect(() => decode(json)).toThrow(`${path}:`);
  });

  // Number and text must stay distinct here, and null must not turn into undefined, unlike in the
  // text fields.
  it.each([
    ['the number 3', 3],
    ['the text "3"', '3'],
    ['null', null],
  ])('keeps a banner "cat_id" of %s as it came', (_, catId) => {
    const [banner] = decode(reply({ Banner: [{ id: '1', cat_id: catId }] })).resultData!.banner;
    expect(banner.catId).toBe(catId);
  });

  it('keeps a missing banner "cat_id" absent and writes it back as null', () => {
    const [banner] = decode(reply({ Banner: [{ id: '1', title: 'Fresh' }] })).resultData!.banner;
    expect(banner.catId).toBeUndefined();
    // Null and undefined are unequal to toEqual, so cat_id must really be written as null.
    expect(banner.toJson()).toEqual({
      id: '1',
      img: null,
      cat_id: null,
      title: 'Fresh',
      cat_img: null,
    });
  });

  // The nested otp_auth object would fail as a text field; it passes because keys that MainData
  // does not declare are never checked.
  it('keeps of the settings block only what the app reads, whatever the rest holds', () => {
    const settings = {
      id: '1',
      one_key: 'key-1',
      currency: '₹',
      policy: '<p>Policy</p>',
      about: '<p>About</p>',
      auth_token: 'token-1',
      otp_auth: { nested: true },
      contact: '<p>Contact</p>',
    };
    const home = decode(reply({ Main_Data: settings }));
    expect(home.resultData!.mainData!.toJson()).toEqual({
      currency: '₹',
      policy: '<p>Policy</p>',
      about: '<p>About</p>',
      contact: '<p>Contact</p>',
    });
    // Searches the whole serialised reply, so the key and the token may not survive outside the
    // settings block either.
    expect(JSON.stringify(home)).not.toMatch(/key-1|token-1/);
  });

  it('writes back the keys of every record in their order, absent values as null', () => {
    const json = reply({
      Banner: [{ id: '1', img: 'b.png', cat_id: '2', title: 'Milk', cat_img: 'c.png' }],
      Catlist: [{ id: '2', title: 'Milk', cat_img: 'c.png' }],
      f_stock: [product],
      Collection: [{ id: '1', title: 'Morning', image: 'm.png', productdata: [product] }],
      Couponlist: [
        { id: '1', coupn_code: 'FRESH10', coupon_img: 'k.png', coupon_expire_date: '2027-03-31' },
      ],
      Main_Data: { currency: '₹', policy: 'p', about: 'a', contact: 'c' },
      wallet: '150',
    });
    const written = decode(json).toJson();
    // toEqual ignores the order of keys, so the comparison of the two serialised texts on the next
    // line is what checks it.
    expect(written).toEqual(json);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    // Even an empty reply writes all four envelope and payload keys.
    expect(Object.keys(decode({}).toJson())).toEqual([
      'ResponseCode',
      'Result',
      'ResponseMsg',
      'ResultData',
    ]);
  });

  it('decodes the reply text with homeinfoFromJson', () => {
    const home = homeinfoFromJson(JSON.stringify(reply({ f_stock: [product], wallet: '150' })));
    expect(home.resultData!.fStock[0].productInfo[0].attributeId).toBe('1001');
    expect(home.resultData!.wallet).toBe('150');
    // Cut-off text fails in JSON.parse, before any record is decoded, so the error is a
    // SyntaxError and not a DecodeError.
    expect(() => homeinfoFromJson('{"Result": "true",')).toThrow(SyntaxError);
  });
});
