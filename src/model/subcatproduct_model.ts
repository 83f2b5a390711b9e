import { asObject, strict } from './decode';
import { decodeProduct, ProductRecord } from './product_model';

/** A product of the sub-category reply. */
export class Productdatum extends ProductRecord<string> {
  static fromJson(json: unknown, path = '$'): Productdatum {
    return decodeProduct(Productdatum, strict, json, path);
  }
}

/** One sub-category with its products. */
export class Subcatproductlist {
  constructor(
    readonly id: string,
    readonly title: string,
    /** Image path under the backend base address. */
    readonly image: string,
    readonly productdata: Productdatum[],
  ) {}

  static fromJson(json: unknown, path = '$'): Subcatproductlist {
    const o = asObject(json, path);
    return new Subcatproductlist(
      strict.text(o, 'id', path),
      strict.text(o, 'title', path),
      strict.text(o, 'image', path),
      strict.list(o, 'productdata', Productdatum.fromJson, path),
    );
  }

  toJson() {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      productdata: this.productdata.map((product) => product.toJson()),
    };
  }
}

/** The sub-category reply: one category's products, grouped by sub-category. */
export class Subcatproductinfo {
  constructor(
    readonly responseCode: string,
    readonly result: string,
    readonly responseMsg: string,
    readonly subcatproductlist: Subcatproductlist[],
  ) {}

  static fromJson(json: unknown): Subcatproductinfo {
    const o = asObject(json);
    return new Subcatproductinfo(
      strict.text(o, 'ResponseCode'),
      strict.text(o, 'Result'),
      strict.text(o, 'ResponseMsg'),
      strict.list(o, 'subcatproductlist', Subcatproductlist.fromJson),
    );
  }

  toJson() {
    return {
      ResponseCode: this.responseCode,
      Result: this.result,
      ResponseMsg: this.responseMsg,
      subcatproductlist: this.subcatproductlist.map((subcategory) => subcategory.toJson()),
    };
  }
}
