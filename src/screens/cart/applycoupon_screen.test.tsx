/*
 * Checks the rule that decides whether a coupon applies, then the coupon page itself against the
 * development backend. Page tests go through openCoupons, which opens the page over a blank one
 * and hands back the promise of its result and a way to wait for requests. Pressing Apply should
 * resolve that promise with the coupon's value, and leaving by back should resolve it with
 * undefined. Canned replies replace the backend's answer where a test needs an empty list or a
 * failed request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CouponController } from '@/controller/coupon_controller';
import { Couponlist } from '@/model/coupon_model';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { getData } from '@/services/data_store';
import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests } from '../../../test/backend_requests';
import { signInToPune, watchCartRequests } from '../../../test/cart_page';
import { jsonReply } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { showScreen } from '../../../test/screen_host';
import { applicableValue, ApplycouponScreen } from './applycoupon_screen';

const backend = withDevBackend();

beforeEach(() => signInToPune());
afterEach(() => jest.restoreAllMocks());

/**
 * A blank page beneath the coupon page, so that going back has somewhere to land.
 */
function Before() {
  return null;
}

/**
 * Amounts are strings here, as the model's fromJson receives them; a case overrides just the
 * fields it is about.
 */
function coupon(values: Record<string, string> = {}) {
  return {
    id: '9',
    c_img: 'images/coupon/coupon.png',
    cdate: '2020-01-31',
    c_desc: '<p>Take <b>₹10</b> off.</p>',
    c_value: '10',
    coupon_code: 'SAVE10',
    coupon_title: 'Flat ₹10 off',
    min_amt: '50',
    ...values,
  };
}

describe('whether a coupon applies', () => {
  // Each row gives the JSON, the cart amount and the expected value, with null for a coupon that
  // does not apply. The minimum is inclusive: 50 against "50" gives 10, while 49.99 gives null.
  // The date plays no part, so the coupon of 2001 still gives 10.
  it.each([
    ['an amount equal to the minimum', coupon(), 50, 10],
    ['an amount a cent below it', coupon(), 49.99, null],
    ['a minimum of 0 and nothing in the cart', coupon({ min_amt: '0' }), 0, 10],
    ['a coupon whose date has passed', coupon({ cdate: '2001-01-01' }), 80, 10],
    ['a minimum that is no number', coupon({ min_amt: 'fifty' }), 80, null],
    ['a value that is no number', coupon({ c_value: 'ten' }), 80, null],
  ])('%s', (_, json, amount, value) => {
    expect(applicableValue(Couponlist.fromJson(json), amount)).toBe(value);
  });
});

/** The coupon page over a page of its own; resolves with what it went back with. */
async function openCoupons(amount: number) {
  // Started before the page opens, so that the requests sent on opening are seen.
  const settled = watchCartRequests();
  await showScreen(<Before />);
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigation.to<number>(<ApplycouponScreen amount={amount} />);
  });
  await settled();
  // The result is wrapped in an object because an async function adopts a promise it returns:
  // returned bare, it would keep the caller waiting until the page had closed.
  return { result, settled };
}

describe('the coupon page', () => {
  it('shows every coupon with its code, value, minimum and description', async () => {
    await openCoupons(80);
    expect(screen.getByText('Coupon List')).toBeTruthy();
    for (const shown of backend.state.coupons.list()) {
      expect(screen.getByText(shown.coupon_code)).toBeTruthy();
      expect(
        screen.getByText(`${shown.coupon_title} on order above ${shown.min_amt}`),
      ).toBeTruthy();
    }
    // The value on the card, and again in the description's bold text.
    expect(screen.getAllByText('₹250')).toHaveLength(2);
    expect(screen.getByText(/off any order of fresh milk/)).toBeTruthy();
  });

  it('applies a coupon the amount reaches: checks it, keeps its id, goes back with its value', async () => {
    const requests = watchBackendRequests();
    // 300 is enough for MILK50; the next test uses 299.99, one cent less, and finds the button
    // disabled.
    const { result, settled } = await openCoupons(300);
    const coupons = registry.find(CouponController);

    fireEvent.press(screen.getByRole('button', { name: 'Apply MILK50' }));
    await settled();
    await act(async () => {});

    await expect(result).resolves.toBe(50);
    expect(coupons.selectedCouponId).toBe('2');
    expect(requests.sent.map(({ script }) => script)).toContain('d_check_coupon.php');
  });

  it('does nothing on "Apply" of a coupon the amount does not reach', async () => {
    await openCoupons(299.99);
    const apply = screen.getByRole('button', { name: 'Apply MILK50' });
    expect(apply).toBeDisabled();
    fireEvent.press(apply);
    expect(screen.getByText('Coupon List')).toBeTruthy();
    // The id is still "0", so the press selected nothing, and the title above shows that the page
    // stayed open.
    expect(registry.find(CouponController).selectedCouponId).toBe('0');
  });

  it('goes back without a value and leaves the applied coupon as it was', async () => {
    const { result } = await openCoupons(80);
    const coupons = registry.find(CouponController);
    // A coupon is selected beforehand, so the last check can tell a selection left alone from one
    // that was cleared.
    act(() => coupons.selectCoupon('1'));
    act(() => navigation.handleBackPress());
    await expect(result).resolves.toBeUndefined();
    expect(coupons.selectedCouponId).toBe('1');
  });

  it('shows the server’s answer to the check after the page has closed, whatever it says', async () => {
    const toasts = jest.spyOn(MyToast, 'showToastMessage');
    const { result, settled } = await openCoupons(80);
    // Changed only after the list has loaded, so FRESH10 is on the page but the check that follows
    // is refused for this city.
    getData.save('Cityid', '99');

    fireEvent.press(screen.getByRole('button', { name: 'Apply FRESH10' }));
    // The page goes back with 10 before the answer to the check is shown, which is why no toast is
    // expected yet.
    await expect(result).resolves.toBe(10);
    expect(toasts).not.toHaveBeenCalled();
    await settled();
    await act(async () => {
      // A real wait of 50 ms, inside act, gives the reply time to be read and shown as a toast.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(toasts).toHaveBeenCalledWith('Coupons are not available in this city');
  });

  it('shows the animation when the list holds no coupon', async () => {
    // Queued before the page opens, so that the list request receives it. A reply with code 200
    // and an empty list counts as no coupons, not as a failure, even though Result is "false".
    watchBackendRequests().answerNext(
      jsonReply({ ResponseCode: '200', Result: 'false', ResponseMsg: 'None', couponlist: [] }),
    );
    await openCoupons(80);
    expect(screen.getByText('No coupons just now')).toBeTruthy();
  });

  it('says so when the list cannot be loaded, and RETRY lists the coupons', async () => {
    // A TypeError is what fetch rejects with when the network fails, so this takes the path of an
    // unreachable server.
    watchBackendRequests().answerNext(new TypeError('fetch failed'));
    const { settled } = await openCoupons(80);
    expect(screen.getByRole('alert')).toHaveTextContent(/Could not reach the server/);
    expect(screen.getByRole('button', { name: 'BACK' })).toBeTruthy();

    // The queued failure was used up by the first request, so the retry reaches the development
    // backend and lists its coupons.
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settled();
    expect(screen.getByText('FRESH10')).toBeTruthy();
  });
});
