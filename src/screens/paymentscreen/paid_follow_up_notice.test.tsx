/*
 * Checks, against a dev backend, how the cart and the wallet tab tell of payments whose order or
 * top-up did not follow. Each test first puts payments in the stores, either as raw saved data or
 * through the stores' own API, and only then opens the screen, so it asserts what the screen finds
 * on opening and what a press then changes. The stores outlive a single test and are emptied
 * before the next one. Expected requests are watched before the step that sends them, and the
 * function the watch returns is awaited after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { navigation } from '@/platform/navigation';
import { BottomBar } from '@/screens/bottombar/bottombar';
import { PAYMENT_NOT_READ } from '@/screens/cart/cart_follow_ups';
import { TOP_UP_NOT_READ } from '@/screens/wallet/wallet_follow_ups';
import { WalletHistoryScreen } from '@/screens/wallet/wallet_history_screen';
import { appRoutes } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { mayBeCreditedTopUp, uncreditedTopUps } from '@/services/uncredited_top_up';
import { unplacedOrders } from '@/services/unplaced_order';
import { mayBePlacedText } from '@/screens/cart/cart_payment_results';
import { PAID_NOT_CREDITED, MAY_BE_CREDITED } from '@/screens/wallet/wallet_top_up_results';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { cartLine, putLines, shelfLine } from '../../../test/cart_lines';
import { openCartPage, signInToPune, watchRequests } from '../../../test/cart_page';
import { spoilNextReply, withDevBackend } from '../../../test/dev_backend';
import { showScreen } from '../../../test/screen_host';

const backend = withDevBackend();
withEmptyCart();

// The three stores are shared by all tests here: a payment left over from one would add a notice
// to the next and change which one stands on top and what "and 1 more" counts.
beforeEach(async () => {
  await signInToPune();
  unplacedOrders.clear();
  uncreditedTopUps.clear();
  mayBeCreditedTopUp.value = null;
});
// Gives work still pending 120 ms to finish inside act, so that its state updates are not reported
// as made outside of it. The mocks are restored only afterwards, so a late call still meets the
// spy and not the real function.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  jest.restoreAllMocks();
});

/** The shell on the Wallet tab, once the home data it asks for has come. */
async function openWalletTab(): Promise<void> {
  // Set up before the screen shows, because the home data is asked for as it opens; a watch begun
  // later could miss the request.
  const settled = watchRequests([[HomeScreenController, 'homeListAPI']]);
  await showScreen(<BottomBar initialTab={2} />);
  await settled();
}

/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('a payment of this device that no longer reads back', () => {
  it('is told of on the cart, with its references, and leads to the order history', async () => {
    const history = jest.spyOn(appRoutes, 'openOrderHistory').mockResolvedValue();
    // Saved in raw form, since entries of the wrong shape are the point: the first reads, the
    // second has a number as its reference, the third has none. Three entries make only two
    // notices, because those that do not read share one; hence "and 1 more" below, not 2.
    getData.save('unplacedOrders', {
      owed: [{ reference: 'pay_41' }, { reference: 41 }, { order: null }],
    });
    putLines(cartLine('1'));
    await openCartPage();

    // The readable one is offered again as before, the other listed under it.
    expect(screen.getByText('Payment reference: pay_41')).toBeTruthy();
    press('and 1 more');
    expect(screen.getByText(PAYMENT_NOT_READ)).toBeTruthy();
    expect(screen.getByText('Payment reference: 41')).toBeTruthy();
    press('Open order history');
    expect(history).toHaveBeenCalled();
  });

  it('is told of on the wallet tab, and leads to the wallet history', async () => {
    // The amount is a number and methodId is missing, unlike the entry two tests down, which
    // reads. Its reference can still be shown, but crediting again is not offered.
    getData.save('uncreditedTopUps', { owed: [{ transactionId: 'pay_77', amount: 10 }] });
    await openWalletTab();

    expect(screen.getByText(TOP_UP_NOT_READ)).toBeTruthy();
    expect(screen.getByText('Payment reference: pay_77')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Credit the wallet again' })).toBeNull();
    press('Open wallet history');
    // Looks at the element on top of the navigation stack, so the history page need not be
    // rendered for the check.
    expect(navigation.stack.at(-1)?.element.type).toBe(WalletHistoryScreen);
  });

  it('says nothing while every stored payment reads', async () => {
    // The same payment as above, now with its amount as text and a methodId: it is offered for
    // crediting, and the notice for unreadable ones stays away.
    getData.save('uncreditedTopUps', {
      owed: [{ transactionId: 'pay_77', amount: '10.00', methodId: '5' }],
    });
    await openWalletTab();
    expect(screen.queryByText(TOP_UP_NOT_READ)).toBeNull();
    expect(screen.getByRole('button', { name: 'Credit the wallet again' })).toBeTruthy();
  });
});

describe('several follow-ups that stand together', () => {
  const NOT_PLACED = 'Your payment went through, but your order was not placed.';
  /** A payment of the milk cart's 88.00 that the payment server took. */
  const paid = () => backend.state.payments.record('FlutterWave', '88.00', 'success').reference;
  // Finds one line per shown notice that has a reference, in screen order, so its length counts
  // those notices and its first item is the top one.
  const notices = () => screen.queryAllByText(/^Payment reference: /);

  // Hands on the function from openCartPage, which a test awaits after a press that sends
  // requests.
  async function openMilkCart() {
    putLines(shelfLine(backend.state, 'Full Cream Milk', '500 ml', 2));
    return openCartPage();
  }

  it('show one at a time on the cart, the rest listed on request, each with its own way on', async () => {
    const [older, newer] = [paid(), paid()];
    unplacedOrders.keep({ reference: older, order: null });
    unplacedOrders.keep({ reference: newer, order: null });
    const settled = await openMilkCart();

    // The payment kept last stands on top, and the older one is not rendered until the list is
    // opened.
    expect(notices().map((notice) => notice.props.children)).toEqual([
      `Payment reference: ${newer}`,
    ]);
    expect(screen.getByRole('button', { name: 'and 1 more' })).toBeCollapsed();
    press('and 1 more');
    expect(screen.getByRole('button', { name: 'and 1 more' })).toBeExpanded();
    expect(notices()).toHaveLength(2);

    const requests = watchBackendRequests();
    // Both notices have a button of this name, so press() would throw here. Index 1 is the second
    // in screen order, the older payment's; the single transaction_id sent must then be that one
    // and not the top notice's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Place the order again' })[1]);
    await settled();

    const sent = requests.sent.filter(({ script }) => script === 'd_order_now.php');
    expect(sent.map(({ body }) => JSON.parse(body!).transaction_id)).toEqual([older]);
  });

  it('put the one that came last on top of those the cart opened with', async () => {
    unplacedOrders.keep({ reference: paid(), order: null });
    const settled = await openMilkCart();
    expect(screen.getByText(NOT_PLACED)).toBeTruthy();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // Has to come before "Check out", as it spoils only the next reply of this script. With the
    // reply cut, the cart cannot tell whether the order was placed and shows the "may be placed"
    // text.
    await spoilNextReply(backend, 'd_order_now.php', 'cut');

    press('Check out');
    await settled();

    // The new notice takes the top place, and the one the cart opened with moves under "and 1
    // more".
    expect(screen.getByText(mayBePlacedText('Normal'))).toBeTruthy();
    expect(screen.queryByText(NOT_PLACED)).toBeNull();
    press('and 1 more');
    expect(screen.getByText(NOT_PLACED)).toBeTruthy();
  });

  it('show one at a time on the wallet tab too', async () => {
    uncreditedTopUps.keep({ amount: '10.00', transactionId: 'pay_1', methodId: '5' });
    // This one sits in a store of its own that holds a single top-up, not in the list above; the
    // tab still shows both as one group, the listed top-up first.
    mayBeCreditedTopUp.value = { amount: '20.00', transactionId: 'pay_2', methodId: '5' };
    await openWalletTab();

    expect(screen.getByText(PAID_NOT_CREDITED)).toBeTruthy();
    expect(screen.queryByText(MAY_BE_CREDITED)).toBeNull();
    press('and 1 more');
    expect(screen.getByText(MAY_BE_CREDITED)).toBeTruthy();
    expect(screen.getByText('Payment reference: pay_2')).toBeTruthy();
  });
});
