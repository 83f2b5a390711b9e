import { act, fireEvent, screen } from '@testing-library/react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { CitylistController } from '@/controller/citylist_controller';
import { getData } from '@/services/data_store';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { putLines, shelfLine } from '../../../test/cart_lines';
import { openCartPage, pages, signInToPune, watchRequests } from '../../../test/cart_page';
import { withDevBackend } from '../../../test/dev_backend';
import { dismissOpenCheckouts } from '../../../test/mocks/react_native_razorpay';
import { payWith, press, reach, webView } from '../../../test/payment_sheet';
import { LOOPBACK_WAIT, typeSlowly } from '../../../test/screen_host';
import { CartScreen } from './cart_screen';

const backend = withDevBackend();
withEmptyCart();

beforeEach(() => jest.clearAllMocks());
afterEach(() => act(async () => dismissOpenCheckouts()));
afterEach(() => jest.restoreAllMocks());

const PLACED = 'Your order has been placed successfully and will be on the way soon';
const LATER = `12${String((new Date().getFullYear() + 1) % 100).padStart(2, '0')}`;
/** Full Cream Milk × 2 at 34 and 20 of delivery, less a wallet of 50. */
const TOP_PAGE_PAYS = '38.00';

const placedOrders = () => backend.state.orders.ofCustomer('1').filter((order) => order.body);
/** A payment the payment server took of the amount a method asked for. */
const paid = (method: string, amount: string) =>
  backend.state.payments.record(method, amount, 'success').reference;
/** The `amt` of a payment page's address, as the web view is named by it. */
const amountIn = (address: string) => new URL(address).searchParams.get('amt') ?? '';

interface MethodCase {
  title: string;
  /** Pays on the open sheet with what the method is asked for; gives that amount and the reference. */
  pay(settled: () => Promise<void>): Promise<{ asked: string; reference: string }>;
}

const METHODS: MethodCase[] = [
  {
    title: 'Stripe',
    async pay(settled) {
      payWith('Stripe');
      typeSlowly('Number', '4111111111111111');
      typeSlowly('CVV', '042');
      typeSlowly('Expiry Date', LATER);
      press(`Pay ₹${TOP_PAGE_PAYS}`);
      const asked = amountIn(await cardPageAddress());
      const reference = paid('Stripe', asked);
      await reach('stripe/result.php', `status=success&Transaction_id=${reference}`, settled);
      return { asked, reference };
    },
  },
  {
    title: 'Razorpay',
    async pay(settled) {
      let asked = '';
      let reference = '';
      jest.mocked(RazorpayCheckout.open).mockImplementationOnce(async (options) => {
        // Razorpay takes the smallest unit.
        asked = ((options as { amount: number }).amount / 100).toFixed(2);
        reference = paid('Razorpay', asked);
        return { razorpay_payment_id: reference };
      });
      payWith('Razorpay');
      await settled();
      return { asked, reference };
    },
  },
  {
    title: 'FlutterWave',
    async pay(settled) {
      payWith('FlutterWave');
      await screen.findByTestId('web-view', {}, LOOPBACK_WAIT);
      const asked = amountIn(webView().props.accessibilityLabel);
      const reference = paid('FlutterWave', asked);
      await reach(
        'flutterwave/result.php',
        `status=successful&transaction_id=${reference}`,
        settled,
      );
      return { asked, reference };
    },
  },
];

async function cardPageAddress(): Promise<string> {
  const page = await screen.findByLabelText(/stripe\/index\.php/, {}, LOOPBACK_WAIT);
  return String(page.props.accessibilityLabel);
}

/**
 * The address book's road: a cart page whose delivery-fee reply is held, the address book over
 * it, and the second cart page the book opens, on which the wallet pays 50. The first page's fee
 * reply comes only then, while it lies under the second. Gives the wait for the cart's requests.
 */
async function secondPageOverALateFirst(): Promise<() => Promise<void>> {
  await signInToPune('50');
  // The stored charge does not read, so each page asks the city list for its fee.
  getData.save('Deliverycharge', 'unread');
  const requests = watchBackendRequests();
  const releaseFirstFee = requests.holdNext(({ script }) => script === 'd_city.php');
  const feesFound = watchRequests([[CitylistController, 'cityList']]);
  putLines(shelfLine(backend.state, 'Full Cream Milk', '500 ml', 2));
  const settled = await openCartPage();

  fireEvent.press(screen.getByRole('button', { name: /, change the delivery address$/ }));
  await settled();
  const office = backend.state.addresses.ofCustomer('1')[1];
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(office.address) }));
  await settled();
  expect(pages().filter((page) => page === CartScreen)).toHaveLength(2);
  await screen.findByLabelText('Order Total ₹88.00', {}, LOOPBACK_WAIT);
  act(() => fireEvent(screen.getByRole('switch'), 'valueChange', true));
  expect(screen.getByLabelText(`Order Total ₹${TOP_PAGE_PAYS}`)).toBeTruthy();

  releaseFirstFee();
  await feesFound();
  return settled;
}

describe('with a second cart page over the first', () => {
  it.each(METHODS)(
    '$title takes the amount of the page being paid, and its order states it',
    async (method) => {
      const settled = await secondPageOverALateFirst();
      press('Check out');
      await settled();
      expect(screen.getByText(`Payable Amount: ₹${TOP_PAGE_PAYS}`)).toBeTruthy();

      const { asked, reference } = await method.pay(settled);

      expect(asked).toBe(TOP_PAGE_PAYS);
      expect(placedOrders().map(({ body }) => body)).toEqual([
        expect.objectContaining({ transaction_id: reference, product_total: '38.0' }),
      ]);
      expect(screen.getByText(PLACED)).toBeTruthy();
    },
  );
});
