import { addDays, isoDay, parseIsoDay, startOfDay } from './calendar';
import seed from './seed/coupons.json';

/** A coupon as the coupon list sends it; every value is text, keys in the reply's order. */
export interface Coupon {
  id: string;
  c_img: string;
  /** The last day on which the coupon can be used (ISO). */
  cdate: string;
  c_desc: string;
  c_value: string;
  coupon_code: string;
  coupon_title: string;
  min_amt: string;
}

/** The same coupon as the home reply lists it. */
export interface HomeCoupon {
  id: string;
  coupn_code: string;
  coupon_img: string;
  coupon_expire_date: string;
}

/** The shop's coupons: flat amounts off an order whose subtotal reaches the coupon's minimum. */
export class CouponBook {
  private coupons: Coupon[] = [];

  /** Expiry dates are kept relative to `today`, so that the demo coupons never run out. */
  reset(today: Date): void {
    this.coupons = seed.map((coupon) => ({
      id: coupon.id,
      c_img: coupon.c_img,
      cdate: isoDay(addDays(today, coupon.expires_in_days)),
      c_desc: coupon.c_desc,
      c_value: coupon.c_value,
      coupon_code: coupon.coupon_code,
      coupon_title: coupon.coupon_title,
      min_amt: coupon.min_amt,
    }));
  }

  list(): Coupon[] {
    return this.coupons;
  }

  find(id: string): Coupon | undefined {
    return this.coupons.find((coupon) => coupon.id === id);
  }

  /** Replaces or adds a coupon; for tests of the order rules. */
  put(coupon: Coupon): void {
    this.coupons = [...this.coupons.filter(({ id }) => id !== coupon.id), coupon];
  }

  homeList(): HomeCoupon[] {
    return this.coupons.map((coupon) => ({
      id: coupon.id,
      coupn_code: coupon.coupon_code,
      coupon_img: coupon.c_img,
      coupon_expire_date: coupon.cdate,
    }));
  }

  /** A coupon can be used up to and including its date. */
  hasExpired(coupon: Coupon, today: Date): boolean {
    const last = parseIsoDay(coupon.cdate);
    return last === undefined || last < startOfDay(today);
  }
}
