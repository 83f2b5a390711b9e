/*
 * Tests the order details page and the cancelling of an order, opened over a history that was
 * itself opened from a profile page. Most cases queue a handmade reply, then read values beside
 * their labels; the retry and cancel cases use orders seeded in the development backend, because
 * those requests reach it. Spies on the controller's two loading methods let answered wait for
 * requests whose promises the screens discard. The last group follows a cancel from the button
 * through the toast and the reloaded history to the navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OrderController } from '@/controller/order_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { appRoutes } from '@/services/app_routes';
import { currencySymbol } from '@/services/currency';
import { appcolor, greycolor, RedColor } from '@/utils/colors';

import { watchBackendRequests, type BackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import {
  orderDetailsJson,
  orderedProductJson,
  twoOrderedProducts,
} from '../../../test/order_details_json';
import { showScreen } from '../../../test/screen_host';
import { settledCalls } from '../../../test/settled_calls';
import { OrderhistoryScreen } from './orderhistory_screen';
import { OrderinformationScreen } from './orderinformation_screen';

const backend = withDevBackend();
withEmptyCart();

let requests: BackendRequests;
// The spies come last and call through to the real methods. Sitting on the prototype, they record
// calls on whichever controller instance the registry creates later, and answered depends on those
// records.
beforeEach(async () => {
  await startAfresh();
  await signIn();
  registry.reset();
  requests = watchBackendRequests();
  jest.spyOn(OrderController.prototype, 'orderinformation');
  jest.spyOn(OrderController.prototype, 'orderhistory');
});
afterEach(() => jest.restoreAllMocks());

function Profile() {
  return null;
}

const orders = () => registry.find(OrderController);
const pages = () => navigation.stack.map((entry) => entry.element.type);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The order's products are tabs over their details. */
const product = (name: string) => screen.getByRole('tab', { name });
/**
 * Takes whatever orderDetailsJson takes: the order id, then fields to override, then the products.
 * Leaving out the later ones gives an order of Cow Milk and Fresh Curd.
 */
const detailsReply = (...details: Parameters<typeof orderDetailsJson>) =>
  jsonReply(orderDetailsJson(...details));

/** Lets every list and details request started so far answer, the reloads they start included. */
function answered(): Promise<void> {
  // Read from the prototype at each call, so that it gets the spies of the current test and not
  // those of an earlier one.
  const { prototype } = OrderController;
  return settledCalls([prototype.orderinformation, prototype.orderhistory]);
}

/** What a history row does: asks for the details and pushes the screen on its placeholder. */
function tapRow(orderId: string): void {
  // Neither promise is awaited: the one from navigation settles when the page closes, so waiting
  // for it here would hang.
  act(() => {
    void orders().orderinformation(orderId);
    void navigation.to(<OrderinformationScreen orderId={orderId} />);
  });
}

/** The details of an order, opened from its row of the history that the profile opened. */
async function openDetails(orderId: string, answer?: Response | Error): Promise<void> {
  await showScreen(<Profile />);
  currencySymbol.value = '₹';
  // The history has to finish loading before the answer is queued, or its list request would take
  // the reply meant for the details.
  await act(() => appRoutes.openOrderHistory());
  if (answer) requests.answerNext(answer);
  tapRow(orderId);
  await answered();
}

/** The value shown beside a label of a details card. */
function valueOf(label: string) {
  // The anchor and the trailing space keep labels apart: "Total" matches neither "Subtotal" nor
  // "Grand Total". Of the texts in the row the last is the value, as the label is drawn first.
  const row = screen.getByLabelText(new RegExp(`^${label} `));
  return within(row).getAllByText(/./).at(-1)!;
}

function ownOrder(status: string) {
  // Returns the backend's own order object and not a copy, so a test can read its status again
  // after a cancel. It throws when the seed holds none, which names the cause better than a later
  // undefined would.
  const order = backend.state.orders.ofCustomer('1').find((found) => found.status === status);
  if (!order) throw new Error(`Asha has no ${status} order in the seed`);
  return order;
}

describe('the order details', () => {
  it("show the chosen product, the order's amounts, its delivery and its note", async () => {
    await openDetails('31', detailsReply('31'));

    expect(product('Cow Milk')).toBeSelected();
    expect(product('Fresh Curd')).not.toBeSelected();
    // The amounts fit together: 45.00 times 2 gives the product total of 90.00, the curd adds 30
    // for a subtotal of 120.00, and the delivery charge of 10.00 makes 130.00. A coupon of zero
    // still has its row, unlike the wallet.
    const rows: [string, string][] = [
      ['Price', '₹45.00'],
      ['Variation', '1 L'],
      ['Quantity', 'x2'],
      ['Total', '₹90.00'],
      ['Subtotal', '₹120.00'],
      ['Delivery Charge', '₹10.00'],
      ['Coupon Discount', '- ₹0.00'],
      ['Grand Total', '₹130.00'],
      ['Method', 'Razorpay'],
      ['Time Slot', '06:00 AM : 08:00 AM'],
    ];
    for (const [label, value] of rows) expect(valueOf(label)).toHaveTextContent(value);
    expect(valueOf('Total')).toHaveStyle({ color: appcolor, fontFamily: 'Gilroy ExtraBold' });
    expect(valueOf('Coupon Discount')).toHaveStyle({ color: RedColor });
    expect(valueOf('Grand Total')).toHaveStyle({ color: appcolor, fontSize: 18 });
    expect(screen.queryByText('Wallet Used')).toBeNull();
    expect(screen.getByText('Shipment Info')).toBeTruthy();
    expect(screen.getByText('Delivery Address')).toHaveStyle({ color: greycolor });
    expect(screen.getByText('Flat 4, MG Road, Pune')).toBeTruthy();
    expect(screen.getByText('Additional Note')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
    expect(button('CANCEL ORDER')).toBeTruthy();
  });

  it('change to the tapped product', async () => {
    await openDetails('31', detailsReply('31'));
    // Choosing a tab sends no request; it changes the position held by the controller, and the
    // card below follows.
    fireEvent.press(product('Fresh Curd'));

    expect(product('Fresh Curd')).toBeSelected();
    expect(product('Cow Milk')).not.toBeSelected();
    expect(valueOf('Variation')).toHaveTextContent('400 g');
    expect(valueOf('Quantity')).toHaveTextContent('x1');
    expect(valueOf('Total')).toHaveTextContent('₹30');
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('show a product whose total is %s, with the total not available', async (_, total) => {
    // A key whose value is undefined is dropped when JSON is written, so the two cases cover a
    // total that is null and one that is absent. Neither may fail the whole order, which the price
    // check confirms.
    const noTotal = [orderedProductJson('Cow Milk', { Product_total: total })];
    await openDetails('31', detailsReply('31', {}, noTotal));
    expect(valueOf('Total')).toHaveTextContent('Not available');
    expect(valueOf('Total')).toHaveStyle({ color: greycolor });
    expect(valueOf('Price')).toHaveTextContent('₹45.00');
  });

  it.each([
    [null, 'Prepaid'],
    ['null', 'Prepaid'],
    ['Cash On Delivery', 'Cash On Delivery'],
  ])('name the method %p as %p', async (method, shown) => {
    // A JSON null and the text "null" must read the same, because the screen compares the name
    // with that text.
    await openDetails('31', detailsReply('31', { p_method_name: method }));
    expect(valueOf('Method')).toHaveTextContent(shown);
  });

  it.each([
    ['"0" hides the wallet row', '0', null],
    ['"0.00" shows it', '0.00', '- ₹0.00'],
    ['an amount shows it', '25.50', '- ₹25.50'],
  ])('"wall_amt" %s', async (_, amount, shown) => {
    // The wallet row depends on the text and not on its numeric value: "0" hides it, while "0.00"
    // is shown as an amount although it is zero too.
    await openDetails('31', detailsReply('31', { wall_amt: amount }));
    if (shown === null) {
      expect(screen.queryByText('Wallet Used')).toBeNull();
    } else {
      expect(valueOf('Wallet Used')).toHaveTextContent(shown);
      expect(valueOf('Wallet Used')).toHaveStyle({ color: appcolor });
    }
  });

  it.each([
    ['an empty note shows no note box', '', false],
    ['a note is shown under its title', 'Leave it at the door', true],
  ])('%s', async (_, note, shown) => {
    await openDetails('31', detailsReply('31', { Additional_Note: note }));
    expect(screen.queryByText('Additional Note') !== null).toBe(shown);
  });

  it.each([
    ['Pending', true],
    ['pending', false],
    ['Processing', false],
    ['Delivered', false],
    ['Cancelled', false],
  ])('offer "CANCEL ORDER" for the status %p: %p', async (status, offered) => {
    // The comparison is case-sensitive, so "pending" gets no button even though the history
    // colours it like a pending order.
    await openDetails('31', detailsReply('31', { Order_Status: status }));
    expect(screen.queryByRole('button', { name: 'CANCEL ORDER' }) !== null).toBe(offered);
  });

  it('never go past the last product, whatever position is asked for', async () => {
    await openDetails('31', detailsReply('31'));
    // With two products the highest position is 1, so asking for 5 shows the second product. The
    // grand total belongs to the order and stays as it was.
    act(() => orders().currentinfoindex(5));

    expect(product('Fresh Curd')).toBeSelected();
    expect(valueOf('Variation')).toHaveTextContent('400 g');
    expect(valueOf('Grand Total')).toHaveTextContent('₹130.00');
  });

  it('start another order at its first product', async () => {
    // The third product is at position 2. If that position were carried over to the next order,
    // which has two products, it would be held to the second one, and the check for the first
    // product would fail.
    const three = [...twoOrderedProducts, orderedProductJson('Toned Milk')];
    await openDetails('31', detailsReply('31', {}, three));
    fireEvent.press(product('Toned Milk'));
    act(() => navigation.back());

    // Queued after the first order's page has closed and before the next tap, so it answers the
    // details request for order 32.
    requests.answerNext(detailsReply('32', {}, twoOrderedProducts));
    tapRow('32');
    await answered();

    expect(product('Cow Milk')).toBeSelected();
    expect(valueOf('Variation')).toHaveTextContent('1 L');
  });

  it('say so of an order that lists no products, and still show its amounts', async () => {
    // An empty product list is a valid order and not a failed request: the product part gives way
    // to a sentence, and the summary is still drawn.
    await openDetails('31', detailsReply('31', {}, []));

    expect(screen.getByText('This order lists no products.')).toBeTruthy();
    expect(screen.queryByText('Item Details')).toBeNull();
    expect(valueOf('Grand Total')).toHaveTextContent('₹130.00');
  });

  it.each([
    ['status 500', jsonReply({}, 500)],
    ['no connection', new TypeError('fetch failed')],
    ['a reply without the order', jsonReply({ Result: 'false', ResponseMsg: 'Order not found' })],
    [
      'a product without a name',
      detailsReply('31', {}, [orderedProductJson('Cow Milk', { Product_name: null })]),
    ],
  ])('say no details are held after %s, and load them on RETRY', async (_, answer) => {
    // A seeded order is needed here because the queued answer serves one request, and the RETRY
    // goes to the backend, which must know the id.
    const order = ownOrder('Delivered');
    await openDetails(order.id, answer);

    expect(screen.getByRole('header', { name: 'Order info not found' })).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('Item Details')).toBeNull();

    fireEvent.press(button('RETRY'));
    await answered();
    expect(product(order.lines[0].title)).toBeSelected();
  });

  it('go back to the history from the back tile', async () => {
    await openDetails('31', detailsReply('31'));
    fireEvent.press(button('Back'));
    expect(pages()).toEqual([Profile, OrderhistoryScreen]);
  });
});

describe('cancelling an order', () => {
  it('cancels a pending order and shows the history with its new status', async () => {
    const order = ownOrder('Pending');
    await openDetails(order.id);
    // Holding the cancel request keeps the button in its busy state long enough to check it and to
    // press it again.
    const release = requests.holdNext(({ script }) => script === 'd_order_cancel.php');

    fireEvent.press(button('CANCEL ORDER'));
    expect(button('CANCEL ORDER')).toBeBusy();
    expect(button('CANCEL ORDER')).toBeDisabled();
    // A second press while the first cancel is under way must send nothing; the count of one
    // request below depends on it.
    fireEvent.press(button('CANCEL ORDER'));
    release();
    await screen.findByText('Order cancelled successfully');
    // The toast does not mean that the history is up to date, so the test also waits for the
    // reload before it reads the row.
    await answered();

    expect(requests.sent.filter(({ script }) => script === 'd_order_cancel.php')).toHaveLength(1);
    expect(pages()).toEqual([Profile, OrderhistoryScreen]);
    // The pattern refuses a digit after the id, so order 3 would not be taken for order 31.
    expect(
      within(button(new RegExp(`Order ID: #${order.id}(?!\\d)`))).getByText('CANCELLED'),
    ).toBeTruthy();
    expect(order.status).toBe('Cancelled');
  });

  it.each([
    ['status 500', jsonReply({}, 500), /^The server could not answer/],
    ['no connection', new TypeError('fetch failed'), /^Could not reach the server/],
  ])('says so when the cancel fails after %s, and stays to try again', async (_, answer, toast) => {
    const order = ownOrder('Pending');
    await openDetails(order.id);
    // The details have already loaded, so the next request, which is the cancel, receives this
    // answer.
    requests.answerNext(answer);

    fireEvent.press(button('CANCEL ORDER'));
    await screen.findByText(toast);

    // The failed cancel leaves the page open with its button usable again, and the order in the
    // backend keeps its status.
    expect(pages()).toEqual([Profile, OrderhistoryScreen, OrderinformationScreen]);
    expect(button('CANCEL ORDER')).not.toBeBusy();
    expect(order.status).toBe('Pending');
  });

  it('leaves the history where it is when the customer went back while the cancel ran', async () => {
    const order = ownOrder('Pending');
    await openDetails(order.id);
    const release = requests.holdNext(({ script }) => script === 'd_order_cancel.php');
    // The customer leaves while the cancel is still held, so the page that started it is gone when
    // the reply arrives.
    fireEvent.press(button('CANCEL ORDER'));
    fireEvent.press(button('Back'));

    release();
    await screen.findByText('Order cancelled successfully');
    await answered();

    // Closing whichever page is on top would now remove the history. The page is closed by its
    // entry id instead, and as that entry has already left the stack, nothing more closes.
    expect(pages()).toEqual([Profile, OrderhistoryScreen]);
    expect(
      within(button(new RegExp(`Order ID: #${order.id}(?!\\d)`))).getByText('CANCELLED'),
    ).toBeTruthy();
  });
});
