import { ObservableValue } from '@/platform/observable_value';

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

/**
 * The last top-up whose credit the server refused when it was tried again: the first try may have
 * been credited before its reply was lost, and the server cannot tell the app so. The wallet tab
 * names it while the app runs, until the customer leaves.
 */
export const mayBeCreditedTopUp = new ObservableValue<TopUp | null>(null);
