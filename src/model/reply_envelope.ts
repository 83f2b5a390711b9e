import { asObject, strict } from './decode';

/** The frame of every backend reply. */
export class ReplyEnvelope {
  constructor(
    readonly responseCode: string,
    readonly result: string,
    readonly responseMsg: string,
  ) {}

  /** The server accepted the request. */
  get accepted(): boolean {
    return this.result === 'true';
  }

  static fromJson(json: unknown): ReplyEnvelope {
    const object = asObject(json);
    return new ReplyEnvelope(
      strict.text(object, 'ResponseCode'),
      strict.text(object, 'Result'),
      strict.text(object, 'ResponseMsg'),
    );
  }

  toJson(): Record<string, string> {
    return { ResponseCode: this.responseCode, Result: this.result, ResponseMsg: this.responseMsg };
  }
}
