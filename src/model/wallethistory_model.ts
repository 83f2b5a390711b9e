import { partialList, strictRecord, text, textForm } from './record';
import { envelope } from './reply_envelope';

/** One wallet movement. */
export class Wallethistoryinfo extends strictRecord({
  /** What the movement was. */
  message: text('message'),
  /** "Credit" for money added; any other value is money taken. */
  status: text('status'),
  /** The amount as the server writes it, without currency. */
  amt: text('amt'),
}) {
  /** Only the exact text "Credit" is money added. */
  get isCredit(): boolean {
    return this.status === 'Credit';
  }
}

/**
 * The wallet history reply: every movement and the balance they come to. A bad movement ends the
 * list there; the ones before it still show.
 */
export class WalletReport extends strictRecord({
  ...envelope,
  walletitem: partialList('Walletitem', Wallethistoryinfo),
  /** The current balance, as text whatever form the server gives it in. */
  wallet: textForm('wallet'),
}) {}
