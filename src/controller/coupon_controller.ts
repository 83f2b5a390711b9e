import { Couponinfo } from '@/model/coupon_model';
import { ReplyEnvelope } from '@/model/reply_envelope';
import { customerUid } from '@/services/customer';
import { CustomerController } from '@/services/customer_session';
import { getData } from '@/services/data_store';
import { MyToast } from '@/utils/my_toast';
import { LOADING, reloading, type RequestState } from '@/utils/request_state';

import {
  everyReplyState,
  request,
  showFailure,
  showRefusal,
  type RequestOutcome,
} from './backend_request';

/** "0": no coupon applied. */
export const NO_COUPON = '0';

/** Said for a refused check without a message; the order is where the coupon counts. */
export const COUPON_NOT_CHECKED =
  'The coupon could not be checked just now; your order will be checked when you place it.';

/** The coupon list and the coupon applied to the cart. */
export class CouponController extends CustomerController {
  /** The list as the coupon page waits for it. */
  couponState: RequestState<Couponinfo> = LOADING;
  /** The last list the server gave, whatever its "Result". */
  couponInfo?: Couponinfo;
  /** The id of the coupon applied to the cart; `NO_COUPON` when none is. */
  selectedCouponId = NO_COUPON;

  /** Asks for the list; a reply that decodes is kept, a refusal with its rows too. */
  async couponlist(): Promise<RequestOutcome<Couponinfo, Couponinfo>> {
    this.change('couponState', reloading(this.couponState));
    const outcome = await request('d_couponlist.php', null, Couponinfo, {
      label: 'Coupon list',
      everyReply: true,
    });
    if (outcome.kind !== 'failed') this.couponInfo = outcome.reply;
    this.change('couponState', everyReplyState(outcome));
    return outcome;
  }

  /**
   * Tells the server a coupon was applied and shows its answer. The answer gates nothing: the
   * order is where the coupon is checked in full.
   */
  async checkcoupon(): Promise<void> {
    const uid = await customerUid('none');
    if (uid === null) return;
    const outcome = await request(
      'd_check_coupon.php',
      { uid, cid: getData.read('Cityid') },
      ReplyEnvelope,
      { label: 'Coupon check', everyReply: true },
    );
    if (outcome.kind === 'failed') {
      showFailure(outcome);
    } else if (outcome.kind === 'refused') {
      showRefusal(outcome, { whenNoMessage: COUPON_NOT_CHECKED });
    } else if (outcome.message !== undefined) {
      MyToast.showToastMessage(outcome.message);
    }
  }

  /** Applies the coupon, or with `NO_COUPON` drops the one applied. */
  selectCoupon(id: string): void {
    this.change('selectedCouponId', id);
  }
}
