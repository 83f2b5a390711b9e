import { integer, strictRecord } from './record';
import { envelope } from './reply_envelope';

/** The reply to a code request: the code that was sent to the number. */
export class Otpinfo extends strictRecord({
  ...envelope,
  otp: integer('otp'),
}) {}
