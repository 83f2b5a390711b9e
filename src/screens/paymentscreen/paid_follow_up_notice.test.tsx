import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { navigation } from '@/platform/navigation';
import { BottomBar } from '@/screens/bottombar/bottombar';
import { PAYMENT_NOT_READ } from '@/screens/cart/cart_screen';
import { TOP_UP_NOT_READ } from '@/screens/wallet/mywalletscreen';
import { WalletHistoryScreen } from '@/screens/wallet/wallet_history_screen';
import { appRoutes } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { uncreditedTopUps } from '@/services/uncredited_top_up';
import { unplacedOrders } from '@/services/unplaced_order';

import { withEmptyCart } from '../../../test/cart_box';
import { cartLine, putLines } from '../../../test/cart_lines';
import { openCartPage, signInToPune, watchRequests } from '../../../test/cart_page';
import { withDevBackend } from '../../../test/dev_backend';
import { showScreen } from '../../../test/screen_host';

withDevBackend();
withEmptyCart();

beforeEach(async () => {
  await signInToPune();
  unplacedOrders.clear();
  uncreditedTopUps.clear();
});
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  jest.restoreAllMocks();
});

/** The shell on the Wallet tab, once the home data it asks for has come. */
async function openWalletTab(): Promise<void> {
  const settled = watchRequests([[HomeScreenController, 'homeListAPI']]);
  await showScreen(<BottomBar initialTab={2} />);
  await settled();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('a payment of this device that no longer reads back', () => {
  it('is told of on the cart, with its references, and leads to the order history', async () => {
    const history = jest.spyOn(appRoutes, 'openOrderHistory').mockResolvedValue();
    getData.save('unplacedOrders', {
      owed: [{ reference: 'pay_41' }, { reference: 41 }, { order: null }],
    });
    putLines(cartLine('1'));
    await openCartPage();

    expect(screen.getByText(PAYMENT_NOT_READ)).toBeTruthy();
    expect(screen.getByText('Payment reference: 41')).toBeTruthy();
    // The readable one is offered again as before.
    expect(screen.getByText('Payment reference: pay_41')).toBeTruthy();
    press('Open order history');
    expect(history).toHaveBeenCalled();
  });

  it('is told of on the wallet tab, and leads to the wallet history', async () => {
    getData.save('uncreditedTopUps', { owed: [{ transactionId: 'pay_77', amount: 10 }] });
    await openWalletTab();

    expect(screen.getByText(TOP_UP_NOT_READ)).toBeTruthy();
    expect(screen.getByText('Payment reference: pay_77')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Credit the wallet again' })).toBeNull();
    press('Open wallet history');
    expect(navigation.stack.at(-1)?.element.type).toBe(WalletHistoryScreen);
  });

  it('says nothing while every stored payment reads', async () => {
    getData.save('uncreditedTopUps', {
      owed: [{ transactionId: 'pay_77', amount: '10.00', methodId: '5' }],
    });
    await openWalletTab();
    expect(screen.queryByText(TOP_UP_NOT_READ)).toBeNull();
    expect(screen.getByRole('button', { name: 'Credit the wallet again' })).toBeTruthy();
  });
});
