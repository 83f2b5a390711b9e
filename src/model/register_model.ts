import { lenientRecord, raw } from './record';
import { envelope } from './reply_envelope';

/** The sign-up reply; "UserLogin" is kept as the server sent it, like the log-in's. */
export class Registerinfo extends lenientRecord({
  ...envelope,
  userLogin: raw('UserLogin'),
}) {}
