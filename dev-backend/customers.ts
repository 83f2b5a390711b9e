import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import customerSeed from './seed/customers.json';

/**
 * A customer as the app sees it: the "UserLogin" record. Customers signed up here get text values
 * throughout; the seed also holds one the way some real backends send it, with a numeric id, a
 * null e-mail and no referral code.
 */
export interface CustomerRecord {
  id: string | number;
  name: string;
  mobile: string;
  email: string | null;
  ccode: string;
  refercode?: string;
}

/** Only a salted hash of the password is kept; the password itself is never stored. */
interface StoredCustomer extends CustomerRecord {
  salt: string;
  passwordHash: string;
}

export interface NewCustomer {
  name: string;
  mobile: string;
  ccode: string;
  password: string;
  refercode: string;
}

export type Registration =
  { kind: 'registered'; customer: CustomerRecord } | { kind: 'refused'; message: string };

/** Numbers that begin with these digits are confirmed without a one-time code. */
const CODE_FREE_PREFIX = '555';
const HASH_BYTES = 32;
const REFER_CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function hashPassword(password: string, salt: string): Buffer {
  return scryptSync(password, Buffer.from(salt, 'hex'), HASH_BYTES);
}

function publicRecord({
  id,
  name,
  mobile,
  email,
  ccode,
  refercode,
}: StoredCustomer): CustomerRecord {
  return { id, name, mobile, email, ccode, refercode };
}

/** The digits of a number, so that "+91 98765" and "9198765" name the same phone. */
function digitsOf(mobile: string): string {
  return mobile.replace(/\D/g, '');
}

/**
 * The demo customers: sign-up, log-in, one-time codes and password changes.
 *
 * Seeded log-ins (mobile / password):
 * - 9876543210 / milk1234 (+91), asks for a one-time code;
 * - 5550001111 / fresh5678 (+91), confirmed without a code;
 * - 2025550143 / dairy9012 (+1), asks for a code;
 * - 5550002222 / paneer3456 (+91), confirmed without a code; numeric id, null e-mail, no referral
 *   code.
 *
 * One-time codes: a number whose digits begin with "555" needs none ("otp_auth" "No"), registered
 * or not; every other number needs one ("Yes"). The last code sent to a number can be read back
 * through `lastCode`, so that browser tests can type it.
 */
export class CustomerBook {
  private customers: StoredCustomer[] = [];
  private readonly codes = new Map<string, number>();

  reset(): void {
    this.customers = structuredClone(customerSeed);
    this.codes.clear();
  }

  isRegistered(mobile: string): boolean {
    return this.find(mobile) !== undefined;
  }

  needsCode(mobile: string): boolean {
    return !digitsOf(mobile).startsWith(CODE_FREE_PREFIX);
  }

  register(applicant: NewCustomer): Registration {
    if (this.isRegistered(applicant.mobile)) {
      return { kind: 'refused', message: 'Mobile number already registered' };
    }
    const referrer = applicant.refercode.trim();
    if (referrer !== '' && !this.customers.some((customer) => customer.refercode === referrer)) {
      return { kind: 'refused', message: 'Referral code is not valid' };
    }
    const salt = randomBytes(16).toString('hex');
    const customer: StoredCustomer = {
      id: String(Math.max(0, ...this.customers.map((known) => Number(known.id))) + 1),
      name: applicant.name.trim(),
      mobile: applicant.mobile,
      email: '',
      ccode: applicant.ccode,
      refercode: this.newReferCode(),
      salt,
      passwordHash: hashPassword(applicant.password, salt).toString('hex'),
    };
    this.customers.push(customer);
    return { kind: 'registered', customer: publicRecord(customer) };
  }

  /** The customer, when the number is registered and the password is theirs. */
  logIn(mobile: string, password: string): CustomerRecord | undefined {
    const customer = this.find(mobile);
    if (!customer) return undefined;
    const expected = Buffer.from(customer.passwordHash, 'hex');
    const given = hashPassword(password, customer.salt);
    return timingSafeEqual(expected, given) ? publicRecord(customer) : undefined;
  }

  /** Sets a new password under a new salt; false when the number is not registered. */
  changePassword(mobile: string, password: string): boolean {
    const customer = this.find(mobile);
    if (!customer) return false;
    customer.salt = randomBytes(16).toString('hex');
    customer.passwordHash = hashPassword(password, customer.salt).toString('hex');
    return true;
  }

  /** A new six-digit code for the number, kept as its last one. */
  sendCode(mobile: string): number {
    const code = randomInt(100000, 1000000);
    this.codes.set(digitsOf(mobile), code);
    return code;
  }

  /**
   * The last code sent to the number, named as it was sent: dial code and number, where a "+" or
   * spaces may be left out ("919876543210" finds the code sent to "+919876543210").
   */
  lastCode(mobile: string): number | undefined {
    return this.codes.get(digitsOf(mobile));
  }

  /**
   * The customer whose id has this text. Ids are compared as text, since a record may hold its
   * id as a number and the app sends it back as stored.
   */
  byId(id: string): CustomerRecord | undefined {
    const customer = this.customers.find((known) => String(known.id) === id);
    return customer && publicRecord(customer);
  }

  /** Deletes the customer: the number can sign up again, the old password signs nobody in. */
  remove(id: string): boolean {
    const index = this.customers.findIndex((known) => String(known.id) === id);
    if (index < 0) return false;
    this.customers.splice(index, 1);
    return true;
  }

  private find(mobile: string): StoredCustomer | undefined {
    return this.customers.find((customer) => customer.mobile === mobile);
  }

  private newReferCode(): string {
    for (;;) {
      const code = Array.from(
        { length: 6 },
        () => REFER_CODE_LETTERS[randomInt(REFER_CODE_LETTERS.length)],
      ).join('');
      if (!this.customers.some((customer) => customer.refercode === code)) return code;
    }
  }
}
