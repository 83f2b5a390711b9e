import { optionalText, strictRecord, text } from './record';

/** The keys that frame every reply; each reply's table spreads them in where the reply has them. */
export const envelope = {
  /** Decoded where a reply carries it, never tested. */
  responseCode: text('ResponseCode'),
  /** "true" when the server accepted the request. */
  result: text('Result'),
  /** The server's message for the customer. */
  responseMsg: text('ResponseMsg'),
};

/** A reply that is nothing but its frame. */
export class ReplyEnvelope extends strictRecord(envelope) {}

/**
 * What every reply is read for before its own record: whether the server accepted the request,
 * and its message. A refusal may come without a message; a "Result" other than "true" or "false"
 * makes the reply unreadable (`request`).
 */
export class ReplyFrame extends strictRecord({
  result: text('Result'),
  responseMsg: optionalText('ResponseMsg'),
}) {
  /** The one test of acceptance: "Result" is exactly "true". */
  get accepted(): boolean {
    return this.result === 'true';
  }

  /** "Result" is exactly "false". */
  get refused(): boolean {
    return this.result === 'false';
  }
}
