import type { ScriptTable } from '../dispatch';
import { accepted, refused } from '../envelope';
import { idField } from '../fields';
import { customerOf, UNKNOWN_CUSTOMER } from './signed_in';

export const couponScripts: ScriptTable = {
  'd_couponlist.php': {
    takesBody: false,
    reply: (state) => accepted('Coupons found', { couponlist: state.coupons.list() }),
  },
  // The check names no coupon: the order itself is where the coupon is checked in full.
  'd_check_coupon.php': {
    takesBody: true,
    reply: (state, body) => {
      if (!customerOf(state, body)) return UNKNOWN_CUSTOMER;
      const cityid = idField(body, 'cid');
      if (!state.cities.some(({ id }) => id === cityid)) {
        return refused('Coupons are not available in this city');
      }
      return accepted('Coupon applied successfully');
    },
  },
};
