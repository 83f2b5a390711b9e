/*
 * Gives the app the payment methods it can offer, without needing a customer.
 */
import type { ScriptTable } from '../dispatch';
import { accepted } from '../envelope';
import { paymentMethods } from '../payment_methods';

export const paymentMethodScripts: ScriptTable = {
  'd_paymentgateway.php': {
    takesBody: false,
    reply: () => accepted('Payment methods found', { data: paymentMethods.list() }),
  },
};
