import { asObject, lenient } from './decode';
import { decodeProduct, ProductRecord, type RecordText } from './product_model';

/** A home banner; a tap on it opens the category of "cat_id". */
export class Banner {
  constructor(
    readonly id: RecordText,
    /** Image path under the backend base address. */
    readonly img: RecordText,
    /** The JSON value as it came: text, a number or null; undefined when missing. */
    readonly catId: unknown,
    readonly title: RecordText,
    readonly catImg: RecordText,
  ) {}

  static fromJson(json: unknown, path = '$'): Banner {
    const o = asObject(json, path);
    return new Banner(
      lenient.text(o, 'id', path),
      lenient.text(o, 'img', path),
      lenient.value(o, 'cat_id'),
      lenient.text(o, 'title', path),
      lenient.text(o, 'cat_img', path),
    );
  }

  toJson() {
    return {
      id: this.id ?? null,
      img: this.img ?? null,
      cat_id: this.catId ?? null,
      title: this.title ?? null,
      cat_img: this.catImg ?? null,
    };
  }
}

/** A category. */
export class Catlist {
  constructor(
    readonly id: RecordText,
    readonly title: RecordText,
    /** Image path under the backend base address. */
    readonly catImg: RecordText,
  ) {}

  static fromJson(json: unknown, path = '$'): Catlist {
    const o = asObject(json, path);
    return new Catlist(
      lenient.text(o, 'id', path),
      lenient.text(o, 'title', path),
      lenient.text(o, 'cat_img', path),
    );
  }

  toJson() {
    return { id: this.id ?? null, title: this.title ?? null, cat_img: this.catImg ?? null };
  }
}

/** A product of the home reply. */
export class FStock extends ProductRecord<RecordText> {
  static fromJson(json: unknown, path = '$'): FStock {
    return decodeProduct(FStock, lenient, json, path);
  }
}

/** A product collection. */
export class Collection {
  constructor(
    readonly id: RecordText,
    readonly title: RecordText,
    /** Image path under the backend base address. */
    readonly image: RecordText,
    readonly productdata: FStock[],
  ) {}

  static fromJson(json: unknown, path = '$'): Collection {
    const o = asObject(json, path);
    return new Collection(
      lenient.text(o, 'id', path),
      lenient.text(o, 'title', path),
      lenient.text(o, 'image', path),
      lenient.list(o, 'productdata', FStock.fromJson, path),
    );
  }

  toJson() {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      productdata: this.productdata.map((product) => product.toJson()),
    };
  }
}

/** A coupon of the home reply; held, not shown. */
export class Couponlist {
  constructor(
    readonly id: RecordText,
    readonly coupnCode: RecordText,
    readonly couponImg: RecordText,
    readonly couponExpireDate: RecordText,
  ) {}

  static fromJson(json: unknown, path = '$'): Couponlist {
    const o = asObject(json, path);
    return new Couponlist(
      lenient.text(o, 'id', path),
      lenient.text(o, 'coupn_code', path),
      lenient.text(o, 'coupon_img', path),
      lenient.text(o, 'coupon_expire_date', path),
    );
  }

  toJson() {
    return {
      id: this.id ?? null,
      coupn_code: this.coupnCode ?? null,
      coupon_img: this.couponImg ?? null,
      coupon_expire_date: this.couponExpireDate ?? null,
    };
  }
}

/**
 * The server's settings block. Only what the app reads is kept: the block also carries service
 * keys and tokens, which the app has no use for and must neither log nor store.
 */
export class MainData {
  constructor(
    readonly currency: RecordText,
    /** HTML. */
    readonly policy: RecordText,
    /** HTML. */
    readonly about: RecordText,
    /** HTML. */
    readonly contact: RecordText,
  ) {}

  static fromJson(json: unknown, path = '$'): MainData {
    const o = asObject(json, path);
    return new MainData(
      lenient.text(o, 'currency', path),
      lenient.text(o, 'policy', path),
      lenient.text(o, 'about', path),
      lenient.text(o, 'contact', path),
    );
  }

  toJson() {
    return {
      currency: this.currency ?? null,
      policy: this.policy ?? null,
      about: this.about ?? null,
      contact: this.contact ?? null,
    };
  }
}

/** The payload of the home reply. */
export class ResultData {
  constructor(
    readonly banner: Banner[],
    readonly catlist: Catlist[],
    /** The home page's products. */
    readonly fStock: FStock[],
    readonly collection: Collection[],
    readonly couponlist: Couponlist[],
    readonly mainData: MainData | undefined,
    /** The customer's wallet balance. */
    readonly wallet: RecordText,
  ) {}

  static fromJson(json: unknown, path = '$'): ResultData {
    const o = asObject(json, path);
    return new ResultData(
      lenient.list(o, 'Banner', Banner.fromJson, path),
      lenient.list(o, 'Catlist', Catlist.fromJson, path),
      lenient.list(o, 'f_stock', FStock.fromJson, path),
      lenient.list(o, 'Collection', Collection.fromJson, path),
      lenient.list(o, 'Couponlist', Couponlist.fromJson, path),
      lenient.object(o, 'Main_Data', MainData.fromJson, path),
      lenient.text(o, 'wallet', path),
    );
  }

  toJson() {
    return {
      Banner: this.banner.map((item) => item.toJson()),
      Catlist: this.catlist.map((item) => item.toJson()),
      f_stock: this.fStock.map((item) => item.toJson()),
      Collection: this.collection.map((item) => item.toJson()),
      Couponlist: this.couponlist.map((item) => item.toJson()),
      Main_Data: this.mainData?.toJson() ?? null,
      wallet: this.wallet ?? null,
    };
  }
}

/** The home reply: banners, categories, products, collections, coupons and settings. */
export class Homeinfo {
  constructor(
    readonly responseCode: RecordText,
    readonly result: RecordText,
    readonly responseMsg: RecordText,
    readonly resultData: ResultData | undefined,
  ) {}

  static fromJson(json: unknown): Homeinfo {
    const o = asObject(json);
    return new Homeinfo(
      lenient.text(o, 'ResponseCode'),
      lenient.text(o, 'Result'),
      lenient.text(o, 'ResponseMsg'),
      lenient.object(o, 'ResultData', ResultData.fromJson),
    );
  }

  toJson() {
    return {
      ResponseCode: this.responseCode ?? null,
      Result: this.result ?? null,
      ResponseMsg: this.responseMsg ?? null,
      ResultData: this.resultData?.toJson() ?? null,
    };
  }
}

/** Decodes the home reply from its text. */
export function homeinfoFromJson(text: string): Homeinfo {
  return Homeinfo.fromJson(JSON.parse(text));
}
