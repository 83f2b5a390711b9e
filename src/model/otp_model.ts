import { asObject, strict } from './decode';

/** The reply to a code request: the code that was sent to the number. */
export class Otpinfo {
  constructor(
    readonly responseCode: string,
    readonly result: string,
    readonly responseMsg: string,
    readonly otp: number,
  ) {}

  static fromJson(json: unknown): Otpinfo {
    const o = asObject(json);
    return new Otpinfo(
      strict.text(o, 'ResponseCode'),
      strict.text(o, 'Result'),
      strict.text(o, 'ResponseMsg'),
      strict.integer(o, 'otp'),
    );
  }

  toJson() {
    return {
      ResponseCode: this.responseCode,
      Result: this.result,
      ResponseMsg: this.responseMsg,
      otp: this.otp,
    };
  }
}
