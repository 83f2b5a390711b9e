import { dateTime, list, strictRecord, text } from './record';
import { envelope } from './reply_envelope';

/** One coupon of the coupon list: a flat amount off an order whose subtotal reaches its minimum. */
export class Couponlist extends strictRecord({
  id: text('id'),
  /** Image path, relative to the backend base address. */
  cImg: text('c_img'),
  /** Neither shown nor compared with today. */
  cdate: dateTime('cdate'),
  /** The description, in HTML. */
  cDesc: text('c_desc'),
  /** The discount: an amount of money, taken off the total unchanged. */
  cValue: text('c_value'),
  couponCode: text('coupon_code'),
  couponTitle: text('coupon_title'),
  /** The least subtotal the coupon applies to, as decimal text. */
  minAmt: text('min_amt'),
}) {}

/** The coupon-list reply. */
export class Couponinfo extends strictRecord({
  couponlist: list('couponlist', Couponlist),
  ...envelope,
}) {}
