import { lenientRecord, raw, text } from './record';
import { envelope } from './reply_envelope';

/**
 * The log-in reply. "UserLogin" is kept as the server sent it, to be stored as received; nothing
 * in it but "id" is required (`services/customer.ts`).
 */
export class Logininfo extends lenientRecord({
  ...envelope,
  userLogin: raw('UserLogin'),
  currency: text('currency'),
}) {}
