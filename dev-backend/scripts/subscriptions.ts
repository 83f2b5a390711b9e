import type { ScriptTable } from '../dispatch';
import { accepted, refused } from '../envelope';
import { idField, textOf } from '../fields';
import type { RequestFields } from '../request_body';
import type { DemoState } from '../state';
import { subscriptionDetails, subscriptionHistoryRow } from '../subscriptions';
import { customerOf, UNKNOWN_CUSTOMER } from './signed_in';

/** "sday": the text of a JSON array of ISO days, as the app sends it (an array is taken too). */
function daysOf(body: RequestFields): string[] | undefined {
  let days: unknown = body.sday;
  if (typeof days === 'string') {
    try {
      days = JSON.parse(days);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(days) || !days.every((day) => typeof day === 'string')) return undefined;
  return days;
}

/** The signed-in customer's own subscription named by "order_id", or the refusal to answer. */
function ownSubscription(state: DemoState, body: RequestFields) {
  const signedIn = customerOf(state, body);
  if (!signedIn) return { refusal: UNKNOWN_CUSTOMER };
  const subscription = state.subscriptions.find(signedIn.uid, idField(body, 'order_id') ?? '');
  return subscription ? { subscription } : { refusal: refused('Subscription not found') };
}

export const subscriptionScripts: ScriptTable = {
  'd_subscribe_order_history.php': {
    takesBody: true,
    reply: (state, body) => {
      const signedIn = customerOf(state, body);
      if (!signedIn) return { ...UNKNOWN_CUSTOMER, OrderHistory: [] };
      const today = state.today();
      const rows = state.subscriptions
        .ofCustomer(signedIn.uid)
        .map((subscription) => subscriptionHistoryRow(subscription, today));
      const message = rows.length > 0 ? 'Subscriptions found' : 'No subscriptions yet';
      return accepted(message, { OrderHistory: rows });
    },
  },
  'd_sub_order_product_list.php': {
    takesBody: true,
    reply: (state, body) => {
      const { subscription, refusal } = ownSubscription(state, body);
      if (!subscription) return refusal;
      return accepted('Subscription details found', {
        OrderProductList: subscriptionDetails(subscription, state.today()),
      });
    },
  },
  // "status" "skip" moves each picked delivery past the last one; "extended" adds one
  // delivery per picked day at the end. "total" is read by nothing: the stand-in knows it.
  'skip_extend.php': {
    takesBody: true,
    reply: (state, body) => {
      const { subscription, refusal } = ownSubscription(state, body);
      if (!subscription) return refusal;
      const change = textOf(body, 'status');
      if (change !== 'skip' && change !== 'extended') {
        return refused('Choose whether to skip or to extend');
      }
      const days = daysOf(body);
      if (!days) return refused('The picked days are not valid');
      const outcome = state.subscriptions.changeDays(
        subscription,
        idField(body, 'item_id') ?? '',
        days,
        change,
        state.today(),
      );
      return outcome.kind === 'changed' ? accepted(outcome.message) : refused(outcome.message);
    },
  },
};
