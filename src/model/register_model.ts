import { asObject, strict } from './decode';
import { UserLogin } from './login_model';

/** The sign-up reply; the new customer comes with an accepted one only. */
export class Registerinfo {
  constructor(
    readonly responseCode: string,
    readonly result: string,
    readonly responseMsg: string,
    readonly userLogin: UserLogin | null,
  ) {}

  isAccepted(): this is Registerinfo & { userLogin: UserLogin } {
    return this.userLogin !== null;
  }

  static fromJson(json: unknown): Registerinfo {
    const o = asObject(json);
    const result = strict.text(o, 'Result');
    return new Registerinfo(
      strict.text(o, 'ResponseCode'),
      result,
      strict.text(o, 'ResponseMsg'),
      result === 'true' ? strict.object(o, 'UserLogin', UserLogin.fromJson) : null,
    );
  }

  toJson() {
    return {
      ResponseCode: this.responseCode,
      Result: this.result,
      ResponseMsg: this.responseMsg,
      ...(this.userLogin && { UserLogin: this.userLogin.toJson() }),
    };
  }
}
