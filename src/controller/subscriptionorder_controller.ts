import { SkipExtendReply } from '@/model/skip_extend_model';
import { Subscriptionhistoryinfo } from '@/model/subscriptionhistoryinfo_model';
import {
  Subscriptioninformation,
  type OrderProductDatum,
} from '@/model/subscriptioninformation_model';
import { debugLine } from '@/platform/debug_log';
import { showToast } from '@/platform/toast';
import { customerUid, NOBODY_SIGNED_IN } from '@/services/customer';
import { CustomerController } from '@/services/customer_session';
import { cartBox } from '@/services/record_boxes';
import type { CartItem } from '@/utils/cartitem';
import { MyToast } from '@/utils/my_toast';
import {
  failedState,
  loadedState,
  LOADING,
  reloading,
  type RequestState,
} from '@/utils/request_state';

import { request, showFailure, showRefusal, type RequestOutcome } from './backend_request';
import { LatestRequest } from './latest_request';
import type { OrderValues } from './order_body';
import { sendOrder, type OrderOutcome } from './order_placement';
import { ORDER_SCRIPTS } from './order_scripts';

/** Said for a refused skip or extension without a message. */
export const DAYS_NOT_CHANGED = 'Your delivery days could not be changed; please try again.';

/** "skip" moves each picked delivery past the last one; "extended" adds one per picked day. */
export type DayChange = 'skip' | 'extended';

/** The picked days as the skip-or-extend request sends them: a JSON array's text, ", " apart. */
export function sdayText(days: readonly string[]): string {
  return `[${days.map((day) => JSON.stringify(day)).join(', ')}]`;
}

/** The body of a request, the signed-in customer's "uid" first; null when nobody is signed in. */
async function withCustomer(
  fields: Record<string, string>,
): Promise<Record<string, string> | null> {
  const uid = await customerUid('none');
  return uid === null ? null : { uid, ...fields };
}

/**
 * Shows a refused or failed list or details request in the plain toast and gives the sentence
 * the screen shows with RETRY.
 */
function reportFailure(
  outcome: Exclude<RequestOutcome<unknown>, { kind: 'accepted' }> | null,
  texts: { whenNoMessage: string; onError: (message: string) => string },
): string {
  if (outcome === null) return NOBODY_SIGNED_IN;
  if (outcome.kind === 'refused') {
    showRefusal(outcome, { look: 'plain', whenNoMessage: texts.whenNoMessage });
    return outcome.message ?? texts.whenNoMessage;
  }
  if (outcome.reason === 'status') showToast(`Server error: ${outcome.status}`);
  else showToast(texts.onError(outcome.message));
  return outcome.message;
}

/** Subscription orders: placing, history, details, skipping and extending. */
export class SubscriptionorderController extends CustomerController {
  isLoaded = false;
  selectedProductIndex = 0;
  selectedDates: string[] = [];
  /** Where the ordered lines are deleted once the server has taken the order. */
  readonly cartBox = cartBox();

  // `isLoaded` is false while a list, details, skip or extend request of this controller runs.

  /** The last accepted subscription list; a refused or failed request keeps it. */
  historyInfo?: Subscriptionhistoryinfo;
  /** The list as the history screen waits for it. */
  historyState: RequestState<Subscriptionhistoryinfo> = LOADING;
  /** The last accepted details; a refused or failed request keeps them. */
  subscriptionInfo?: Subscriptioninformation;
  /** A skip or an extension is on its way. */
  isChangingDays = false;
  /** The details as the details screen of `informationOrderId` waits for them. */
  private informationState: RequestState<Subscriptioninformation> = LOADING;
  private informationOrderId?: string;
  // A slow reply for one subscription never replaces the details of the one asked for after it.
  private readonly informationRequests = new LatestRequest();
  private historyRequest?: Promise<void>;
  private runningRequests = 0;

  /**
   * Loads the customer's subscriptions. The profile asks as it opens the history and the history
   * asks as it opens, so a request already on its way is joined rather than sent again.
   */
  subscriptionOrderHistory(): Promise<void> {
    this.historyRequest ??= this.loadHistory().finally(() => {
      this.historyRequest = undefined;
    });
    return this.historyRequest;
  }

  /** Loads the details of one subscription, which its details screen then shows. */
  async subscriptionOrderInformation(orderId: string): Promise<void> {
    const ticket = this.informationRequests.begin();
    this.informationState =
      orderId === this.informationOrderId ? reloading(this.informationState) : LOADING;
    this.informationOrderId = orderId;
    this.requestStarted();
    const body = await withCustomer({ order_id: orderId });
    const { details } = ORDER_SCRIPTS.Subscribe;
    const outcome =
      body &&
      (await request(details.script, body, details.reply, {
        headers: details.headers,
        label: 'Subscription details',
      }));
    this.requestEnded();
    if (this.informationRequests.isLatest(ticket)) this.settleInformation(orderId, outcome);
    this.update();
  }

  /** What the details screen of the subscription shows: its details, or where their request is. */
  detailsOf(orderId: string): RequestState<Subscriptioninformation> {
    return orderId === this.informationOrderId ? this.informationState : LOADING;
  }

  /** The product of these details at `selectedProductIndex`; undefined past their products. */
  chosenProduct(details: Subscriptioninformation): OrderProductDatum | undefined {
    return details.orderProductList.orderProductData[this.selectedProductIndex];
  }

  /**
   * Days can be skipped or added once this subscription's details are held and nothing is on its
   * way that would change them.
   */
  canChangeDays(orderId: string): boolean {
    return this.detailsOf(orderId).kind === 'loaded' && this.isLoaded && !this.isChangingDays;
  }

  /**
   * Skips the picked days of one product of the subscription on show, or extends it by them; the
   * server's message follows in the brand toast and the details reload. Taps while a change is on
   * its way are ignored.
   */
  async skipOrExtendDay(
    subscribeId: string,
    orderId: string,
    status: DayChange,
    total: string,
  ): Promise<void> {
    if (!this.canChangeDays(orderId) || !this.holdsProduct(orderId, subscribeId)) return;
    this.isChangingDays = true;
    const sday = sdayText(this.selectedDates);
    this.requestStarted();
    const body = await withCustomer({
      order_id: orderId,
      item_id: subscribeId,
      total,
      status,
      sday,
    });
    const outcome =
      body &&
      (await request('skip_extend.php', body, SkipExtendReply, {
        everyReply: true,
        label: 'Skip or extend',
      }));
    if (outcome === null) {
      MyToast.showToastMessage(NOBODY_SIGNED_IN);
    } else if (outcome.kind === 'failed') {
      showFailure(outcome);
    } else {
      void this.subscriptionOrderInformation(orderId);
      if (outcome.kind === 'refused') showRefusal(outcome, { whenNoMessage: DAYS_NOT_CHANGED });
      else if (outcome.message !== undefined) MyToast.showToastMessage(outcome.message);
    }
    this.isChangingDays = false;
    this.requestEnded();
    this.update();
  }

  /** Picks the day on the vacation sheet, or takes it back when it was picked. */
  changeDateIndex(day: string): void {
    debugLine(`Vacation day: ${day}`);
    this.selectedDates = this.selectedDates.includes(day)
      ? this.selectedDates.filter((picked) => picked !== day)
      : [...this.selectedDates, day];
    this.update();
  }

  clearSelectedDates(): void {
    this.selectedDates = [];
    this.update();
  }

  /** Shows the product at this position of the details on show. */
  currentinfoindex(position: number): void {
    this.selectedProductIndex = position;
    this.update();
  }

  private async loadHistory(): Promise<void> {
    this.historyState = reloading(this.historyState);
    this.requestStarted();
    const body = await withCustomer({});
    const { history } = ORDER_SCRIPTS.Subscribe;
    const outcome =
      body &&
      (await request(history.script, body, history.reply, {
        headers: history.headers,
        label: 'Subscription history',
      }));
    this.requestEnded();
    if (outcome?.kind === 'accepted') {
      this.historyInfo = outcome.reply;
      this.historyState = loadedState(outcome.reply);
    } else {
      this.historyState = failedState(
        reportFailure(outcome, {
          whenNoMessage: 'Order not found.',
          onError: (message) => {
            debugLine(`Subscription Order History error: ${message}`);
            return `Exception: ${message}`;
          },
        }),
      );
    }
    this.update();
  }

  private settleInformation(
    orderId: string,
    outcome: RequestOutcome<Subscriptioninformation> | null,
  ): void {
    if (outcome?.kind !== 'accepted') {
      this.informationState = failedState(
        reportFailure(outcome, {
          whenNoMessage: 'Details not found.',
          onError: (message) => {
            debugLine(`Error in : ${message}`);
            return 'Something went wrong.';
          },
        }),
      );
      return;
    }
    const products = outcome.reply.orderProductList.orderProductData.length;
    const sameSubscription = this.subscriptionInfo?.orderProductList.orderId === orderId;
    // Another subscription starts at its first product, and fewer products than before bring
    // the position back within them.
    if (!sameSubscription || this.selectedProductIndex >= products) this.selectedProductIndex = 0;
    this.subscriptionInfo = outcome.reply;
    this.informationState = loadedState(outcome.reply);
  }

  private holdsProduct(orderId: string, subscribeId: string): boolean {
    const details = this.detailsOf(orderId);
    return (
      details.kind === 'loaded' &&
      details.value.orderProductList.orderProductData.some(
        (product) => product.subscribeId === subscribeId,
      )
    );
  }

  private requestStarted(): void {
    this.runningRequests += 1;
    this.isLoaded = false;
    this.update();
  }

  private requestEnded(): void {
    this.runningRequests -= 1;
    this.isLoaded = this.runningRequests === 0;
  }

  /** Places a subscription order of the given lines; see `sendOrder`. */
  subscrptionorder(lines: readonly CartItem[], values: OrderValues): Promise<OrderOutcome> {
    return sendOrder('Subscribe', lines, values, this.cartBox);
  }
}
