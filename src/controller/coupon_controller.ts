import { Controller } from '@/platform/controller';

/** The coupon list and the applied coupon. */
export class CouponController extends Controller {
  isLoaded = false;
  /** "0" when no coupon is applied. */
  selectedCouponId = '0';
}
