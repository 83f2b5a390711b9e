/*
 * Runs the see-all screen and the product sheet it opens on the app's own navigation stack, and
 * judges them by the screens on that stack, the text shown and the lines in the cart box. The
 * helpers build on each other: one puts a home data controller in the registry and pushes the
 * screen over a blank page, and another goes on to open the sheet of the second product. Because
 * the controller is handed back, a test can change its state and watch the screen follow. Timers
 * and spies are set up before each test and undone after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { CartScreen } from '@/screens/cart/cart_screen';
import { CollectionScreen } from '@/screens/collection/collection_screen';
import { ProductSheet } from '@/screens/product/product_sheet';
import { SubScribeScreen } from '@/screens/subscription/subscribe_screen';
import { appRoutes } from '@/services/app_routes';
import { cartBox } from '@/services/record_boxes';
import { CartItem } from '@/utils/cartitem';
import { MyToast } from '@/utils/my_toast';
import { LOADING } from '@/utils/request_state';

import { withEmptyCart } from '../../../test/cart_box';
import { startAfresh } from '../../../test/customer_state';
import { loadedHome } from '../../../test/home_reply_fixture';
import { productJson, variationJson } from '../../../test/product_json';
import { showScreen } from '../../../test/screen_host';
import { SeeAllScreen, type SeeAllTitle } from './see_all_screen';

// The screens these lead to by way of sign-in and the categories are not under test.
jest.mock('@/screens/search/search_product_screen', () => ({ SearchProductScreen: () => null }));
jest.mock('@/screens/subcategory/subcategory_screen', () => ({ SubCategoryScreen: () => null }));
// Only that the cart opens matters here; its own requests would outlive the test.
jest.mock('@/screens/cart/cart_screen', () => ({ CartScreen: () => null }));

withEmptyCart();

/**
 * Twelve entries make four rows of three, few enough for the list's first batch, so the last one
 * is rendered without scrolling.
 */
const categories = Array.from({ length: 12 }, (_, index) => ({
  id: String(index + 1),
  title: `Category ${index + 1}`,
  cat_img: 'c.png',
}));
/**
 * The milk comes second so that its index, 1, can't be mistaken for a default of 0. Its first
 * variation has three different figures: 40 as sent, 36 after the 10% discount and 38 as
 * product_sprice, so an assertion shows which one was used.
 */
const stock = [
  productJson('1', { product_title: 'Curd' }),
  productJson('2', {
    product_title: 'Cow Milk',
    product_info: [
      variationJson('201', { product_price: '40', product_discount: '10', product_sprice: '38' }),
      variationJson('202', { product_price: '75', product_type: '1 l' }),
    ],
  }),
];
/**
 * The second collection has no products, yet it must still get its card.
 */
const collections = [
  { id: '1', title: 'Breakfast', image: 'b.png', productdata: [productJson('9')] },
  { id: '2', title: 'Baking', image: 'k.png', productdata: [] },
];

/**
 * The component types from the bottom of the stack to the top; comparing types leaves the props
 * out.
 */
const pages = () => navigation.stack.map((entry) => entry.element.type);
/**
 * Throws when no element or more than one has the label, so a press can't quietly miss.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * The page at the bottom of the stack, which shows that the screens under test open above it and
 * leave it in place.
 */
function Before() {
  return null;
}

/** The see-all screen over a page of its own, which holds the home data controller. */
async function showSeeAll(
  title: SeeAllTitle,
  home = loadedHome({}),
): Promise<HomeScreenController> {
  registry.reset();
  await showScreen(<Before />);
  // The controller has to be in place before the push, since the see-all screen asks for it on its
  // first render.
  registry.put(home);
  act(() => {
    void navigation.to(<SeeAllScreen title={title} />);
  });
  // The empty async act lets waiting promise callbacks and the state updates they cause finish
  // before a test looks at the screen.
  await act(async () => {});
  return home;
}

/** The see-all products with the sheet of the milk, the second product, open. */
async function openMilkSheet(): Promise<void> {
  await showSeeAll('Freshly Stocked', loadedHome({ f_stock: stock }));
  press('Cow Milk, ₹40');
  await act(async () => {});
  // Checked here so that a sheet that fails to open is reported at once, not as a puzzling failure
  // later in the test.
  expect(pages()).toEqual([Before, SeeAllScreen, ProductSheet]);
}

beforeEach(async () => {
  // The functions listed stay real, so the async act calls can settle without a test advancing the
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  await startAfresh();
  // The create-subscription screen's own loading is not under test here.
  jest.spyOn(HomeScreenController.prototype, 'timeslot').mockReturnValue(new Promise(() => {}));
  // A promise that never settles brings no answer, so no late state update can reach a test that
  // has already ended.
  jest
    .spyOn(HomeScreenController.prototype, 'deliveryListAPI')
    .mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the see-all screen', () => {
  it('shows the placeholder while the home data is not loaded, and follows the controller', async () => {
    const home = await showSeeAll('Categories', loadedHome({ Catlist: categories }));
    // Without this check, the placeholder found below could have been there from the start.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => {
      // Setting the field alone tells nobody; the update call makes the mounted screen render
      // again.
      home.homeState = LOADING;
      home.update();
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('shows every category, past the eight of the home tab', async () => {
    await showSeeAll('Categories', loadedHome({ Catlist: categories }));
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByLabelText('Category 12')).toBeTruthy();
  });

  it('shows every collection, and a tap opens it', async () => {
    await showSeeAll('Collection', loadedHome({ Collection: collections }));
    expect(screen.getByRole('button', { name: 'Baking' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Breakfast' }));
    expect(pages()).toEqual([Before, SeeAllScreen, CollectionScreen]);
    // Its title over its own products.
    expect(screen.getByText('Breakfast')).toBeTruthy();
    expect(screen.getByText('Product 9')).toBeTruthy();
  });

  it('shows every product, and only its picture, named with the price as sent, opens the sheet', async () => {
    await showSeeAll('Freshly Stocked', loadedHome({ f_stock: stock }));
    // A press looks for a handler on the text and then on its ancestors. The title lies beside the
    // pressable picture, not in it, so the stack stays as it was.
    fireEvent.press(screen.getByText('Curd'));
    expect(pages()).toEqual([Before, SeeAllScreen]);
    expect(screen.getByRole('button', { name: 'Cow Milk, ₹40' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Curd, ₹45' }));
    expect(pages()).toEqual([Before, SeeAllScreen, ProductSheet]);
  });
});

describe('the see-all sheet', () => {
  it('offers the first variation at its price as sent, with its discount badge', async () => {
    await openMilkSheet();
    // Limits the queries to the sheet, since the see-all screen stays on the stack beneath it.
    const sheet = within(screen.getByTestId('product-sheet'));
    expect(sheet.getByText('10.0% DISCOUNT')).toBeTruthy();
    expect(sheet.queryByText('1 l')).toBeNull();
    expect(sheet.getByText('₹40')).toBeTruthy();
  });

  it('totals the line at its discounted unit price and counts lines, not units', async () => {
    await openMilkSheet();
    press('Add');
    press('Add one');
    // 40 less 10% is 36, and two units make 72. The count stays at 1 because both units belong to
    // the line of variation 201.
    expect(cartBox().get('201')).toEqual(
      expect.objectContaining({ qty: 2, price: 36, listPrice: 40, lineKind: '0' }),
    );
    expect(screen.getByText('Item 1')).toBeTruthy();
    expect(screen.getByText('₹72.0')).toBeTruthy();
  });

  it('hands the first variation over as a home product, closing the sheet', async () => {
    await openMilkSheet();
    // The spy calls through, so the subscription screen really opens while the argument is
    // recorded.
    const openSubscribe = jest.spyOn(appRoutes, 'openSubscribe');
    press('Subscribe');
    await act(async () => {});
    expect(pages()).toEqual([Before, SeeAllScreen, SubScribeScreen]);
    // The price goes over as sent, 40, with the discount beside it, unlike the cart line, which
    // stores 36.
    expect(openSubscribe.mock.calls[0][0]).toMatchObject({
      attributeId: '201',
      discount: '10',
      orignalprice: '40',
      productprice: '40',
      sprice: '38',
      ptype: '500 ml',
      pagetype: 'home',
      index: 1,
      index1: 1,
    });
  });

  // Each row gives the name, the line kinds already in the cart, the expected stack and the
  // expected toast calls.
  it.each([
    ['an empty cart does nothing', [], [Before, SeeAllScreen, ProductSheet], []],
    [
      'subscriptions get one toast',
      ['1'],
      [Before, SeeAllScreen, ProductSheet],
      [['Please add item']],
    ],
    [
      'one-time lines open the cart in place of the sheet',
      ['0'],
      [Before, SeeAllScreen, CartScreen],
      [],
    ],
  ])('proceeding with %s', async (_, kinds, expected, toasts) => {
    // The ids become 90, 91 and so on, which keeps these lines apart from the milk's 201 and 202.
    for (const [index, lineKind] of kinds.entries()) {
      cartBox().put(`9${index}`, new CartItem({ id: `9${index}`, qty: 1, lineKind }));
    }
    const shown = jest.spyOn(MyToast, 'showToastMessage');
    await openMilkSheet();
    press('Procced to cart');
    await act(async () => {});
    expect(pages()).toEqual(expected);
    // Comparing the whole call list also catches a second toast, or one where none is due.
    expect(shown.mock.calls).toEqual(toasts);
  });
});
