/*
 * Answers the scripts around having an account: checking a number, logging in, signing up, sending
 * a code and setting a new password. Each reply reads its fields from the untyped body, refuses
 * what is missing or malformed, and only then asks the shared customer book, which holds all the
 * state.
 */
import type { ScriptTable } from '../dispatch';
import { accepted, refused, type Envelope } from '../envelope';
import { textOf } from '../fields';
import type { RequestFields } from '../request_body';

const CURRENCY = '₹';

/** The number as the phone field sends it: digits only, without the dial code. */
function mobileOf(body: RequestFields): string | undefined {
  // Anything but 4 to 15 plain digits gives undefined: "9876543210" passes, "+919876543210" and
  // "98765 43210" do not. Callers must handle undefined before they use the number.
  const mobile = textOf(body, 'mobile');
  return mobile !== undefined && /^\d{4,15}$/.test(mobile) ? mobile : undefined;
}

/**
 * Built once and returned as it is by several scripts, so it must not be changed in place.
 */
const INVALID_MOBILE = refused('Enter a valid mobile number');

function otpAuth(needsCode: boolean): 'Yes' | 'No' {
  return needsCode ? 'Yes' : 'No';
}

export const accountScripts: ScriptTable = {
  // "Result" "true" means the number is free to sign up; "false" that it is registered.
  'd_mobile_check.php': {
    takesBody: true,
    reply: ({ customers }, body): Envelope => {
      const mobile = mobileOf(body);
      if (mobile === undefined) return INVALID_MOBILE;
      // Worked out before the branch because the registered and the unregistered reply both carry
      // it.
      const payload = { otp_auth: otpAuth(customers.needsCode(mobile)) };
      return customers.isRegistered(mobile)
        ? { ...refused('Mobile number already registered'), ...payload }
        : accepted('Mobile number is not registered yet', payload);
    },
  },
  'd_user_login.php': {
    takesBody: true,
    reply: ({ customers }, body) => {
      const mobile = mobileOf(body);
      const password = textOf(body, 'password');
      // The book is asked only when both fields are there. A missing field, an unknown number and
      // a wrong password all end in the same refusal, so the reply does not tell which one it was.
      const customer =
        mobile === undefined || password === undefined
          ? undefined
          : customers.logIn(mobile, password);
      if (!customer) return refused('Mobile number or password is incorrect');
      return accepted('Login successfully!', { UserLogin: customer, currency: CURRENCY });
    },
  },
  'd_reg_user.php': {
    takesBody: true,
    reply: ({ customers }, body) => {
      const mobile = mobileOf(body);
      if (mobile === undefined) return INVALID_MOBILE;
      const name = textOf(body, 'name') ?? '';
      const password = textOf(body, 'password') ?? '';
      // A name of spaces only counts as missing, but a name that passes is registered as typed,
      // without trimming.
      if (name.trim() === '' || password === '') return refused('Please fill all details');
      // Country code and referral code are optional here and become empty text when absent; the
      // book can still refuse the sign-up with its own message.
      const registration = customers.register({
        name,
        mobile,
        ccode: textOf(body, 'ccode') ?? '',
        password,
        refercode: textOf(body, 'refercode') ?? '',
      });
      if (registration.kind === 'refused') return refused(registration.message);
      return accepted('Sign up successfully!', { UserLogin: registration.customer });
    },
  },
  // The number arrives with its dial code in front, e.g. "+919876543210".
  'send_otp.php': {
    takesBody: true,
    reply: ({ customers }, body) => {
      const mobile = textOf(body, 'mobile');
      // The pattern is wider than the one in mobileOf, with an optional plus and up to 18 digits,
      // because the dial code adds to the length.
      if (mobile === undefined || !/^\+?\d{4,18}$/.test(mobile)) return INVALID_MOBILE;
      return accepted('OTP sent to your mobile number', { otp: customers.sendCode(mobile) });
    },
  },
  'd_forget_password.php': {
    takesBody: true,
    reply: ({ customers }, body) => {
      const mobile = mobileOf(body);
      if (mobile === undefined) return INVALID_MOBILE;
      const password = textOf(body, 'password') ?? '';
      if (password === '') return refused('Please enter new password');
      // A false result means no password was changed, which is reported as an unregistered number.
      if (!customers.changePassword(mobile, password)) {
        return refused('Mobile number is not registered');
      }
      return accepted('Password changed successfully!');
    },
  },
};
