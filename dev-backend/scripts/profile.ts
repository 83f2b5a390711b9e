/*
 * Lists a customer's notifications and deletes their account. Both look the customer up by the
 * body's "uid" first, so an unknown id changes nothing.
 */
import type { ScriptTable } from '../dispatch';
import { accepted, refused } from '../envelope';
import { customerOf, UNKNOWN_CUSTOMER } from './signed_in';

export const profileScripts: ScriptTable = {
  'd_notification_list.php': {
    takesBody: true,
    reply: (state, body) => {
      const signedIn = customerOf(state, body);
      // The empty list keeps the reply's shape the same for an unknown customer.
      if (!signedIn) return { ...UNKNOWN_CUSTOMER, NotificationData: [] };
      const notifications = state.notifications.ofCustomer(signedIn.uid);
      const message = notifications.length > 0 ? 'Notifications found' : 'No notifications yet';
      return accepted(message, { NotificationData: notifications });
    },
  },
  // The customer and everything kept for them go; the number can sign up anew.
  'acc_delete.php': {
    takesBody: true,
    reply: (state, body) => {
      const signedIn = customerOf(state, body);
      if (!signedIn) return refused('Account not found');
      // Deletion is left to the state as a whole because a customer's data is spread over several
      // stores.
      state.deleteCustomer(signedIn.uid);
      return accepted('Your account has been deleted');
    },
  },
};
