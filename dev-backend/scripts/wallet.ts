/*
 * Shows a customer's wallet, credits paid top-ups and gives the referral data. A top-up brings
 * three stores together: the payments prove that money was paid, the wallets take the credit and
 * the notifications tell the customer. Every check comes before the first change to the wallet.
 */
import type { ScriptTable } from '../dispatch';
import { accepted, refused, type Envelope } from '../envelope';
import { textOf } from '../fields';
import { moneyText, positiveCentsOf } from '../money';
import { CASH_ON_DELIVERY, paymentMethods } from '../payment_methods';
import { customerOf, UNKNOWN_CUSTOMER } from './signed_in';

export const walletScripts: ScriptTable = {
  'd_wallet_report.php': {
    takesBody: true,
    reply: (state, body) => {
      const signedIn = customerOf(state, body);
      if (!signedIn) return UNKNOWN_CUSTOMER;
      const rows = state.wallets.historyRows(signedIn.uid);
      return accepted(rows.length > 0 ? 'Wallet history found' : 'No wallet history yet', {
        Walletitem: rows,
        wallet: state.wallets.balanceText(signedIn.uid),
      });
    },
  },
  /**
   * Credits a top-up that was paid. Besides "uid" and "wallet" (the amount) the body carries
   * "transaction_id", the payment's reference, and "p_method_id", the id of the method that took
   * it, as the order request does. Only a recorded, successful payment of exactly that amount,
   * taken by that method and not used before, is credited. Every reply carries the balance.
   */
  'd_wallet_up.php': {
    takesBody: true,
    reply: (state, body) => {
      const signedIn = customerOf(state, body);
      // There is no wallet to read for an unknown customer, so the balance is given as "0".
      if (!signedIn) return { ...UNKNOWN_CUSTOMER, wallet: '0' };
      const { uid } = signedIn;
      // Adds the current balance to a refusal; it is used before any credit, so the balance shown
      // is the unchanged one.
      const refuse = (message: string): Envelope => ({
        ...refused(message),
        wallet: state.wallets.balanceText(uid),
      });
      // Works in whole cents from here on; undefined covers every amount that cannot be used.
      const cents = positiveCentsOf(body.wallet);
      if (cents === undefined) {
        return refuse('Enter an amount above 0 with at most two decimals');
      }
      const reference = textOf(body, 'transaction_id') ?? '';
      if (reference === '') return refuse('The top-up has no payment reference');
      const method = paymentMethods.byId(textOf(body, 'p_method_id') ?? '');
      // Cash on delivery is a listed method but leaves no online payment to check a top-up
      // against.
      if (!method || method.title === CASH_ON_DELIVERY) {
        return refuse('Choose an online payment method for the top-up');
      }
      const payment = state.payments.find(reference);
      if (!payment) return refuse('We could not find this payment');
      // Compared before spending, so naming the wrong method does not use the payment up.
      if (payment.method !== method.title) {
        return refuse('This payment was made with another payment method');
      }
      // Spending must come before the credit: it marks the payment as used, and a second request
      // with the same reference is refused here. The amount goes in as moneyText, the same form
      // the checkout recorded, so 50000 cents on both sides gives equal texts. The last argument
      // notes what the payment went to.
      const spending = state.payments.spend(reference, moneyText(cents), `wallet top-up of ${uid}`);
      if (spending.kind === 'refused') return refuse(spending.reason);
      const now = state.now();
      state.wallets.credit(uid, cents, `Wallet top-up (${method.title})`, now);
      state.notifications.add(
        uid,
        'Wallet topped up',
        `${moneyText(cents)} has been added to your wallet.`,
        now,
      );
      // Read after the credit, so the reply shows the new balance.
      return accepted('Wallet updated successfully', { wallet: state.wallets.balanceText(uid) });
    },
  },
  'd_getdata.php': {
    takesBody: true,
    reply: (state, body) => {
      const signedIn = customerOf(state, body);
      if (!signedIn) return UNKNOWN_CUSTOMER;
      // The two credit amounts are shop-wide settings; only the code belongs to the customer.
      const { signupcredit, refercredit } = state.catalogue.settings;
      return accepted('Refer data found', {
        code: signedIn.customer.refercode,
        signupcredit,
        refercredit,
      });
    },
  },
};
