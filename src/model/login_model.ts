import { asObject, strict } from './decode';

/** The signed-in customer, as the server sends it and the settings keep it. */
export class UserLogin {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly mobile: string,
    readonly email: string,
    readonly ccode: string,
    readonly refercode: string,
  ) {}

  static fromJson(json: unknown, path = '$'): UserLogin {
    const o = asObject(json, path);
    return new UserLogin(
      strict.text(o, 'id', path),
      strict.text(o, 'name', path),
      strict.text(o, 'mobile', path),
      strict.text(o, 'email', path),
      strict.text(o, 'ccode', path),
      strict.text(o, 'refercode', path),
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      ccode: this.ccode,
      refercode: this.refercode,
    };
  }
}

/** The log-in reply; the customer and the currency come with an accepted one only. */
export class Logininfo {
  constructor(
    readonly responseCode: string,
    readonly result: string,
    readonly responseMsg: string,
    readonly userLogin: UserLogin | null,
    readonly currency: string | null,
  ) {}

  isAccepted(): this is Logininfo & { userLogin: UserLogin; currency: string } {
    return this.userLogin !== null && this.currency !== null;
  }

  static fromJson(json: unknown): Logininfo {
    const o = asObject(json);
    const result = strict.text(o, 'Result');
    const accepted = result === 'true';
    return new Logininfo(
      strict.text(o, 'ResponseCode'),
      result,
      strict.text(o, 'ResponseMsg'),
      accepted ? strict.object(o, 'UserLogin', UserLogin.fromJson) : null,
      accepted ? strict.text(o, 'currency') : null,
    );
  }

  toJson() {
    return {
      ResponseCode: this.responseCode,
      Result: this.result,
      ResponseMsg: this.responseMsg,
      ...(this.userLogin && { UserLogin: this.userLogin.toJson() }),
      ...(this.currency !== null && { currency: this.currency }),
    };
  }
}
