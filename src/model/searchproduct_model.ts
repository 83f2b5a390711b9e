import { ProductRecord } from './product_model';
import { type InMode, list, strictRecord } from './record';
import { envelope } from './reply_envelope';

/** A product found by a search. */
export type SearchDatum = InMode<typeof ProductRecord, 'strict'>;

/** The search reply: the hits in the server's order. */
export class Searchproductinfo extends strictRecord({
  searchData: list('SearchData', ProductRecord),
  ...envelope,
}) {}
