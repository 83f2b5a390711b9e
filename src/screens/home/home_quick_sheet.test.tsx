/*
 * Tests the quick sheet that a tap on a home deal opens, from the price it shows to the cart line
 * or subscription page it leads to. Each test opens the sheet through the real home tab, so the
 * tap, the sheet, the cart box and the navigation stack are exercised together. Results are read
 * from the stored cart lines and from the component types on the stack. Tests that need a filled
 * cart put the line in before opening the sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { LoginScreen } from '@/screens/login/login_screen';
import { ProductSheet } from '@/screens/product/product_sheet';
import { SubScribeScreen } from '@/screens/subscription/subscribe_screen';
import { appRoutes } from '@/services/app_routes';
import { isGuestUser } from '@/services/guest';
import { cartBox } from '@/services/record_boxes';
import { CartItem } from '@/utils/cartitem';

import { withEmptyCart } from '../../../test/cart_box';
import { startAfresh } from '../../../test/customer_state';
import { loadedHome } from '../../../test/home_reply_fixture';
import { productJson, variationJson } from '../../../test/product_json';
import { showScreen } from '../../../test/screen_host';
import { Homescreen } from './homescreen';

// The tests compare the whole cart with an exact list, so a line left over from another test would
// break them.
withEmptyCart();

/**
 * Two variations that differ in price, discount and size, so that a test can tell which one the
 * sheet took: the first costs 45 with 10% off, the second 90 with 5% off.
 */
const milk = productJson('7', {
  catname: 'Dairy',
  product_title: 'Cow Milk',
  product_img: 'images/product/milk.png',
  product_info: [
    variationJson('701', { product_price: '45', product_discount: '10', product_sprice: '42' }),
    variationJson('702', {
      product_price: '90',
      product_discount: '5',
      product_sprice: '80',
      product_type: '1 l',
    }),
  ],
});

/**
 * The component types of the open pages, bottom first, so a comparison checks both which pages are
 * open and their order.
 */
const pages = () => navigation.stack.map((entry) => entry.element.type);
const lines = () => cartBox().values();
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** A prompt's answer is awaited before the cart changes. */
async function answer(label: string): Promise<void> {
  press(label);
  // An empty async act lets the promise behind the prompt settle and the resulting renders finish.
  await act(async () => {});
}

/**
 * Line kind "1" is a subscription and "0" a one-time purchase; the cart-kind rule turns on this
 * difference.
 */
function line(id: string, lineKind: '0' | '1', qty = 1): CartItem {
  return new CartItem({ id, qty, lineKind, price: 10, listPrice: 10, title: `Line ${id}` });
}

/** The home tab with a second deal, milk, whose quick sheet is open. */
async function openMilkSheet(values: Record<string, unknown> = {}): Promise<void> {
  // The reset drops the controller of an earlier test, so the one found after rendering is the one
  // this tab uses.
  registry.reset();
  await showScreen(<Homescreen />);
  // The tab was built on a fresh controller; show it the reply as a home request would.
  const home = registry.find(HomeScreenController);
  // Milk comes second on purpose: its index is then 1, which the subscription hand-over below can
  // tell from a default of 0. The extra values override milk's own fields.
  const reply = loadedHome({ f_stock: [productJson('1'), { ...milk, ...values }] });
  act(() => {
    home.homeInfo = reply.homeInfo;
    home.homeState = reply.homeState;
    home.update();
  });
  // The card is found by its full spoken name, so this press also checks the price and the badge
  // on the card.
  press('Cow Milk, ₹45, 10% OFF');
  await act(async () => {});
  expect(pages()).toEqual([Homescreen, ProductSheet]);
}

beforeEach(async () => {
  // Promise-related timers stay real, because the awaited act calls need them to settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  await startAfresh();
  // The create-subscription screen's own loading is not under test here.
  jest.spyOn(HomeScreenController.prototype, 'timeslot').mockReturnValue(new Promise(() => {}));
  // This answers null at once, while the promise for the time slots never settles.
  jest.spyOn(HomeScreenController.prototype, 'deliveryListAPI').mockResolvedValue(null);
});
// The spies sit on the controller's prototype, which all tests share, so they have to be taken off
// again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home quick sheet', () => {
  it('offers the first variation at its price as sent', async () => {
    await openMilkSheet();
    const sheet = within(screen.getByTestId('product-sheet'));
    expect(sheet.getByText('DAIRY')).toBeTruthy();
    expect(sheet.getByText('500 ml')).toBeTruthy();
    expect(sheet.queryByText('1 l')).toBeNull();
    // The discount as sent.
    expect(sheet.getByText('10% OFF')).toBeTruthy();
    expect(sheet.getByText('₹45')).toBeTruthy();
    expect(sheet.queryByLabelText('Procced to cart')).toBeNull();
  });

  it('adds one unit at the discounted price, then steps the quantity up and down', async () => {
    await openMilkSheet();
    press('Add to Cart');
    // The sheet shows 45 as sent, but the cart stores the price after the discount: 45 less 10% is
    // 40.5. The undiscounted 45 is kept as the list price and the subscription price of 42 beside
    // it.
    expect(lines()).toEqual([
      expect.objectContaining({
        id: '701',
        qty: 1,
        price: 40.5,
        listPrice: 45,
        subscribePrice: 42,
        discount: '10',
        variation: '500 ml',
        image: 'images/product/milk.png',
        lineKind: '0',
      }),
    ]);
    press('Add one');
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();
    expect(lines()).toEqual([expect.objectContaining({ id: '701', qty: 2, price: 40.5 })]);
    // The quantity goes from 2 to 1 and then to 0, and at 0 the line is removed rather than stored
    // with no units.
    press('Remove one');
    press('Remove one');
    expect(lines()).toEqual([]);
    expect(screen.getByLabelText('Add to Cart')).toBeTruthy();
  });

  it('hides Subscribe for a product that cannot be subscribed to', async () => {
    await openMilkSheet({ product_info: [variationJson('701', { sub_required: '0' })] });
    expect(screen.queryByLabelText('Subscribe')).toBeNull();
    expect(screen.getByLabelText('Add to Cart')).toBeTruthy();
  });
});

describe('the cart-kind rule of the home quick sheet', () => {
  it('asks before adding to a cart of subscriptions: No keeps them, Clear & Add replaces them', async () => {
    // A subscription line of another product is enough to bring up the question.
    cartBox().put('900', line('900', '1'));
    await openMilkSheet();
    press('Add to Cart');
    expect(screen.getByText('Clear Cart?')).toBeTruthy();
    await answer('No');
    expect(lines().map(({ id }) => id)).toEqual(['900']);
    press('Add to Cart');
    await answer('Clear & Add');
    expect(lines()).toEqual([expect.objectContaining({ id: '701', qty: 1, lineKind: '0' })]);
    expect(pages()).toEqual([Homescreen, ProductSheet]);
    expect(screen.getByLabelText('Quantity 1')).toBeTruthy();
  });

  // The cart line has the same id as the variation, so the id alone must not count as "already
  // added". After the clearing the quantity is 1; the subscription's 3 is not carried over.
  it('offers Add, not the stepper, over the variation’s own subscription line', async () => {
    cartBox().put('701', line('701', '1', 3));
    await openMilkSheet();
    expect(screen.queryByLabelText('Add one')).toBeNull();
    press('Add to Cart');
    await answer('Clear & Add');
    expect(lines()).toEqual([expect.objectContaining({ id: '701', qty: 1, lineKind: '0' })]);
  });

  it('asks before subscribing with one-time lines, and opens the screen above the sheet', async () => {
    cartBox().put('900', line('900', '0'));
    await openMilkSheet();
    press('Subscribe');
    await answer('No');
    expect(lines().map(({ id }) => id)).toEqual(['900']);
    expect(pages()).toEqual([Homescreen, ProductSheet]);
    press('Subscribe');
    // Clearing leaves the cart empty here: subscribing only opens the next page and adds no line
    // yet.
    await answer('Clear & Add');
    expect(lines()).toEqual([]);
    expect(pages()).toEqual([Homescreen, ProductSheet, SubScribeScreen]);
  });

  it('hands the first variation over, closing the sheet, when subscriptions of others are in the cart', async () => {
    // The cart already holds subscriptions, so no prompt appears and nothing is cleared. Unlike
    // after a prompt, the sheet is gone from the stack.
    cartBox().put('900', line('900', '1'));
    await openMilkSheet();
    const openSubscribe = jest.spyOn(appRoutes, 'openSubscribe');
    press('Subscribe');
    await act(async () => {});
    expect(pages()).toEqual([Homescreen, SubScribeScreen]);
    // Prices go over as the strings of the reply, so productprice is "45" and not the discounted
    // 40.5. Both index fields are 1, the place of milk among the deals.
    expect(openSubscribe).toHaveBeenCalledWith({
      attributeId: '701',
      discount: '10',
      image: 'images/product/milk.png',
      orignalprice: '45',
      productprice: '45',
      ptype: '500 ml',
      sprice: '42',
      productname: 'Cow Milk',
      productid: '7',
      pagetype: 'home',
      index: 1,
      index1: 1,
    });
  });
});

describe('the guest gate of the home quick sheet', () => {
  it.each(['Add to Cart', 'Subscribe'])(
    'sends a guest who taps %s to sign-in, cart untouched',
    async (button) => {
      // With a subscription line in the cart, adding would normally raise the question; a guest is
      // sent to sign-in without it.
      cartBox().put('900', line('900', '1'));
      await openMilkSheet();
      // The flag changes after the sheet has opened, so the gate has to read it at the moment of
      // the press.
      act(() => {
        isGuestUser.value = true;
      });
      press(button);
      await act(async () => {});
      expect(pages()).toEqual([LoginScreen]);
      expect(lines().map(({ id }) => id)).toEqual(['900']);
    },
  );

  // Null means not known yet, and only true counts as a guest.
  it('lets a customer whose guest flag is not read yet add', async () => {
    await openMilkSheet();
    act(() => {
      isGuestUser.value = null;
    });
    press('Add to Cart');
    expect(lines().map(({ id }) => id)).toEqual(['701']);
  });
});
