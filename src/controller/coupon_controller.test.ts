/*
 * Exercises the coupon list and the coupon check for a signed-in customer with a chosen city. The
 * list tests compare what the controller holds with the backend's own coupons, then queue replies
 * that are refused or cannot be decoded. A refused list still counts as loaded, while an
 * undecodable one sets the failed state and leaves the earlier list in place. The check is judged
 * by the body it sends and the toast it shows.
 */
import { getData } from '@/services/data_store';
import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import { CouponController } from './coupon_controller';

const backend = withDevBackend();

beforeEach(async () => {
  await startAfresh();
  await signIn();
  // The coupon check sends this stored id as `cid`, so a city must be saved before it runs.
  getData.save('Cityid', '1');
});
afterEach(() => jest.restoreAllMocks());

const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Coupons found' };

describe('CouponController.couponlist', () => {
  it('holds the coupons, their dates read as dates', async () => {
    const coupons = new CouponController();
    await coupons.couponlist();

    expect(coupons.couponState.kind).toBe('loaded');
    const list = coupons.couponInfo!.couponlist;
    // Both sides are arrays, so the order of the codes must match the backend's too.
    expect(list.map(({ couponCode }) => couponCode)).toEqual(
      backend.state.coupons.list().map(({ coupon_code }) => coupon_code),
    );
    expect(list[0].cdate).toBeInstanceOf(Date);
  });

  it('keeps a refused list with its rows, as the coupon page shows any list', async () => {
    watchBackendRequests().answerNext(
      jsonReply({ ...envelope, Result: 'false', ResponseMsg: 'No coupons', couponlist: [] }),
    );
    const coupons = new CouponController();
    await coupons.couponlist();

    expect(coupons.couponState.kind).toBe('loaded');
    expect(coupons.couponInfo!.couponlist).toEqual([]);
  });

  it.each([
    ['a coupon whose date is no date', { cdate: 'soon' }],
    ['a coupon whose value is a number', { c_value: 10 }],
  ])('says the list cannot be read, and keeps the one it held, after %s', async (_, change) => {
    const coupons = new CouponController();
    await coupons.couponlist();
    const previous = coupons.couponInfo;
    // Starts from a coupon the backend really lists and changes one value, so the rest of the row
    // cannot be what fails to decode.
    const [first] = backend.state.coupons.list();
    watchBackendRequests().answerNext(
      jsonReply({ ...envelope, couponlist: [{ ...first, ...change }] }),
    );

    await coupons.couponlist();

    expect(coupons.couponState).toEqual({
      kind: 'failed',
      message: expect.stringMatching(/cannot read/),
    });
    // The same object as before, although the state now says failed: the two are checked apart
    // because one changes and the other must not.
    expect(coupons.couponInfo).toBe(previous);
  });
});

describe('CouponController.checkcoupon', () => {
  it.each([
    ['an acceptance', '1', 'Coupon applied successfully'],
    ['a refusal', '99', 'Coupons are not available in this city'],
  ])("shows the server's answer to %s", async (_, cityid, message) => {
    // Overrides the city saved in `beforeEach`; for the refusal it becomes 99, where the coupons
    // are not offered.
    getData.save('Cityid', cityid);
    const requests = watchBackendRequests();
    const toasts = jest.spyOn(MyToast, 'showToastMessage');

    await new CouponController().checkcoupon();

    // `toEqual` on the parsed body also rules out extra keys: just the customer and the city are
    // sent.
    expect(JSON.parse(requests.sent[0].body!)).toEqual({ uid: '1', cid: cityid });
    expect(toasts).toHaveBeenCalledWith(message);
  });
});
