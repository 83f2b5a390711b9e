import { CustomerController } from '@/services/customer_session';

/** The coupon list and the applied coupon. */
export class CouponController extends CustomerController {
  isLoaded = false;
  /** "0" when no coupon is applied. */
  selectedCouponId = '0';
}
