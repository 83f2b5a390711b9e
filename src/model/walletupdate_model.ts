import { lenientRecord, textForm } from './record';
import { envelope } from './reply_envelope';

/** The top-up reply, a refusal included: both carry the balance the server holds after it. */
export class WalletUpdateinfo extends lenientRecord({
  ...envelope,
  wallet: textForm('wallet'),
}) {}
