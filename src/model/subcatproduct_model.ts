import { ProductGroup, type ProductRecord } from './product_model';
import { type InMode, list, strictRecord } from './record';
import { envelope } from './reply_envelope';

/** A product of the sub-category reply. */
export type Productdatum = InMode<typeof ProductRecord, 'strict'>;

/** One sub-category with its products. */
export type Subcatproductlist = InMode<typeof ProductGroup, 'strict'>;

/** The sub-category reply: one category's products, grouped by sub-category. */
export class Subcatproductinfo extends strictRecord({
  ...envelope,
  subcatproductlist: list('subcatproductlist', ProductGroup),
}) {}
