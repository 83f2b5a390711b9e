import { asObject, strict } from './decode';

/** The number check: whether a number is registered and whether it must be confirmed by a code. */
export class Mobilecheckinfo {
  constructor(
    readonly responseCode: string,
    /** "true": the number is free to sign up; "false": it is registered. */
    readonly result: string,
    readonly responseMsg: string,
    /** "No" when the number needs no one-time code. */
    readonly otpAuth: string,
  ) {}

  get numberIsFree(): boolean {
    return this.result === 'true';
  }

  get numberIsRegistered(): boolean {
    return this.result === 'false';
  }

  get needsCode(): boolean {
    return this.otpAuth !== 'No';
  }

  static fromJson(json: unknown): Mobilecheckinfo {
    const o = asObject(json);
    return new Mobilecheckinfo(
      strict.text(o, 'ResponseCode'),
      strict.text(o, 'Result'),
      strict.text(o, 'ResponseMsg'),
      strict.text(o, 'otp_auth'),
    );
  }

  toJson() {
    return {
      ResponseCode: this.responseCode,
      Result: this.result,
      ResponseMsg: this.responseMsg,
      otp_auth: this.otpAuth,
    };
  }
}
