/*
 * Drives the subscription history through the app's route, from the request to the rows, and on to
 * the details or the main shell. openHistory puts a blank page below, opens the screen and waits
 * for its list. Tests that need certain rows or a failure must queue that reply before opening,
 * because opening sends the request. The others rely on the backend's own subscriptions, 5001 and
 * 5002.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { appRoutes } from '@/services/app_routes';
import { currencySymbol } from '@/services/currency';
import { appcolor, Darkblue, greycolor, RedColor, yelloColor } from '@/utils/colors';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { showScreen } from '../../../test/screen_host';
import { SubscrptionhistoryScreen } from './subscrptionhistory_screen';
import { SubscrptioninformationScreen } from './subscrptioninformation_screen';

withDevBackend();
withEmptyCart();

// The registry is reset last, so no controller left from an earlier test or from signing in
// carries its state into the next one.
beforeEach(async () => {
  await startAfresh();
  await signIn();
  registry.reset();
});
// Puts the real openShell back after the last test has replaced it.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders nothing; it is there to be the stack entry under the history.
 */
function Profile() {
  return null;
}

/**
 * Looked up on each call, because an instance kept here would be outdated after the reset before
 * each test.
 */
const controller = () => registry.find(SubscriptionorderController);

/** Lets the requests started so far answer. */
async function answered(): Promise<void> {
  // Calling the load again gives a promise to wait on. It joins the request already running, as
  // the first test counts a single one sent. The act wrapper lets the resulting state updates
  // render before anything is checked.
  await act(async () => {
    await controller().subscriptionOrderHistory();
  });
}

/** The history opened from a page below it, the way the profile opens it. */
async function openHistory(): Promise<void> {
  await showScreen(<Profile />);
  // Set before the history opens, so the amounts are drawn with it, as in "₹945.50".
  currencySymbol.value = '₹';
  act(() => appRoutes.openSubscriptionHistory());
  await answered();
}

/**
 * The overrides come last, so a test can even replace the status with null to make the row
 * unreadable.
 */
function row(id: string, status: string, values: Record<string, unknown> = {}) {
  return {
    id,
    total_product: 1,
    Delivery_name: `Delivery ${id}`,
    status,
    date: '2026-03-07 09:30:00',
    total: '120.00',
    ...values,
  };
}

/** A row is named by all it shows, its id among it. */
const shownRow = (id: string) =>
  screen.getByRole('button', { name: new RegExp(`Subscription ID: #${id}(?!\\d)`) });

/**
 * This code is a field of the body, separate from the HTTP status that jsonReply takes as its
 * second argument.
 */
const listReply = (rows: unknown[], responseCode = '200') =>
  jsonReply({ OrderHistory: rows, ResponseCode: responseCode, Result: 'true', ResponseMsg: 'Ok' });

describe('the subscription history', () => {
  it("opens through the app's route on the customer's subscriptions, asking once", async () => {
    const requests = watchBackendRequests();
    await openHistory();

    expect(requests.sent.map(({ script }) => script)).toEqual(['d_subscribe_order_history.php']);
    // The stack runs from bottom to top: the history was pushed over the page and did not replace
    // it.
    expect(navigation.stack.map((entry) => entry.element.type)).toEqual([
      Profile,
      SubscrptionhistoryScreen,
    ]);
    expect(screen.getByText('Subscription History')).toBeTruthy();
    expect(shownRow('5001')).toBeTruthy();
    expect(shownRow('5002')).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByText('COMPLETED')).toBeTruthy();
  });

  it('shows the amount, the products, the day of each row', async () => {
    watchBackendRequests().answerNext(
      listReply([row('7', 'Active', { Delivery_name: 'Cow Milk, Curd', total: '945.50' })]),
    );
    await openHistory();
    expect(screen.getByText('₹945.50')).toHaveStyle({ color: appcolor });
    expect(screen.getByText('Cow Milk, Curd')).toBeTruthy();
    expect(screen.getByText('2026-03-07')).toBeTruthy();
  });

  // The chip is in capitals whatever the case of the reply, and "pending" and "CANCELLED" still
  // get their colours. "Paused" and "Delivered" share the grey.
  it.each([
    ['Active', 'ACTIVE', appcolor],
    ['pending', 'PENDING', yelloColor],
    ['CANCELLED', 'CANCELLED', RedColor],
    ['Completed', 'COMPLETED', Darkblue],
    ['Paused', 'PAUSED', greycolor],
    ['Delivered', 'DELIVERED', greycolor],
  ])('draws the status %p as %p in its colour', async (status, chip, color) => {
    watchBackendRequests().answerNext(listReply([row('7', status)]));
    await openHistory();
    expect(screen.getByText(chip)).toHaveStyle({ color });
  });

  // In the second case the reply does carry row 7, so the empty view there comes from the code
  // alone.
  it.each([
    ['no rows', listReply([])],
    ['rows under a "ResponseCode" other than "200"', listReply([row('7', 'Active')], '201')],
  ])('shows the empty view for %s', async (_, answer) => {
    watchBackendRequests().answerNext(answer);
    await openHistory();
    expect(screen.getByText('No subscriptions found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Subscription ID/ })).toBeNull();
  });

  // Three different failures: an HTTP error, a fetch that rejects, and a successful reply with a
  // row that cannot be read. A plain string must match the whole toast, a pattern just its
  // beginning.
  it.each([
    ['status 500', jsonReply({}, 500), 'Server error: 500'],
    ['no connection', new TypeError('fetch failed'), /^Exception: Could not reach/],
    ['a row without a status', listReply([row('7', 'Active', { status: null })]), /^Exception/],
  ])(
    'says the list could not be loaded after %s, never "none found"; RETRY loads it',
    async (_, answer, toast) => {
      watchBackendRequests().answerNext(answer);
      await openHistory();

      expect(screen.getByText(toast)).toBeTruthy();
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(screen.queryByText('No subscriptions found')).toBeNull();

      // The queued answer served one request, so the retry reaches the backend's usual list and
      // row 5001 appears.
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      await answered();
      expect(shownRow('5001')).toBeTruthy();
    },
  );

  it('opens the details of a tapped row on their placeholder, then shows them', async () => {
    await openHistory();
    // The filter names the details script, and the hold is set before the tap that sends it. Until
    // release is called, the screen can be checked with its title but without its items.
    const release = watchBackendRequests().holdNext(
      ({ script }) => script === 'd_sub_order_product_list.php',
    );
    fireEvent.press(shownRow('5002'));

    expect(navigation.top?.element.type).toBe(SubscrptioninformationScreen);
    expect(screen.getByText('Subscription Details')).toBeTruthy();
    expect(screen.queryByText('Item Details')).toBeNull();

    release();
    // Asks for the same id as the tapped row, so the wait covers the details being shown.
    await act(async () => {
      await controller().subscriptionOrderInformation('5002');
    });
    expect(screen.getByText('Toned Milk')).toBeTruthy();
  });

  it('replaces itself with the main shell on Home from its back arrow', async () => {
    await openHistory();
    // Replaced before the press, so the call is recorded without the main shell being built.
    const openShell = jest.spyOn(appRoutes, 'openShell').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(openShell).toHaveBeenCalledWith('replace', 0);
  });
});
