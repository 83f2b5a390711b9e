import { asObject, strict } from './decode';

/** One city the business delivers to. */
export class Cityitem {
  constructor(
    readonly id: string,
    readonly title: string,
    /** Image path under the backend base address. */
    readonly cityImage: string,
    readonly deliveryCharge: string,
    readonly status: string,
    readonly productCount: number,
  ) {}

  static fromJson(json: unknown, path = '$'): Cityitem {
    const o = asObject(json, path);
    return new Cityitem(
      strict.text(o, 'id', path),
      strict.text(o, 'title', path),
      strict.text(o, 'cimg', path),
      strict.text(o, 'd_charge', path),
      strict.text(o, 'status', path),
      strict.integer(o, 'total_product', path),
    );
  }

  toJson() {
    return {
      id: this.id,
      title: this.title,
      cimg: this.cityImage,
      d_charge: this.deliveryCharge,
      status: this.status,
      total_product: this.productCount,
    };
  }
}

/** The city list reply. */
export class Citylistinfo {
  constructor(
    readonly cities: Cityitem[],
    readonly responseCode: string,
    readonly result: string,
    readonly responseMsg: string,
  ) {}

  static fromJson(json: unknown): Citylistinfo {
    const o = asObject(json);
    return new Citylistinfo(
      strict.list(o, 'Cityitem', Cityitem.fromJson),
      strict.text(o, 'ResponseCode'),
      strict.text(o, 'Result'),
      strict.text(o, 'ResponseMsg'),
    );
  }

  toJson() {
    return {
      Cityitem: this.cities.map((city) => city.toJson()),
      ResponseCode: this.responseCode,
      Result: this.result,
      ResponseMsg: this.responseMsg,
    };
  }
}
