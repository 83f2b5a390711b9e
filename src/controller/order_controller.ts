import { Orderhistoryinfo } from '@/model/orderhistory_model';
import { Orderinformationinfo, type OrderProductDatum } from '@/model/orderinformation_model';
import { ReplyEnvelope } from '@/model/reply_envelope';
import { JSON_HEADERS } from '@/platform/http';
import { customerUid, NOBODY_SIGNED_IN } from '@/services/customer';
import { CustomerController } from '@/services/customer_session';
import { cartBox } from '@/services/record_boxes';
import type { CartItem } from '@/utils/cartitem';
import { MyToast } from '@/utils/my_toast';
import { failedState, LOADING, reloading, type RequestState } from '@/utils/request_state';

import {
  everyReplyState,
  request,
  settledState,
  showFailure,
  showRefusal,
  type RequestOutcome,
} from './backend_request';
import type { OrderValues } from './order_body';
import { sendOrder, type OrderOutcome } from './order_placement';

const NO_ORDERS = 'No orders found.';

/** One-time orders: placing, the customer's order list, one order's details and cancelling. */
export class OrderController extends CustomerController {
  /** The order list as the order history waits for it. */
  historyState: RequestState<Orderhistoryinfo> = LOADING;
  /** The last order list the server gave; none after it said there were none. */
  historyInfo?: Orderhistoryinfo;
  /** One order's details as the details screen waits for them. */
  orderState: RequestState<Orderinformationinfo> = LOADING;
  /** The last order details the server gave. */
  orderInfo?: Orderinformationinfo;
  /** A cancel request runs; the details screen takes no second tap meanwhile. */
  isCancelling = false;
  /** Where the ordered lines are deleted once the server has taken the order. */
  readonly cartBox = cartBox();
  /** The product of the shown order that the details screen describes. */
  selectedProductIndex = 0;
  readonly headers = JSON_HEADERS;

  /** Places a one-time order of the given lines; see `sendOrder`. */
  normalorder(lines: readonly CartItem[], values: OrderValues): Promise<OrderOutcome> {
    return sendOrder('Normal', lines, values, this.cartBox);
  }

  /** Loads the signed-in customer's orders. */
  async orderhistory(): Promise<void> {
    this.change('historyState', reloading(this.historyState));
    const uid = await customerUid('none');
    if (uid === null) {
      this.change('historyState', failedState(NOBODY_SIGNED_IN));
      return;
    }
    const outcome = await request('d_order_history.php', { uid }, Orderhistoryinfo, {
      headers: this.headers,
      label: 'Order History Response',
    });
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
    this.change('orderState', LOADING);
    const uid = await customerUid('none');
    if (uid === null) {
      this.change('orderState', failedState(NOBODY_SIGNED_IN));
      return;
    }
    const outcome = await request(
      'd_order_product_list.php',
      { uid, order_id: orderId },
      Orderinformationinfo,
      { label: 'Order details', everyReply: true },
    );
    if (outcome.kind !== 'failed') this.orderInfo = outcome.reply;
    this.change('orderState', everyReplyState(outcome));
  }

  /**
   * Asks the server to cancel the order and shows its answer; the order list is asked for again
   * after any answer. Completes with the outcome, or null when nobody is signed in or a cancel
   * request runs already.
   */
  async ordercancle(orderId: string): Promise<RequestOutcome<ReplyEnvelope> | null> {
    if (this.isCancelling) return null;
    const uid = await customerUid('none');
    if (uid === null) return null;
    this.change('isCancelling', true);
    const outcome = await request('d_order_cancel.php', { uid, order_id: orderId }, ReplyEnvelope, {
      label: 'Order cancel',
    });
    if (outcome.kind === 'failed') showFailure(outcome);
    else {
      void this.orderhistory();
      if (outcome.kind === 'accepted') MyToast.showToastMessage(outcome.reply.responseMsg);
      else showRefusal(outcome);
    }
    this.change('isCancelling', false);
    return outcome;
  }

  /** Chooses the product of the shown order that the details screen describes. */
  currentinfoindex(index: number): void {
    this.selectedProductIndex = index;
    this.update();
  }

  /**
   * The product the details screen describes: the chosen one, or the last one when the order
   * shown now has fewer products than the one it was chosen in.
   */
  get selectedProduct(): OrderProductDatum | undefined {
    const products = this.orderInfo?.orderProductList.orderProductData ?? [];
    return products[Math.min(Math.max(this.selectedProductIndex, 0), products.length - 1)];
  }
}
