import { lenientRecord, textForm } from './record';
import { envelope } from './reply_envelope';

/** The refer-and-earn data: the customer's referral code and the two credits the server sets. */
export class ReferEarninfo extends lenientRecord({
  ...envelope,
  /** Shown, copied and shared as text, a code sent as a number too. */
  code: textForm('code'),
  /** What a friend who signs up with the code gets. */
  signupcredit: textForm('signupcredit'),
  /** What the customer gets for that friend. */
  refercredit: textForm('refercredit'),
}) {
  /** The code, or undefined when the customer has none. */
  get referralCode(): string | undefined {
    return this.code === undefined || this.code === '' ? undefined : this.code;
  }
}
