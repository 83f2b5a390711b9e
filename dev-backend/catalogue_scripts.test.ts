/*
 * Checks the catalogue scripts over HTTP, from the seed data to the models the app decodes. Most
 * tests call a script through the app's own HTTP client, decode the JSON with the matching model
 * and compare the result; the check for text values and the one for settings read the raw JSON
 * instead. Images are downloaded separately and measured from their bytes. The demo products are
 * gathered by walking a city's categories and then their sub-categories, as no single script here
 * lists them all.
 */
import { get } from 'node:http';

import { withDevBackend } from '../test/dev_backend';

import { DeliverylistApiModel } from '@/model/deliverylist_model';
import { Homeinfo } from '@/model/homescreen_model';
import { Searchproductinfo } from '@/model/searchproduct_model';
import { Subcatproductinfo } from '@/model/subcatproduct_model';
import { Timeslotinfo } from '@/model/timeslot_model';
import { callBackend } from '@/platform/http';

import citySeed from './seed/cities.json';

const backend = withDevBackend();

const cityIds = citySeed.map((city) => city.id);

/**
 * Returns the undecoded JSON of a script. An answer of another kind throws with the script's name
 * and the whole answer, so a failed call is not mistaken for a decoding problem.
 */
async function reply(script: string, body: Record<string, unknown> | null): Promise<unknown> {
  const answer = await callBackend(script, body);
  if (answer.kind !== 'json') throw new Error(`${script} failed: ${JSON.stringify(answer)}`);
  return answer.json;
}

/**
 * The uid defaults to '0', the guest. The city may be null so that a home request without a chosen
 * city can be tested.
 */
const homeOf = async (cityid: string | null, uid = '0') =>
  Homeinfo.fromJson(await reply('d_home_data.php', { uid, cityid }));
const subcategoriesOf = async (cityid: string, catid: string) =>
  Subcatproductinfo.fromJson(await reply('d_subcat_product.php', { uid: '0', cityid, catid }));
const searchIn = async (cityid: string, keyword: string) =>
  Searchproductinfo.fromJson(await reply('d_search_product.php', { uid: '0', cityid, keyword }));

/** Every value of a reply that is not text, with its path. */
function nonTextLeaves(value: unknown, at = '$'): string[] {
  // Text ends the walk with nothing to report. Arrays and objects are searched item by item, so
  // empty ones report nothing either.
  if (typeof value === 'string') return [];
  if (Array.isArray(value))
    return value.flatMap((item, index) => nonTextLeaves(item, `${at}[${index}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => nonTextLeaves(item, `${at}.${key}`));
  }
  // Numbers, booleans and null end up here. For { a: [1] } the path grows from $ to $.a to $.a[0],
  // and the result is the single entry "$.a[0]: 1".
  return [`${at}: ${JSON.stringify(value)}`];
}

/**
 * GETs a file. Not through fetch: under Jest it never finishes reading a body of 16 KiB or more.
 */
function download(url: string): Promise<{ status?: number; type?: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      // The chunks stay buffers until the end, because turning PNG bytes into text would damage
      // them. A reply with an error status resolves as well, so the caller has to check the
      // status.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          type: response.headers['content-type'],
          bytes: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/** The width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): string {
  // A PNG starts with an 8-byte signature, followed by the length and type of its first chunk, 4
  // bytes each. The width therefore sits at byte 16 and the height at byte 20, both big-endian.
  // Fewer than 24 bytes make the read throw.
  return `${bytes.readUInt32BE(16)}×${bytes.readUInt32BE(20)}`;
}

it.each([
  ['d_home_data.php', { uid: '0', cityid: '1' }],
  ['d_timeslot.php', null],
  ['d_deliverylist.php', { uid: '1' }],
  ['d_subcat_product.php', { uid: '0', cityid: '1', catid: '1' }],
  ['d_search_product.php', { uid: '0', cityid: '1', keyword: 'milk' }],
])('%s sends every value as text, as the real backend does', async (script, body) => {
  // Walks the raw reply, so nothing a model does while decoding can hide a number. Comparing with
  // an empty list makes a failure print the path of each offending value.
  expect(nonTextLeaves(await reply(script, body))).toEqual([]);
});

describe('d_home_data.php', () => {
  it.each(cityIds)('gives city %s the whole demo catalogue', async (cityid) => {
    const data = (await homeOf(cityid)).resultData!;
    expect(data.catlist.length).toBeGreaterThanOrEqual(6);
    expect(data.banner.length).toBeGreaterThanOrEqual(3);
    expect(data.fStock.length).toBeGreaterThan(0);
    expect(data.collection.length).toBeGreaterThanOrEqual(2);
    expect(data.couponlist.length).toBeGreaterThan(0);
    // A banner takes its cat_img from the category its cat_id names, and an unknown id quietly
    // gives an empty text. This check exposes such a banner.
    const categoryIds = data.catlist.map((category) => category.id);
    for (const banner of data.banner) expect(categoryIds).toContain(banner.catId);
    // Product keys that the shelf does not know are dropped without an error when a collection is
    // filled, so a collection whose keys are all wrong would show up only as an empty one.
    for (const collection of data.collection)
      expect(collection.productdata.length).toBeGreaterThan(0);
    for (const product of [...data.fStock, ...data.collection.flatMap((c) => c.productdata)]) {
      expect(product.cityid).toBe(cityid);
    }
  });

  it('carries the currency and short HTML texts, and placeholders in place of keys', async () => {
    const settings = (await reply('d_home_data.php', { uid: '0', cityid: '1' })) as {
      ResultData: { Main_Data: Record<string, string> };
    };
    const block = settings.ResultData.Main_Data;
    expect(block.currency).toBe('₹');
    // The dot does not match a line break, so each text must be a single line from its h3 heading
    // to its closing paragraph.
    for (const key of ['policy', 'about', 'contact']) expect(block[key]).toMatch(/^<h3>.+<\/p>$/);
    for (const key of [
      'one_key',
      'one_hash',
      'r_key',
      'r_hash',
      'token',
      'auth_key',
      'auth_token',
    ]) {
      // The key is compared along with its value so that a failure names the key. Other loops in
      // these tests pair values in the same way.
      expect([key, block[key]]).toEqual([key, 'placeholder']);
    }
  });

  it('answers a wallet of "0" for a guest and for a customer it does not know', async () => {
    for (const uid of ['0', '999']) expect((await homeOf('1', uid)).resultData!.wallet).toBe('0');
  });

  // Null stands for no city chosen, and '77' for an id without a shelf. The catalogue has no home
  // data for either, so both get the same refusal and no payload.
  it.each([null, '77'])('refuses city %p', async (cityid) => {
    const home = await homeOf(cityid);
    expect([home.result, home.responseMsg, home.resultData]).toEqual([
      'false',
      'Please choose a city first',
      undefined,
    ]);
  });
});

describe('the demo products', () => {
  /** Every product of a city, from its categories' sub-category replies. */
  async function productsOf(cityid: string) {
    const categories = (await homeOf(cityid)).resultData!.catlist;
    // Promise.all keeps the order of the categories whichever reply comes first. The comparison of
    // titles between two cities depends on that stable order.
    const replies = await Promise.all(categories.map(({ id }) => subcategoriesOf(cityid, id!)));
    return replies.flatMap((answer) => answer.subcatproductlist.flatMap((sub) => sub.productdata));
  }

  it('fill every category with two or three sub-categories, and those with 40 products', async () => {
    const categories = (await homeOf('1')).resultData!.catlist;
    for (const { id } of categories) {
      const subcategories = (await subcategoriesOf('1', id!)).subcatproductlist;
      expect([id, subcategories.length >= 2 && subcategories.length <= 3]).toEqual([id, true]);
      for (const sub of subcategories) expect(sub.productdata.length).toBeGreaterThan(0);
    }
    expect((await productsOf('1')).length).toBeGreaterThanOrEqual(40);
  });

  it('mix pack sizes, subscriptions, stock and discounts', async () => {
    const products = await productsOf('1');
    const variations = products.flatMap((product) => product.productInfo);
    expect(products.filter((product) => product.productInfo.length >= 2).length).toBeGreaterThan(5);
    expect(products.some((product) => product.productInfo.length === 3)).toBe(true);
    // Comparing sets ignores order and repeats, but demands that both values occur and that no
    // third one does.
    expect(new Set(variations.map((variation) => variation.subRequired))).toEqual(
      new Set(['0', '1']),
    );
    expect(new Set(variations.map((variation) => variation.productOutStock))).toEqual(
      new Set(['0', '1']),
    );
    // This is the exact set of discounts in the seed, so a product with a new percentage fails
    // here until the percentage is added.
    expect(new Set(variations.map((variation) => variation.productDiscount))).toEqual(
      new Set(['0', '5', '10', '12.5']),
    );
    for (const variation of variations) {
      // Converted to numbers because texts compare character by character, which would put '100'
      // before '20'.
      expect(Number(variation.productSprice)).toBeLessThanOrEqual(Number(variation.productPrice));
    }
  });

  it('have ids of their own in every city, and prices that may differ', async () => {
    const [pune, mumbai] = await Promise.all([productsOf('1'), productsOf('2')]);
    // Products and variations are numbered separately, so the p and v prefixes keep equal numbers
    // of the two kinds apart. A product id is the city's number times 100 plus the product's
    // position: the first city starts at 101 and the second at 201. A 101st product in the first
    // city would also get 201, and the check for duplicates below would fail.
    const ids = [...pune, ...mumbai].flatMap((product) => [
      `p${product.productId}`,
      ...product.productInfo.map((variation) => `v${variation.attributeId}`),
    ]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(pune.map((product) => product.productTitle)).toEqual(
      mumbai.map((product) => product.productTitle),
    );
    // The percentages of the two cities must differ enough to survive rounding to whole amounts: a
    // price of 20 at 101 percent is 20.2 and would still be sent as '20'.
    expect(pune[0].productInfo[0].productPrice).not.toBe(mumbai[0].productInfo[0].productPrice);
  });

  it('show images that the backend serves as small PNGs of the right size', async () => {
    const data = (await homeOf('1')).resultData!;
    const products = await productsOf('1');
    const subcategories = (
      await Promise.all(data.catlist.map(({ id }) => subcategoriesOf('1', id!)))
    ).flatMap((answer) => answer.subcatproductlist);
    // The pair has to stay a tuple, which "as const" ensures; the Map constructor does not accept
    // plain string arrays as entries.
    const tile = (image: string | undefined) => [image ?? '', '256×256'] as const;
    const wide = (image: string | undefined) => [image ?? '', '720×300'] as const;
    // Keyed by image path, so a picture that several products share is downloaded once. A path
    // listed both as a tile and as a wide picture would keep only the later size.
    const images = new Map([
      ...products.map((product) => tile(product.productImg)),
      ...subcategories.map((sub) => tile(sub.image)),
      ...data.catlist.map((category) => tile(category.catImg)),
      ...data.couponlist.map((coupon) => tile(coupon.couponImg)),
      ...data.banner.map((banner) => wide(banner.img)),
      ...data.collection.map((collection) => wide(collection.image)),
    ]);
    for (const [image, size] of images) {
      const { status, type, bytes } = await download(`${backend.url}${image}`);
      expect([image, status, type]).toEqual([image, 200, 'image/png']);
      // The limit is 40 × 1024 = 40960 bytes, with exactly that size still allowed.
      expect([image, pngSize(bytes), bytes.length <= 40 * 1024]).toEqual([image, size, true]);
    }
    // Variations share their product's picture; products of a kind share one too.
    expect(new Set(products.map((product) => product.productImg)).size).toBeGreaterThanOrEqual(20);
  });
});

describe('d_subcat_product.php', () => {
  it('lists the sub-categories of the category with the products of the city', async () => {
    // City '3' and category '2' differ from each other, so an answer that mixed up the two ids
    // would fail the checks below.
    const answer = await subcategoriesOf('3', '2');
    expect(answer.subcatproductlist.map((sub) => sub.title)).toEqual([
      'Curd',
      'Greek Yogurt',
      'Buttermilk & Lassi',
    ]);
    const products = answer.subcatproductlist.flatMap((sub) => sub.productdata);
    expect(products.every((product) => product.cityid === '3' && product.catid === '2')).toBe(true);
    expect(
      answer.subcatproductlist.every((sub) =>
        sub.productdata.every((product) => product.subcatid === sub.id),
      ),
    ).toBe(true);
  });

  // The reply says 'false' but still carries its list, so the model decodes it to an empty list.
  it('answers an unknown category with an empty list that still decodes', async () => {
    const answer = await subcategoriesOf('1', '99');
    expect([answer.result, answer.subcatproductlist]).toEqual(['false', []]);
  });
});

describe('d_search_product.php', () => {
  it('finds the products of the city whose title holds the keyword, in any case', async () => {
    // Both the keyword and the titles are lowercased before they are compared, so 'GHEE' finds
    // 'Cow Ghee'. The hits come in the order of the seed's products.
    const answer = await searchIn('4', 'GHEE');
    expect(answer.searchData.map((hit) => hit.productTitle)).toEqual([
      'Cow Ghee',
      'Buffalo Ghee',
      'A2 Desi Ghee',
    ]);
    expect(answer.searchData.every((hit) => hit.cityid === '4')).toBe(true);
  });

  // The catalogue's search would match every title for an empty keyword, so the second case makes
  // sure that a missing keyword does not bring back the whole shelf.
  it.each([
    ['no product matches', { keyword: 'zzz' }],
    ['no keyword is sent', {}],
  ])('answers an empty list that still decodes when %s', async (_, fields) => {
    const answer = Searchproductinfo.fromJson(
      await reply('d_search_product.php', { uid: '0', cityid: '1', ...fields }),
    );
    expect([answer.result, answer.searchData]).toEqual(['false', []]);
  });

  it('answers from the current demo state', async () => {
    // Changes the product object that the running backend itself holds, not a copy. The search
    // must therefore read the catalogue at the time of the request, and no other title may contain
    // "golden".
    backend.state.catalogue.productsOf('1')![0].product_title = 'Golden Milk';
    expect((await searchIn('1', 'golden')).searchData).toHaveLength(1);
  });
});

describe('d_timeslot.php and d_deliverylist.php', () => {
  it('give four or five morning-to-evening slots', async () => {
    const slots = Timeslotinfo.fromJson(await reply('d_timeslot.php', null)).data;
    expect(slots.length).toBeGreaterThanOrEqual(4);
    expect(slots.length).toBeLessThanOrEqual(5);
    expect(slots[0].timeSlotText).toBe('06:00 AM : 08:00 AM');
    // Hours need two digits and the colon between the times a space on either side, so '6:00 AM :
    // 8:00 AM' would fail.
    for (const slot of slots)
      expect(slot.timeSlotText).toMatch(/^\d\d:\d\d [AP]M : \d\d:\d\d [AP]M$/);
  });

  it('give delivery options whose first word is the number of deliveries', async () => {
    const options = DeliverylistApiModel.fromJson(
      await reply('d_deliverylist.php', { uid: '1' }),
    ).deliverylist;
    // Further options and another order are allowed; only these three have to be present.
    expect(options.map((option) => option.title)).toEqual(
      expect.arrayContaining(['7 Deliveries', '15 Deliveries', '30 Deliveries']),
    );
    // Splitting '15 Deliveries' at the space gives '15', which must equal the option's separate
    // digit field as text.
    for (const option of options) expect(option.title!.split(' ')[0]).toBe(option.deDigit);
  });
});
