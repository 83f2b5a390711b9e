import { StoredValue, storedFields } from './stored_value';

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
 * A top-up whose payment went through while the server did not credit it, so that it can be
 * credited again with the same payment and nothing is paid twice. It outlives the wallet tab and
 * a closed app; the tab offers it until it is credited or the customer leaves.
 */
export const uncreditedTopUp = new StoredValue<TopUp>('uncreditedTopUp', {
  encode: (topUp) => ({ ...topUp }),
  decode: (json) =>
    storedFields<TopUp>(json, { amount: 'text', transactionId: 'text', methodId: 'text' }),
});
