/*
 * Drives the order history through the real route, controller and screens, with replies from a
 * development backend or from a reply queued by the test. A test usually opens the page with
 * openHistory, looks rows up by their accessible name and reads the navigation stack to see which
 * pages are open. Replies are queued or held before the action that sends the request, and the
 * requests sent are recorded for counting. The registry, the customer state and the spies start
 * anew for each test, so no controller or reply carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OrderController } from '@/controller/order_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { appRoutes } from '@/services/app_routes';
import { currencySymbol } from '@/services/currency';
import { appcolor, greycolor, RedColor, yelloColor } from '@/utils/colors';

import { watchBackendRequests, type BackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { orderListJson, orderRowJson } from '../../../test/order_details_json';
import { showScreen } from '../../../test/screen_host';
import { OrderhistoryScreen } from './orderhistory_screen';
import { OrderinformationScreen } from './orderinformation_screen';

const backend = withDevBackend();
withEmptyCart();

let requests: BackendRequests;
// The order matters: the customer is signed in before anything asks for orders, the reset drops
// controllers left by the previous test, and the watching starts last so that its record begins
// with the test's own requests.
beforeEach(async () => {
  await startAfresh();
  await signIn();
  registry.reset();
  requests = watchBackendRequests();
});
// Puts back methods replaced by a spy, such as openShell in the back tile test, which would
// otherwise stay a no-op for the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty page that serves as the bottom of the stack, so the tests can tell what a back press
 * returns to.
 */
function Profile() {
  return null;
}

/**
 * Looked up at each call and not kept, because the registry is reset before every test.
 */
const orders = () => registry.find(OrderController);
/**
 * The component types from the bottom of the stack to the top, which lets a test compare open
 * pages without looking at their content.
 */
const pages = () => navigation.stack.map((entry) => entry.element.type);
/** A row is named by all it shows, its id among it. */
const row = (id: string) =>
  screen.getByRole('button', { name: new RegExp(`Order ID: #${id}(?!\\d)`) });
const listReply = (...args: Parameters<typeof orderListJson>) => jsonReply(orderListJson(...args));

/** The history opened the way the profile's "My Order" opens it. */
async function openHistory(answer?: Response | Error): Promise<void> {
  // The symbol is set after the first page is shown and before the history opens, so amounts are
  // drawn with a known currency. A given answer is queued just before the route sends its list
  // request; without one the development backend replies.
  await showScreen(<Profile />);
  currencySymbol.value = '₹';
  if (answer) requests.answerNext(answer);
  await act(() => appRoutes.openOrderHistory());
}

describe('the order history', () => {
  it("opens from the profile once the customer's orders have loaded, asking once", async () => {
    await showScreen(<Profile />);
    // Holding the list request makes the time before its reply visible: the profile must still be
    // the only page until release is called.
    const release = requests.holdNext(({ script }) => script === 'd_order_history.php');
    let opened!: Promise<void>;
    // The promise is stored and not awaited here, since the route waits for the held reply and
    // awaiting it before the release would never end.
    act(() => {
      opened = appRoutes.openOrderHistory();
    });
    expect(pages()).toEqual([Profile]);

    release();
    await act(() => opened);

    expect(pages()).toEqual([Profile, OrderhistoryScreen]);
    // A single request shows that the page does not ask again when it mounts: the route has
    // already moved the list state on from loading.
    expect(requests.sent.map(({ script }) => script)).toEqual(['d_order_history.php']);
    expect(screen.getByText('Order History')).toBeTruthy();
    for (const order of backend.state.orders.ofCustomer('1')) expect(row(order.id)).toBeTruthy();
  });

  it('shows the status, the amount, what was ordered and the day of each row', async () => {
    await openHistory(
      listReply([orderRowJson('31', { Delivery_name: 'Cow Milk and 1 more', total: '88.50' })]),
    );
    // The test renderer joins the texts, icons' hidden glyphs among them, without the pauses
    // a screen reader makes between them.
    expect(row('31')).toHaveAccessibleName(
      /^DELIVERED₹88\.50Order ID: #31\p{Co}?Cow Milk and 1 more2025-03-07\p{Co}?$/u,
    );
    // The search is limited to this row, so a text drawn elsewhere on the page cannot satisfy
    // these checks.
    const shown = within(row('31'));
    expect(shown.getByText('DELIVERED')).toBeTruthy();
    expect(shown.getByText('₹88.50')).toHaveStyle({ color: appcolor });
    expect(shown.getByText('Cow Milk and 1 more')).toBeTruthy();
    expect(shown.getByText('2025-03-07')).toBeTruthy();
  });

  // The times sit at the edges of a day and of a year, and one date is a leap day. Shifting to
  // another time zone could turn 23:59:59 into the next day or 00:00:00 into the previous one.
  it.each([
    ['2025-03-07 18:30:00', '2025-03-07'],
    ['2025-12-31 23:59:59', '2025-12-31'],
    ['2024-02-29 00:00:00', '2024-02-29'],
  ])('shows the order date %p as the day %p', async (date, day) => {
    await openHistory(listReply([orderRowJson('31', { date })]));
    expect(within(row('31')).getByText(day)).toBeTruthy();
  });

  it.each([
    ['Delivered', 'DELIVERED', appcolor],
    ['pending', 'PENDING', yelloColor],
    ['Cancelled', 'CANCELLED', RedColor],
    ['Processing', 'PROCESSING', greycolor],
    // The blue of an ended subscription is no order's.
    ['Completed', 'COMPLETED', greycolor],
    ['Active', 'ACTIVE', greycolor],
  ])('draws the status %p as %p in its colour', async (status, chip, color) => {
    await openHistory(listReply([orderRowJson('31', { status })]));
    expect(screen.getByText(chip)).toHaveStyle({ color });
  });

  it.each([
    ['no rows', listReply([])],
    ['rows under a "ResponseCode" other than "200"', listReply([orderRowJson('31')], '201')],
  ])('says "No orders found" for %s', async (_, answer) => {
    // The reply with code 201 does carry order 31, yet the page treats it as an empty list and not
    // as a failure.
    await openHistory(answer);
    expect(screen.getByText('No orders found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Order ID/ })).toBeNull();
  });

  it.each([
    ['status 500', jsonReply({}, 500)],
    ['no connection', new TypeError('fetch failed')],
    [
      'one row of several whose date is no date',
      listReply([orderRowJson('31'), orderRowJson('32', { date: 'yesterday' })]),
    ],
  ])('says the list failed after %s, shows no rows and loads them on RETRY', async (_, answer) => {
    // In the last case order 31 is readable, but the bad date of order 32 fails the whole list, so
    // neither row is shown.
    await openHistory(answer);

    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('No orders found')).toBeNull();
    expect(screen.queryByRole('button', { name: /Order ID/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // The press handler discards its promise, so the test calls the same method inside act to have
    // one to await. The queued answer is used up by then, and the backend's own orders come back.
    await act(() => orders().orderhistory());
    expect(row(backend.state.orders.ofCustomer('1')[0].id)).toBeTruthy();
  });

  it('opens the details of a tapped row on their placeholder, then shows them', async () => {
    await openHistory();
    const order = backend.state.orders.ofCustomer('1')[0];
    // With the details reply held, the page must open without waiting for it and show its progress
    // bar.
    const release = requests.holdNext(({ script }) => script === 'd_order_product_list.php');
    fireEvent.press(row(order.id));

    expect(pages()).toEqual([Profile, OrderhistoryScreen, OrderinformationScreen]);
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    release();
    await act(() => orders().orderinformation(order.id));
    expect(screen.getByRole('tab', { name: order.lines[0].title })).toBeSelected();
  });

  it('opens one details page for two quick taps, and another once it has closed', async () => {
    await openHistory();
    const [first, second] = backend.state.orders.ofCustomer('1');
    // Both rows are looked up before the first press, so the second press reaches a row that was
    // on screen when the first was made.
    const [firstRow, secondRow] = [row(first.id), row(second.id)];
    fireEvent.press(firstRow);
    fireEvent.press(secondRow);
    expect(pages()).toEqual([Profile, OrderhistoryScreen, OrderinformationScreen]);
    await act(() => orders().orderinformation(first.id));
    expect(screen.getByRole('tab', { name: first.lines[0].title })).toBeSelected();

    // The async act lets the promise of the closed page settle, which runs the finally block that
    // clears detailsOpen. Until then the next tap would be ignored.
    await act(async () => navigation.back());
    fireEvent.press(row(second.id));
    expect(pages()).toEqual([Profile, OrderhistoryScreen, OrderinformationScreen]);
    await act(() => orders().orderinformation(second.id));
    expect(screen.getByRole('tab', { name: second.lines[0].title })).toBeSelected();
  });

  it('opens the main shell on Home in its place from its back tile', async () => {
    await openHistory();
    // The shell is replaced by a no-op, so the test checks the arguments alone: replace this page,
    // and open tab 0.
    const openShell = jest.spyOn(appRoutes, 'openShell').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(openShell).toHaveBeenCalledWith('replace', 0);
  });

  it('goes back to the page below on the device back', async () => {
    await openHistory();
    act(() => navigation.handleBackPress());
    expect(pages()).toEqual([Profile]);
  });
});
