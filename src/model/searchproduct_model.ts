import { asObject, strict } from './decode';
import { decodeProduct, ProductRecord } from './product_model';

/** A product found by a search. */
export class SearchDatum extends ProductRecord<string> {
  static fromJson(json: unknown, path = '$'): SearchDatum {
    return decodeProduct(SearchDatum, strict, json, path);
  }
}

/** The search reply: the hits in the server's order. */
export class Searchproductinfo {
  constructor(
    readonly searchData: SearchDatum[],
    readonly responseCode: string,
    readonly result: string,
    readonly responseMsg: string,
  ) {}

  static fromJson(json: unknown): Searchproductinfo {
    const o = asObject(json);
    return new Searchproductinfo(
      strict.list(o, 'SearchData', SearchDatum.fromJson),
      strict.text(o, 'ResponseCode'),
      strict.text(o, 'Result'),
      strict.text(o, 'ResponseMsg'),
    );
  }

  toJson() {
    return {
      SearchData: this.searchData.map((hit) => hit.toJson()),
      ResponseCode: this.responseCode,
      Result: this.result,
      ResponseMsg: this.responseMsg,
    };
  }
}
