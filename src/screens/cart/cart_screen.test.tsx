/*
 * Runs the cart screen against a development backend and checks what a customer sees and what the
 * app stores. A test first puts its lines in the cart box and its values in the data store, then
 * opens the page, which works from them; `settled` then waits out the work a press starts. Store,
 * cart box, controllers and navigation stack are shared by the whole app, so each test signs in
 * afresh. Unless a test or its group saves otherwise, the charge is 20, the wallet holds 150 and a
 * line is one piece at 45.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CouponController } from '@/controller/coupon_controller';
import { SubScibeController } from '@/controller/subscibe_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { appRoutes } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { cartBox } from '@/services/record_boxes';

import { withEmptyCart } from '../../../test/cart_box';
import { cartLine, putLines, shelfLine } from '../../../test/cart_lines';
import { openCartPage, pages, signInToPune } from '../../../test/cart_page';
import { watchBackendRequests } from '../../../test/backend_requests';
import { spoilNextReply, withDevBackend } from '../../../test/dev_backend';
import { expectNames, LOOPBACK_WAIT, UNDER_THE_SHEET } from '../../../test/screen_host';
import { ApplycouponScreen } from './applycoupon_screen';
import { TOTAL_NOT_KNOWN } from './cart_bill';
import { CartScreen } from './cart_screen';
import { FEE_UNKNOWN, FINDING_FEE } from './delivery_fee';

const backend = withDevBackend();
withEmptyCart();

// Runs before the `beforeEach` of a group, so what a group or a test saves afterwards replaces the
// values of the sign-in.
beforeEach(() => signInToPune());
afterEach(async () => {
  // The list draws its cells in batches after a change: the last batch lands inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  // Comes after the wait, so that cells drawn in the last batch still meet the test's mocks, and
  // the next test gets the real functions back.
  jest.restoreAllMocks();
});

/** The bill row's value, as its label announces it. */
const billRow = (title: string) => screen.getByLabelText(new RegExp(`^${title} `));
/**
 * `billRow` finds the row by the start of its label and this compares the whole label, so a wrong
 * amount fails with the value shown instead of as a row not found. The title goes into a pattern
 * as it is, so it must hold no pattern characters.
 */
const expectBill = (title: string, value: string) =>
  expect(billRow(title)).toHaveAccessibleName(`${title} ${value}`);
/**
 * Throws unless exactly one button has the name; with two lines in the cart the steppers' buttons
 * need `getAllByRole`.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses a button of a dialog and lets its answer be acted on. */
async function answer(name: string): Promise<void> {
  // The empty asynchronous `act` after the press lets pending promises run, so that what follows
  // the answer has happened before the test looks.
  press(name);
  await act(async () => {});
}

describe('the cart’s lines and totals', () => {
  // 45 x 2 + 30.5 = 120.50, and the charge of 10 makes 130.50. Unit prices show one decimal and
  // totals two, which is why '₹45.0' and '₹120.50' are expected side by side.
  it('adds up one-time lines and shows their unit prices', async () => {
    getData.save('Deliverycharge', '10');
    putLines(cartLine('1', { price: 45, qty: 2 }), cartLine('2', { price: 30.5, qty: 1 }));
    const settled = await openCartPage();

    expectBill('Subtotal', '₹120.50');
    expectBill('Order Total', '₹130.50');
    // The bill's "Order Total" and the bar's "Total Amount".
    expect(screen.getAllByText('₹130.50')).toHaveLength(2);
    expect(screen.getByText('₹45.0')).toBeTruthy();
    expect(screen.getByText('₹30.5')).toBeTruthy();
    press('Check out');
    await settled();
    expect(screen.getByText('Payable Amount: ₹130.50')).toBeTruthy();
  });

  // 30 x 2 x 15 = 900. The text '15abc' is not read as 15 but prices the line at nothing, just as
  // a text without a number does.
  it.each([
    ['15 Deliveries', '₹900.00'],
    ['15abc Deliveries', '₹0.00'],
    ['Many deliveries', '₹0.00'],
    ['', '₹0.00'],
  ])('prices a subscription line of %p deliveries at %p', async (totalDeliveries, amount) => {
    // `lineKind` '1' makes the line a subscription.
    putLines(cartLine('1', { lineKind: '1', subscribePrice: 30, qty: 2, totalDeliveries }));
    await openCartPage();

    expect(screen.getByText('Subscribe')).toBeTruthy();
    expect(screen.getByText('₹30.0 x 2')).toBeTruthy();
    expect(screen.getAllByText(amount).length).toBeGreaterThan(0);
    expectBill('Subtotal', amount);
  });

  it('strikes the list price through only where the line has a discount', async () => {
    putLines(
      cartLine('1', { discount: '0', listPrice: 50 }),
      cartLine('2', { discount: '10', price: 45, listPrice: 60 }),
    );
    await openCartPage();
    expect(screen.queryByText('₹50.0')).toBeNull();
    expect(screen.getByText('₹60.0')).toBeTruthy();
  });

  // Keys compare as text: '101' comes before '99' because '1' sorts before '9', whatever the order
  // of adding.
  it('lists the lines in the order of their keys', async () => {
    putLines(
      cartLine('99', { title: 'Ninety-nine' }),
      cartLine('101', { title: 'One hundred and one' }),
    );
    await openCartPage();
    const titles = screen.getAllByText(/^(Ninety-nine|One hundred and one)$/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'One hundred and one',
      'Ninety-nine',
    ]);
  });

  // Nothing is due for goods, yet the charge of 20 stays in the total.
  it('shows an empty cart without date strip or lines, its total the delivery charge', async () => {
    await openCartPage();
    expect(screen.queryByText('Delivery date')).toBeNull();
    expectBill('Subtotal', '₹0.00');
    expectBill('Order Total', '₹20.00');
  });
});

describe('the wallet', () => {
  beforeEach(() => getData.save('Deliverycharge', '10'));

  it('pays what it can and gives it back when switched off', async () => {
    putLines(cartLine('1', { price: 45, qty: 2 }), cartLine('2', { price: 30.5, qty: 1 }));
    await openCartPage();
    const wallet = screen.getByRole('switch', { name: 'Pay from the wallet' });

    // The lines and the charge come to 130.50, so 150 - 130.50 leaves 19.50 in the wallet and
    // nothing to pay.
    act(() => fireEvent(wallet, 'valueChange', true));
    expect(screen.getByText('₹19.50')).toBeTruthy();
    expectBill('Order Total', '₹0.00');

    act(() => fireEvent(wallet, 'valueChange', false));
    expect(screen.getByText('₹150.00')).toBeTruthy();
    expectBill('Order Total', '₹130.50');
  });

  it('pays all it holds when that is less than is due', async () => {
    getData.save('wallet', '100');
    putLines(cartLine('1', { price: 45, qty: 2 }), cartLine('2', { price: 30.5, qty: 1 }));
    await openCartPage();

    // 100 of the 130.50 is paid, which empties the wallet and leaves 30.50.
    act(() => fireEvent(screen.getByRole('switch'), 'valueChange', true));
    expect(screen.getByText('₹0.00')).toBeTruthy();
    expectBill('Order Total', '₹30.50');
  });

  // A balance of 150.5 is not offered although it is above zero, while the whole '100' of the test
  // before is.
  it.each(['150.5', '0', '-5'])('is not offered for a stored balance of %p', async (balance) => {
    getData.save('wallet', balance);
    putLines(cartLine('1', {}));
    await openCartPage();
    expect(screen.queryByText('Wallet Balance')).toBeNull();
  });
});

describe('the coupon tile', () => {
  // Saves no charge, so the usual 20 applies: 120.50 + 20 - 10 = 130.50 once the coupon is on.
  // Returns `settled` for further steps of the caller.
  async function applyFresh10() {
    putLines(cartLine('1', { price: 45, qty: 2 }), cartLine('2', { price: 30.5, qty: 1 }));
    const settled = await openCartPage();
    press('Apply coupon');
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Apply FRESH10' }));
    await settled();
    return settled;
  }

  it('switches the wallet off, opens the coupons for the subtotal and takes the one applied off', async () => {
    getData.save('Deliverycharge', '10');
    putLines(cartLine('1', { price: 45, qty: 2 }), cartLine('2', { price: 30.5, qty: 1 }));
    const settled = await openCartPage();
    // The wallet has to be on before the coupons open, or the test could not show that opening
    // them switches it off.
    act(() => fireEvent(screen.getByRole('switch'), 'valueChange', true));

    press('Apply coupon');
    await settled();
    expect(pages().at(-1)).toBe(ApplycouponScreen);
    // The coupons page gets the subtotal, 45 x 2 + 30.5, without the charge of 10.
    expect(navigation.stack.at(-1)?.element.props).toEqual({ amount: 120.5 });
    // The amount every payment of the page takes: the wallet went off for the coupon.
    expect(screen.getByLabelText(/^Order Total /, UNDER_THE_SHEET)).toHaveAccessibleName(
      'Order Total ₹130.50',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Apply FRESH10' }));
    await settled();
    expectBill('Coupon Discount', '-₹10.0');
    expectBill('Order Total', '₹120.50');
    expect(screen.getByRole('switch')).toHaveProp('value', false);
    expect(registry.find(CouponController).selectedCouponId).toBe('1');
  });

  it('removes the coupon and forgets its id', async () => {
    await applyFresh10();
    press('Remove coupon');
    expect(screen.queryByLabelText(/^Coupon Discount/)).toBeNull();
    // Back to 120.50 + 20; the id '0' stands for no coupon.
    expectBill('Order Total', '₹140.50');
    expect(registry.find(CouponController).selectedCouponId).toBe('0');
  });

  it('keeps the wallet off when the customer goes back from the coupons', async () => {
    putLines(cartLine('1', {}));
    const settled = await openCartPage();
    act(() => fireEvent(screen.getByRole('switch'), 'valueChange', true));
    press('Apply coupon');
    await settled();
    // Going back applies nothing, so the total is 45 + 20 with neither coupon nor wallet taken
    // off.
    act(() => navigation.handleBackPress());
    expect(pages().at(-1)).toBe(CartScreen);
    expect(screen.getByRole('switch')).toHaveProp('value', false);
    expectBill('Order Total', '₹65.00');
  });

  it('never takes the total below nothing when the coupon is worth more', async () => {
    // The first coupon lends the fields not named here. A `min_amt` of '0' keeps the small
    // subtotal of 45 from ruling the coupon out.
    backend.state.coupons.put({
      ...backend.state.coupons.list()[0],
      id: '9',
      coupon_code: 'BIG500',
      c_value: '500',
      min_amt: '0',
    });
    putLines(cartLine('1', {}));
    const settled = await openCartPage();
    press('Apply coupon');
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Apply BIG500' }));
    await settled();
    // The discount shown is cut to the 65 due, 45 + 20, and is not the coupon's 500.
    expectBill('Coupon Discount', '-₹65.0');
    expectBill('Order Total', '₹0.00');
  });

  it('is not shown while the coupon list holds none', async () => {
    // Every call gets the empty list, and no alert shows: an empty list is an answer, not a
    // failure.
    jest.spyOn(backend.state.coupons, 'list').mockReturnValue([]);
    putLines(cartLine('1', {}));
    await openCartPage();
    expect(screen.queryByText('Apply Coupon')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('when the coupon list cannot be had as the cart opens', () => {
    it.each([
      [
        'a status 500 with an HTML page',
        () => spoilNextReply(backend, 'd_couponlist.php', 'status500'),
        'The server could not answer just now; please try again.',
      ],
      [
        'a list that does not decode',
        async () => {
          // Taken before the spy is set, as a call afterwards would use up the one spoiled reply.
          // The number 10 stands where the reply carries text, so decoding fails.
          const [coupon] = backend.state.coupons.list();
          jest
            .spyOn(backend.state.coupons, 'list')
            .mockReturnValueOnce([{ ...coupon, c_value: 10 as unknown as string }]);
        },
        'The server sent a reply the app cannot read; please try again.',
      ],
    ])('says so in its place after %s, and RETRY brings it', async (_, spoil, sentence) => {
      // Must come before the page opens, since that is when the list is asked for. One reply is
      // spoiled, so RETRY gets a proper list.
      await spoil();
      putLines(cartLine('1', {}));
      const settled = await openCartPage();

      expect(screen.queryByText('Apply Coupon')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(sentence);

      press('RETRY the coupons');
      await settled();
      expect(screen.getByText('Apply Coupon')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('keeps the tile of the list the app already held', async () => {
      putLines(cartLine('1', {}));
      const settled = await openCartPage();
      // The first cart has loaded the list by now, so this spoils the request of the second cart
      // opened over it.
      await spoilNextReply(backend, 'd_couponlist.php', 'status500');
      act(() => {
        void navigation.to(<CartScreen />);
      });
      await settled();

      expect(navigation.stack).toHaveLength(3);
      expect(screen.getByText('Apply Coupon')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});

describe('changing the lines', () => {
  it('drops coupon and wallet on a plus, and the next total is subtotal and charge', async () => {
    putLines(cartLine('1', { price: 45, qty: 2 }));
    const settled = await openCartPage();
    press('Apply coupon');
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Apply FRESH10' }));
    await settled();
    act(() => fireEvent(screen.getByRole('switch'), 'valueChange', true));

    press('Add one');

    expect(screen.getByLabelText('Quantity 3')).toBeTruthy();
    expect(cartBox().get('1')?.qty).toBe(3);
    // 3 x 45 + 20, with neither the coupon's 10 nor the wallet taken off.
    expectBill('Order Total', '₹155.00');
    expect(screen.getByRole('button', { name: 'Apply coupon' })).toBeTruthy();
    expect(screen.getByRole('switch')).toHaveProp('value', false);
    expect(registry.find(CouponController).selectedCouponId).toBe('0');
  });

  it('lowers a quantity of 2 by one', async () => {
    putLines(cartLine('1', { price: 45, qty: 2 }), cartLine('2', { price: 10 }));
    await openCartPage();
    // Both lines have the button; the first belongs to key '1'.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove one' })[0]);
    expect(cartBox().get('1')?.qty).toBe(1);
    expectBill('Subtotal', '₹55.00');
  });

  it('takes the last line at quantity 1 without asking, and closes the cart', async () => {
    putLines(cartLine('1', { qty: 1 }));
    await openCartPage();
    press('Remove one');
    expect(cartBox().isEmpty).toBe(true);
    expect(pages()).toHaveLength(1);
  });

  it('deletes a line only once the customer confirms', async () => {
    putLines(cartLine('1', {}), cartLine('2', {}));
    await openCartPage();

    press('Delete Product 1');
    expect(screen.getByText('Are you sure to delete this product?')).toBeTruthy();
    await answer('CANCLE');
    expect(cartBox().keys()).toEqual(['1', '2']);

    press('Delete Product 1');
    await answer('DELETE');
    expect(cartBox().keys()).toEqual(['2']);
    expect(pages().at(-1)).toBe(CartScreen);
  });

  it('opens the shop over the cart when the dialog deletes the last line, forgetting the schedule', async () => {
    const shell = jest.spyOn(appRoutes, 'openShell').mockImplementation(() => {});
    putLines(cartLine('1', { lineKind: '1', totalDeliveries: '7 Deliveries' }));
    await openCartPage();
    const schedule = registry.find(SubScibeController);
    // Gives the schedule values first, so that the empty texts at the end show that they were
    // cleared.
    schedule.getDate('7-3-2026', '', '');
    schedule.changeIndexWiseValue('06:00 AM : 08:00 AM');
    schedule.deliveryTitle = '7 Deliveries';

    press('Delete Product 1');
    await answer('DELETE');

    // Here the shop is pushed over the cart; leaving by Back uses 'clear' instead.
    expect(shell).toHaveBeenCalledWith('push', 0);
    expect([schedule.dateDay, schedule.deliveryTitle, schedule.timeSlot]).toEqual(['', '', '']);
  });

  it('follows lines that change in the box while it is open', async () => {
    putLines(cartLine('1', {}));
    await openCartPage();
    // `putLines` adds to what the box holds, so the subtotal becomes 45 + 10.
    act(() => putLines(cartLine('2', { title: 'Added elsewhere', price: 10 })));
    expect(screen.getByText('Added elsewhere')).toBeTruthy();
    expectBill('Subtotal', '₹55.00');
  });
});

describe('leaving the cart', () => {
  // The page's own button and the system back come in by different paths, and both must end in the
  // same call.
  it.each([
    ['its back button', () => press('Back')],
    ['the system back', () => act(() => navigation.handleBackPress())],
  ])('by %s opens the shop’s Home tab with nothing beneath', async (_, leave) => {
    const shell = jest.spyOn(appRoutes, 'openShell').mockImplementation(() => {});
    putLines(shelfLine(backend.state, 'Full Cream Milk', '500 ml'));
    await openCartPage();
    leave();
    expect(shell).toHaveBeenCalledWith('clear', 0);
  });
});

describe('the subscription row', () => {
  it('sends its line back to the create-subscription screen to be changed', async () => {
    const subscribe = jest.spyOn(appRoutes, 'openSubscribe').mockImplementation(() => {});
    putLines(
      cartLine('7', {
        lineKind: '1',
        startDate: '7-3-2026',
        selectDays: ['Monday', 'Friday'],
        totalDeliveries: '15 Deliveries',
        timeSlot: '06:00 AM : 08:00 AM',
        price: 40.5,
        listPrice: 45,
        discount: '10',
        subscribePrice: 42,
      }),
    );
    await openCartPage();
    const row = screen.getByText('Starting on 7-3-2026');
    expect(within(screen.root).getByText('Delivery time: 06:00 AM : 08:00 AM')).toBeTruthy();
    expect(row).toBeTruthy();

    press('Change the subscription of Product 7');

    // Prices travel as text with a decimal, 45 as '45.0', and `attributeId` is the line's key.
    // `objectContaining` lets other fields pass unchecked.
    expect(subscribe).toHaveBeenCalledWith(
      expect.objectContaining({
        attributeId: '7',
        pagetype: 'cart edit',
        productprice: '40.5',
        orignalprice: '45.0',
        sprice: '42.0',
        selectdelivery: '15 Deliveries',
        selectedDay: ['Monday', 'Friday'],
        startdate: '7-3-2026',
        starttime: '06:00 AM : 08:00 AM',
      }),
    );
  });
});

describe('a stored delivery charge that does not read', () => {
  // Waits for the row, because the fee comes back over a request to the local backend.
  const feeShown = (value: string) =>
    screen.findByLabelText(`Delivery Fee ${value}`, {}, LOOPBACK_WAIT);

  // '1e400' reads as a number but overflows to Infinity, so asking only whether the text is a
  // number would let it through.
  it.each<[string, unknown]>([
    ['missing', null],
    ['text that is no amount', 'twenty'],
    ['an amount below nothing', '-5'],
    ['an endless amount', '1e400'],
    ['empty', ''],
    ['a list', ['20']],
    ['an object', { d_charge: '20' }],
  ])('(%s) is read again from the city list before a total shows', async (_, stored) => {
    // Only city selection writes the key, so any other kind comes from damaged storage.
    getData.save('Deliverycharge', stored as string);
    putLines(cartLine('1', { price: 45 }));
    await openCartPage();

    await feeShown('₹20');
    expectBill('Order Total', '₹65.00');
    expect(screen.getAllByText('₹65.00')).toHaveLength(2);
    // The fee found is stored as well, replacing the value that could not be read.
    expect(getData.read('Deliverycharge')).toBe('20');
  });

  it('says so meanwhile, and "Check out" waits', async () => {
    getData.save('Deliverycharge', null);
    // Set before the page opens so that it catches the first city request; the reply waits until
    // `release` is called, which keeps the screen in the state between.
    const release = watchBackendRequests().holdNext(({ script }) => script === 'd_city.php');
    putLines(cartLine('1', { price: 45 }));
    await openCartPage();

    expect(screen.getByText(FINDING_FEE)).toBeTruthy();
    expectBill('Delivery Fee', TOTAL_NOT_KNOWN);
    expectBill('Order Total', TOTAL_NOT_KNOWN);
    // The subtotal alone: no total shows.
    expect(screen.getAllByText('₹45.00')).toHaveLength(1);
    // The delivery fee, the order total and the bar's total.
    expect(screen.getAllByText(TOTAL_NOT_KNOWN)).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Check out' })).toBeBusy();

    release();
    await feeShown('₹20');
    expect(screen.queryByText(FINDING_FEE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Check out' })).not.toBeBusy();
  });

  it('keeps the coupon and the wallet chosen meanwhile, on what is due with the fee', async () => {
    getData.save('Deliverycharge', null);
    const release = watchBackendRequests().holdNext(({ script }) => script === 'd_city.php');
    putLines(cartLine('1', { price: 45, qty: 4 }));
    await openCartPage();
    // Switched on while the fee is still held back, so the wallet's share has to be worked out
    // again once it arrives.
    act(() => fireEvent(screen.getByRole('switch'), 'valueChange', true));

    release();
    await feeShown('₹20');
    // The wallet's 150 goes against 180 and the fee of 20.
    expect(screen.getByRole('switch')).toHaveProp('value', true);
    expectBill('Order Total', '₹50.00');
  });

  it('offers RETRY when the city list cannot be had', async () => {
    getData.save('Deliverycharge', 'twenty');
    // Fails the city list once, so the RETRY below gets a proper reply.
    await fetch(`${backend.url}__dev/fail`, {
      method: 'POST',
      body: JSON.stringify({ script: 'd_city.php', kind: 'status500' }),
    });
    putLines(cartLine('1', { price: 45 }));
    await openCartPage();

    await screen.findByText(
      'The server could not answer just now; please try again.',
      {},
      LOOPBACK_WAIT,
    );
    expectBill('Order Total', TOTAL_NOT_KNOWN);
    press('Check out');
    expect(pages().at(-1)).toBe(CartScreen);

    press('RETRY the delivery fee');
    await feeShown('₹20');
  });

  // The request for the list does not fail here; there is no fee to take from it, because the id
  // matches no entry or there is no id to match.
  it.each([
    ['a city the list does not hold', '99'],
    ['no stored city', null],
  ])('for %s says to choose the city again, and takes no order', async (_, cityId) => {
    getData.save('Deliverycharge', null);
    getData.save('Cityid', cityId);
    putLines(cartLine('1', { price: 45 }));
    await openCartPage();

    await screen.findByText(FEE_UNKNOWN, {}, LOOPBACK_WAIT);
    expectBill('Order Total', TOTAL_NOT_KNOWN);
    press('Check out');
    // The bill's sentence, and the toast.
    expect(await screen.findAllByText(FEE_UNKNOWN)).toHaveLength(2);
    expect(pages().at(-1)).toBe(CartScreen);
    // No fee is guessed into the store: the key stays null as it was.
    expect(getData.read('Deliverycharge')).toBeNull();
  });
});

describe('requests of the cart that failed together', () => {
  it('are each told as it comes, and each RETRY says what it tries again', async () => {
    getData.save('Deliverycharge', 'twenty');
    // Each script's next reply fails, one for each of the three RETRY buttons expected below.
    for (const script of ['d_city.php', 'd_couponlist.php', 'd_address_list.php']) {
      await spoilNextReply(backend, script, 'status500');
    }
    putLines(cartLine('1', { price: 45 }));
    const settled = await openCartPage();
    // This returns at the first sentence; `settled` then gives the other requests time to come
    // back.
    await screen.findAllByText(/could not answer/, {}, LOOPBACK_WAIT);
    await settled();

    const alerts = screen.getAllByRole('alert');
    expect(alerts).toHaveLength(3);
    // Android reads a sentence only where it is a live region.
    for (const alert of alerts) expect(alert).toHaveProp('accessibilityLiveRegion', 'polite');
    expectNames(screen.getAllByRole('button', { name: /^RETRY/ }), [
      'RETRY the coupons',
      'RETRY the delivery fee',
      'RETRY the addresses',
    ]);

    press('RETRY the addresses');
    await settled();
    expect(screen.getByRole('button', { name: /, change the delivery address$/ })).toBeTruthy();
    // One request recovers alone: the other two alerts stay.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });
});
