import { integer, list, strictRecord, text } from './record';
import { envelope } from './reply_envelope';

/** One city the business delivers to. */
export class Cityitem extends strictRecord({
  id: text('id'),
  title: text('title'),
  /** Image path under the backend base address. */
  cityImage: text('cimg'),
  deliveryCharge: text('d_charge'),
  status: text('status'),
  productCount: integer('total_product'),
}) {}

/** The city list reply. */
export class Citylistinfo extends strictRecord({
  cities: list('Cityitem', Cityitem),
  ...envelope,
}) {}
