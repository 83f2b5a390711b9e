import { ProductGroup, ProductRecord } from './product_model';
import { type InMode, lenientRecord, list, nested, raw, text } from './record';
import { envelope } from './reply_envelope';

/** A home banner; a tap on it opens the category of "cat_id". */
export class Banner extends lenientRecord({
  id: text('id'),
  /** Image path under the backend base address. */
  img: text('img'),
  /** The JSON value as it came: text, a number or null; undefined when missing. */
  catId: raw('cat_id'),
  title: text('title'),
  catImg: text('cat_img'),
}) {}

/** A category. */
export class Catlist extends lenientRecord({
  id: text('id'),
  title: text('title'),
  /** Image path under the backend base address. */
  catImg: text('cat_img'),
}) {}

/** A product of the home reply. */
export type FStock = InMode<typeof ProductRecord, 'lenient'>;

/** A product collection. */
export type Collection = InMode<typeof ProductGroup, 'lenient'>;

/** A coupon of the home reply; held, not shown. */
export class Couponlist extends lenientRecord({
  id: text('id'),
  coupnCode: text('coupn_code'),
  couponImg: text('coupon_img'),
  couponExpireDate: text('coupon_expire_date'),
}) {}

/**
 * The server's settings block. Only what the app reads is kept: the block also carries service
 * keys and tokens, which the app has no use for and must neither log nor store.
 */
export class MainData extends lenientRecord({
  currency: text('currency'),
  /** HTML. */
  policy: text('policy'),
  /** HTML. */
  about: text('about'),
  /** HTML. */
  contact: text('contact'),
}) {}

/** The payload of the home reply. */
export class ResultData extends lenientRecord({
  banner: list('Banner', Banner),
  catlist: list('Catlist', Catlist),
  /** The home page's products. */
  fStock: list('f_stock', ProductRecord),
  collection: list('Collection', ProductGroup),
  couponlist: list('Couponlist', Couponlist),
  mainData: nested('Main_Data', MainData),
  /** The customer's wallet balance. */
  wallet: text('wallet'),
}) {}

/** The home reply: banners, categories, products, collections, coupons and settings. */
export class Homeinfo extends lenientRecord({
  ...envelope,
  resultData: nested('ResultData', ResultData),
}) {}

/** Decodes the home reply from its text. */
export function homeinfoFromJson(replyText: string): Homeinfo {
  return Homeinfo.fromJson(JSON.parse(replyText));
}
