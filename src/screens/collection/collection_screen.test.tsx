/*
 * Drives the collection screen through its tiles and checks what they lead to: the product sheet,
 * the question about clearing the cart, and the subscription screen. The tests share one fixed
 * product list and read the real navigation stack to see which pages are open. Before each one the
 * customer state is set up again and two controller requests are stubbed; the screen itself is
 * shown inside the test, so that a cart line can be put in first. After a press, an empty async
 * `act` lets pending promises and renders finish before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { ProductRecord } from '@/model/product_model';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { ProductSheet } from '@/screens/product/product_sheet';
import { SubScribeScreen } from '@/screens/subscription/subscribe_screen';
import { appRoutes } from '@/services/app_routes';
import { currencySymbol } from '@/services/currency';
import { cartBox } from '@/services/record_boxes';
import { CartItem } from '@/utils/cartitem';
import { MyToast } from '@/utils/my_toast';

import { withEmptyCart } from '../../../test/cart_box';
import { expectUntitledClearCartQuestion } from '../../../test/cart_prompts';
import { startAfresh } from '../../../test/customer_state';
import { productJson, variationJson } from '../../../test/product_json';
import { showScreen } from '../../../test/screen_host';
import { CollectionScreen } from './collection_screen';

// The screens these lead to by way of sign-in and the categories are not under test.
jest.mock('@/screens/search/search_product_screen', () => ({ SearchProductScreen: () => null }));
jest.mock('@/screens/subcategory/subcategory_screen', () => ({ SubCategoryScreen: () => null }));

withEmptyCart();

/**
 * Empty Box stands in the middle on purpose: Paneer is at place 2 of the whole list but would be
 * at place 1 among the products that get a tile. Two of Paneer's three variations share the label
 * "200 g", which the pack menu test relies on.
 */
const products = [
  productJson('1', { product_title: 'Curd', catname: 'Dairy.Fresh.Curd' }),
  productJson('2', { product_title: 'Empty Box', product_info: [] }),
  productJson('3', {
    product_title: 'Paneer',
    product_info: [
      variationJson('301', { product_price: '50', product_type: '200 g' }),
      variationJson('302', { product_type: '500 g' }),
      variationJson('303', { product_type: '200 g' }),
    ],
  }),
].map((json) => ProductRecord.inMode('lenient').fromJson(json));

const pages = () => navigation.stack.map((entry) => entry.element.type);
/**
 * Limits queries to the sheet, because the tiles beneath it stay mounted and can carry the same
 * texts.
 */
const sheet = () => within(screen.getByTestId('product-sheet'));

async function showCollection(): Promise<void> {
  registry.reset();
  await showScreen(<CollectionScreen productdata={products} title="Breakfast" />);
}

beforeEach(async () => {
  // The four names left real are what promises and `act` need to move on; faked, the awaits in
  // these tests could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  await startAfresh();
  // The expected prices below contain this symbol.
  currencySymbol.value = '₹';
  // The create-subscription screen's own loading is not under test here.
  jest.spyOn(HomeScreenController.prototype, 'timeslot').mockReturnValue(new Promise(() => {}));
  jest
    .spyOn(HomeScreenController.prototype, 'deliveryListAPI')
    .mockReturnValue(new Promise(() => {}));
});
// The spies sit on shared prototypes and objects, so without the restore they would reach into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the collection screen', () => {
  it('lists a tile for every product that has variations, under the title', async () => {
    await showCollection();
    expect(screen.getByText('Breakfast')).toBeTruthy();
    expect(screen.getByLabelText('Curd')).toBeTruthy();
    expect(screen.getByLabelText('Paneer')).toBeTruthy();
    expect(screen.queryByLabelText('Empty Box')).toBeNull();
  });

  it('opens the collection sheet from a card, with the discounted price', async () => {
    await showCollection();
    fireEvent.press(screen.getByLabelText('Paneer'));
    await act(async () => {});
    expect(pages()).toEqual([CollectionScreen, ProductSheet]);
    // The variation's price of 50 less 10% gives 45.0, with the old price beside it.
    expect(sheet().getByText('₹45.0')).toBeTruthy();
    expect(sheet().getByText('₹50')).toBeTruthy();
    const shown = jest.spyOn(MyToast, 'showToastMessage');
    fireEvent.press(sheet().getByLabelText('Procced to cart'));
    // Nothing was added in the sheet, so the press brings up this one toast.
    expect(shown.mock.calls).toEqual([['Please add item']]);
  });

  // "Dairy.Fresh.Curd" gives "Curd", shown in capitals. Paneer sets no `catname` above, so its
  // heading comes from the one `productJson` fills in.
  it.each([
    ['Curd', 'CURD'],
    ['Paneer', 'DAIRY'],
  ])(
    'heads the sheet of %s with the part of its category name after the last dot',
    async (title, heading) => {
      await showCollection();
      fireEvent.press(screen.getByLabelText(title));
      await act(async () => {});
      expect(sheet().getByText(heading)).toBeTruthy();
    },
  );

  it('offers each pack label once, on the tile and in the sheet', async () => {
    await showCollection();
    const tile = within(screen.getByLabelText('Paneer'));
    fireEvent.press(tile.getByLabelText('Pack 200 g'));
    // Three variations but two distinct labels, 200 g and 500 g.
    expect(screen.getAllByRole('menuitem').length).toBe(2);
    fireEvent.press(screen.getByRole('menuitem', { name: '500 g' }));
    await act(async () => {});
    // This label exists only once the tile has switched to the 500 g pack: 45 less 10% is 40.5.
    fireEvent.press(tile.getByLabelText('Paneer, ₹40.5, was ₹45'));
    await act(async () => {});
    // The sheet opens on the pack chosen on the tile. The count after it covers the whole screen,
    // so the tile's menu must have closed by then.
    fireEvent.press(sheet().getByLabelText('Pack 500 g'));
    expect(screen.getAllByRole('menuitem').length).toBe(2);
  });

  it("asks without a title before the tile's Subscribe empties the cart of one-time lines", async () => {
    // A line of kind "0" is a one-time line, which has to go before a subscription can start.
    cartBox().put('9', new CartItem({ id: '9', qty: 1, lineKind: '0' }));
    await showCollection();
    fireEvent.press(screen.getByLabelText('Subscribe to Curd'));
    await act(async () => {});
    expectUntitledClearCartQuestion();
    fireEvent.press(screen.getByLabelText('Clear Cart'));
    await act(async () => {});
    expect(cartBox().isEmpty).toBe(true);
    expect(pages()).toEqual([CollectionScreen, SubScribeScreen]);
  });

  it('hands a product over with its place in the whole collection', async () => {
    await showCollection();
    const openSubscribe = jest.spyOn(appRoutes, 'openSubscribe');
    fireEvent.press(screen.getByLabelText('Subscribe to Paneer'));
    await act(async () => {});
    expect(pages()).toEqual([CollectionScreen, SubScribeScreen]);
    const handOff = openSubscribe.mock.calls[0][0];
    // Both prices are the full 50, not the discounted 45, and the attribute is Paneer's first
    // variation.
    expect(handOff).toMatchObject({
      attributeId: '301',
      orignalprice: '50',
      productprice: '50',
      pagetype: 'collection',
      index: 2,
      index1: 2,
    });
    // The list handed over still holds Empty Box, so index 2 finds Paneer in it; a list of the
    // shown tiles alone would end at index 1.
    expect(handOff.productdata?.map((product) => product.title)).toEqual([
      'Curd',
      'Empty Box',
      'Paneer',
    ]);
  });
});
