import { asObject, lenient } from './decode';
import type { RecordText } from './product_model';

/** One delivery option; the first word of its title is the number of deliveries. */
export class Deliverylist {
  constructor(
    /** The text form of whatever value came. */
    readonly id: RecordText,
    readonly title: RecordText,
    readonly deDigit: RecordText,
    readonly status: RecordText,
  ) {}

  static fromJson(json: unknown, path = '$'): Deliverylist {
    const o = asObject(json, path);
    return new Deliverylist(
      lenient.textForm(o, 'id'),
      lenient.text(o, 'title', path),
      lenient.text(o, 'de_digit', path),
      lenient.text(o, 'status', path),
    );
  }

  toJson() {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      de_digit: this.deDigit ?? null,
      status: this.status ?? null,
    };
  }
}

/** The delivery-option reply. */
export class DeliverylistApiModel {
  constructor(
    readonly deliverylist: Deliverylist[],
    readonly responseCode: RecordText,
    readonly result: RecordText,
    readonly responseMsg: RecordText,
  ) {}

  static fromJson(json: unknown): DeliverylistApiModel {
    const o = asObject(json);
    return new DeliverylistApiModel(
      lenient.list(o, 'Deliverylist', Deliverylist.fromJson),
      lenient.text(o, 'ResponseCode'),
      lenient.text(o, 'Result'),
      lenient.text(o, 'ResponseMsg'),
    );
  }

  toJson() {
    return {
      Deliverylist: this.deliverylist.map((option) => option.toJson()),
      ResponseCode: this.responseCode ?? null,
      Result: this.result ?? null,
      ResponseMsg: this.responseMsg ?? null,
    };
  }
}

/** Decodes the delivery-option reply from its text. */
export function deliverylistApiModelFromJson(text: string): DeliverylistApiModel {
  return DeliverylistApiModel.fromJson(JSON.parse(text));
}
