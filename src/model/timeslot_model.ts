import { asObject, strict } from './decode';

/** One delivery time slot. */
export class Datum {
  constructor(
    readonly id: string,
    readonly mintime: string,
    readonly maxtime: string,
  ) {}

  /** The slot as the screens show and store it. */
  get timeSlotText(): string {
    return `${this.mintime} : ${this.maxtime}`;
  }

  static fromJson(json: unknown, path = '$'): Datum {
    const o = asObject(json, path);
    return new Datum(
      strict.text(o, 'id', path),
      strict.text(o, 'mintime', path),
      strict.text(o, 'maxtime', path),
    );
  }

  toJson() {
    return { id: this.id, mintime: this.mintime, maxtime: this.maxtime };
  }
}

/** The time-slot reply. */
export class Timeslotinfo {
  constructor(
    readonly data: Datum[],
    readonly responseCode: string,
    readonly result: string,
    readonly responseMsg: string,
  ) {}

  static fromJson(json: unknown): Timeslotinfo {
    const o = asObject(json);
    return new Timeslotinfo(
      strict.list(o, 'data', Datum.fromJson),
      strict.text(o, 'ResponseCode'),
      strict.text(o, 'Result'),
      strict.text(o, 'ResponseMsg'),
    );
  }

  toJson() {
    return {
      data: this.data.map((slot) => slot.toJson()),
      ResponseCode: this.responseCode,
      Result: this.result,
      ResponseMsg: this.responseMsg,
    };
  }
}
