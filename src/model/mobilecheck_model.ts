import { lenientRecord, text } from './record';
import { envelope } from './reply_envelope';

/**
 * The number check: whether a number is registered and whether it must be confirmed by a code.
 * Lenient, so that no value the app does not read can fail a sign-in.
 */
export class Mobilecheckinfo extends lenientRecord({
  ...envelope,
  /** "No" when the number needs no one-time code. */
  otpAuth: text('otp_auth'),
}) {
  get numberIsFree(): boolean {
    return this.result === 'true';
  }

  get numberIsRegistered(): boolean {
    return this.result === 'false';
  }

  get needsCode(): boolean {
    return this.otpAuth !== 'No';
  }
}
