import { PaidFollowUps } from './paid_follow_ups';
import { storedFields } from './stored_value';

/** What a top-up credits: the amount paid and the payment that paid it. */
export interface TopUp {
  /** The amount as one normalised decimal text, the very text the payment was made for. */
  amount: string;
  /** The payment's reference, as its method reported it. */
  transactionId: string;
  /** "id" of the payment method that took the payment. */
  methodId: string;
}

/**
 * Top-ups whose payment went through while the server did not credit them, so that each can be
 * credited again with its own payment and nothing is paid twice. They outlive the wallet tab and a
 * closed app; the tab offers them until they are credited or the customer leaves.
 */
export const uncreditedTopUps = new PaidFollowUps<TopUp>(
  'uncreditedTopUps',
  (topUp) => topUp.transactionId,
  {
    encode: (topUp) => ({ ...topUp }),
    decode: (json) =>
      storedFields<TopUp>(json, { amount: 'text', transactionId: 'text', methodId: 'text' }),
  },
  ['transactionId'],
);
