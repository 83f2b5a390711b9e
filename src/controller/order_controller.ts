import { Orderhistoryinfo } from '@/model/orderhistory_model';
import { Orderinformationinfo, type OrderProductDatum } from '@/model/orderinformation_model';
import { ReplyEnvelope } from '@/model/reply_envelope';
import { customerUid } from '@/services/customer';
import { CustomerController } from '@/services/customer_session';
import { cartBox } from '@/services/record_boxes';
import type { CartItem } from '@/utils/cartitem';
import { MyToast } from '@/utils/my_toast';
import { failedState, LOADING, type RequestState } from '@/utils/request_state';

import {
  everyReplyState,
  request,
  settledState,
  showFailure,
  showRefusal,
  type RequestOutcome,
} from './backend_request';
import { startCustomerRequest } from './customer_request';
import { LatestRequest } from './latest_request';
import type { OrderValues } from './order_body';
import { sendOrder, type OrderOutcome } from './order_placement';
import { ORDER_SCRIPTS } from './order_scripts';

const NO_ORDERS = 'No orders found.';
/** Said for a refused cancel without a message. */
export const NOT_CANCELLED = 'Your order could not be cancelled; please try again.';

/** One-time orders: placing, the customer's order list, one order's details and cancelling. */
export class OrderController extends CustomerController {
  /** The order list as the order history waits for it. */
  historyState: RequestState<Orderhistoryinfo> = LOADING;
  /** The last order list the server gave; none after it said there were none. */
  historyInfo?: Orderhistoryinfo;
  /** The details of the order last asked for, as its details screen waits for them. */
  orderState: RequestState<Orderinformationinfo> = LOADING;
  /** The last order details the server gave. */
  orderInfo?: Orderinformationinfo;
  /** A cancel request runs; the details screen takes no second tap meanwhile. */
  isCancelling = false;
  /** Where the ordered lines are deleted once the server has taken the order. */
  readonly cartBox = cartBox();
  /** The product of the shown order that the details screen describes. */
  selectedProductIndex = 0;
  // A cancel asks for the list again while an earlier list request may still be on its way: only
  // the latest one's reply counts, so the list never falls back to an order's old status.
  private readonly historyRequests = new LatestRequest();
  // A slow reply for one order never replaces the details of the one asked for after it.
  private readonly detailsRequests = new LatestRequest();
  /** The order that `orderState` is of. */
  private detailsOrderId?: string;

  /** Places a one-time order of the given lines; see `sendOrder`. */
  normalorder(lines: readonly CartItem[], values: OrderValues): Promise<OrderOutcome> {
    return sendOrder('Normal', lines, values, this.cartBox);
  }

  /** Loads the signed-in customer's orders. */
  async orderhistory(): Promise<void> {
    const started = await startCustomerRequest(this.historyRequests, this.historyState, (state) =>
      this.change('historyState', state),
    );
    if (!started) return;
    const { history } = ORDER_SCRIPTS.Normal;
    const outcome = await request(history.script, { uid: started.uid }, history.reply, {
      headers: history.headers,
      label: 'Order History Response',
    });
    if (!this.historyRequests.isLatest(started.ticket) || !this.isCurrent) return;
    if (outcome.kind === 'accepted') this.historyInfo = outcome.reply;
    // The server says so when there is nothing to list.
    else if (outcome.kind === 'refused') this.historyInfo = undefined;
    this.change(
      'historyState',
      outcome.kind === 'refused'
        ? failedState(outcome.message ?? NO_ORDERS)
        : settledState(outcome),
    );
  }

  /** Loads one order's details, whatever the server's "Result" says of them. */
  async orderinformation(orderId: string): Promise<void> {
    this.detailsOrderId = orderId;
    const started = await startCustomerRequest(this.detailsRequests, LOADING, (state) =>
      this.change('orderState', state),
    );
    if (!started) return;
    const { details } = ORDER_SCRIPTS.Normal;
    const outcome = await request(
      details.script,
      { uid: started.uid, order_id: orderId },
      details.reply,
      { headers: details.headers, label: 'Order details', everyReply: true },
    );
    if (!this.detailsRequests.isLatest(started.ticket) || !this.isCurrent) return;
    if (outcome.kind !== 'failed') {
      this.keepSelectionWithin(outcome.reply);
      this.orderInfo = outcome.reply;
    }
    this.change('orderState', everyReplyState(outcome));
  }

  /** What the details screen of the order shows: its details, or where their request is. */
  detailsOf(orderId: string): RequestState<Orderinformationinfo> {
    return orderId === this.detailsOrderId ? this.orderState : LOADING;
  }

  /**
   * Asks the server to cancel the order and shows its answer; the order list is asked for again
   * after any answer. Completes with the outcome, or null when nobody is signed in or a cancel
   * request runs already.
   */
  async ordercancle(orderId: string): Promise<RequestOutcome<ReplyEnvelope> | null> {
    if (this.isCancelling) return null;
    // Taken at once: a second tap in the same moment finds it taken.
    this.change('isCancelling', true);
    try {
      const uid = await customerUid('none');
      if (uid === null) return null;
      const outcome = await request(
        'd_order_cancel.php',
        { uid, order_id: orderId },
        ReplyEnvelope,
        { label: 'Order cancel' },
      );
      if (outcome.kind === 'failed') showFailure(outcome);
      else {
        void this.orderhistory();
        if (outcome.kind === 'accepted') MyToast.showToastMessage(outcome.reply.responseMsg);
        else showRefusal(outcome, { whenNoMessage: NOT_CANCELLED });
      }
      return outcome;
    } finally {
      this.change('isCancelling', false);
    }
  }

  /** Chooses the product of the shown order that the details screen describes. */
  currentinfoindex(index: number): void {
    this.selectedProductIndex = index;
    this.update();
  }

  /**
   * The position in these details of the product the details screen describes: the chosen one,
   * or the last one when there are fewer products; -1 when the order lists none.
   */
  shownProductIndex(details: Orderinformationinfo): number {
    const count = details.orderProductList.orderProductData.length;
    return Math.min(Math.max(this.selectedProductIndex, 0), count - 1);
  }

  /** The product at `shownProductIndex`; none when the order lists no products. */
  shownProduct(details: Orderinformationinfo): OrderProductDatum | undefined {
    return details.orderProductList.orderProductData[this.shownProductIndex(details)];
  }

  /** Another order starts at its first product, and fewer products bring the choice within them. */
  private keepSelectionWithin(details: Orderinformationinfo): void {
    const order = details.orderProductList;
    const sameOrder = this.orderInfo?.orderProductList.orderId === order.orderId;
    if (!sameOrder || this.selectedProductIndex >= order.orderProductData.length) {
      this.selectedProductIndex = 0;
    }
  }
}
