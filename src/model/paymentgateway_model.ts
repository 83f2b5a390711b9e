import { list, strictRecord, text } from './record';
import { envelope } from './reply_envelope';

/** One payment method the server offers. */
export class Datum extends strictRecord({
  /** Sent with the order as "p_method_id". */
  id: text('id'),
  /** Shown on the row; payments are dispatched on this exact text. */
  title: text('title'),
  /** The logo's path, relative to the backend base address. */
  img: text('img'),
  /** The Razorpay row's checkout key. */
  attributes: text('attributes'),
  status: text('status'),
  subtitle: text('subtitle'),
  /** "0" leaves the row out of the wallet's sheet; the cart's sheet shows it. */
  pShow: text('p_show'),
}) {}

/** The payment-method reply. */
export class Paymentgetwayinfo extends strictRecord({
  data: list('data', Datum),
  ...envelope,
}) {}
