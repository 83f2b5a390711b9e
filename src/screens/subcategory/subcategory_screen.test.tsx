/*
 * Exercises the sub-category screen together with its chip bar, Browse menu, product tiles and
 * sheet, against a development backend and the app's navigation stack. Helpers open the screen
 * with a fresh products controller under a spy, and the promises the spy records tell a test when
 * a reply has been handled. Single replies can be replaced or held back to produce failures and
 * late answers. The cases then compare what is shown with the cart, the stack and the requests
 * sent. The Browse flag outlives a screen, so it is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, SectionList } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { SubcatproductController } from '@/controller/subcatproduct_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { CartScreen } from '@/screens/cart/cart_screen';
import { LoginScreen } from '@/screens/login/login_screen';
import { isBrowseOpen } from '@/screens/product/browse_popup';
import { ProductSheet } from '@/screens/product/product_sheet';
import { SubScribeScreen } from '@/screens/subscription/subscribe_screen';
import { appRoutes } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { isGuestUser } from '@/services/guest';
import { cartBox } from '@/services/record_boxes';
import { CartItem } from '@/utils/cartitem';
import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { loadedHome } from '../../../test/home_reply_fixture';
import { productJson, variationJson } from '../../../test/product_json';
import { expectNames, showScreen, UNDER_THE_SHEET } from '../../../test/screen_host';
import { openSubCategory, SubCategoryScreen } from './subcategory_screen';

withDevBackend();
withEmptyCart();

/**
 * A blank page at the bottom of the stack; a test that leaves the screen expects to find just this
 * one.
 */
function Before() {
  return null;
}

/**
 * The space under the sections is checked as a share of this height.
 */
const screenHeight = Dimensions.get('window').height;
const pages = () => navigation.stack.map((entry) => entry.element.type);
const placeholder = () => screen.queryByLabelText('Loading');
/**
 * Looks for the element that stands for an empty category. A failed load must not show it, so the
 * tests check it separately from the error.
 */
const noProductsShown = () => screen.queryByTestId('no-products') !== null;
const sectionHeaders = () => screen.queryAllByRole('header');
const chips = () => screen.queryAllByRole('tab');
const selectedChips = () => screen.queryAllByRole('tab', { selected: true });
/** Chooses another pack in the picker of a tile or a sheet. */
async function choosePack(
  scope: ReturnType<typeof within>,
  current: string,
  next: string,
): Promise<void> {
  // The picker's button is looked up inside the given tile or sheet, as several may offer the same
  // pack. Its menu is searched for on the whole screen, because it need not be drawn within that
  // scope.
  fireEvent.press(scope.getByLabelText(`Pack ${current}`));
  fireEvent.press(screen.getByRole('menuitem', { name: next }));
  // An empty async act lets pending promises and the updates they cause finish before the test
  // goes on.
  await act(async () => {});
}
const expectSpaceBelow = (height: number) =>
  expect(screen.getByTestId('space-below-sections')).toHaveStyle({ height });

/**
 * The home data for most tests. The Browse menu reads its rows from here, while the products of a
 * picked id come from the backend.
 */
const demoCategories = [
  { id: '1', title: 'Milk' },
  { id: '3', title: 'Paneer & Cheese' },
  { id: '6', title: 'Fruits & Vegetables' },
];

/**
 * Watches the products request without replacing it; its recorded results are the promises that
 * the two waiting helpers below await.
 */
let requested: jest.SpyInstance<ReturnType<SubcatproductController['subcatproduct']>, [string]>;

/**
 * Opens the sub-category screen over a page of its own, with the home data's categories and a
 * products controller whose requests the test can wait for.
 */
async function openCategory(
  catId = '1',
  title = 'Milk',
  home = loadedHome({ Catlist: demoCategories }),
): Promise<void> {
  // Drops controllers left by an earlier call, so a test starts without old products. The home
  // data and the watched controller must be registered before the screen opens, as the screen
  // would otherwise run without them.
  registry.reset();
  await showScreen(<Before />);
  registry.put(home);
  requested = jest.spyOn(registry.put(new SubcatproductController()), 'subcatproduct');
  act(() => {
    openSubCategory(catId, title);
  });
}

/** Waits for the answer to the latest products request. */
async function answered(): Promise<void> {
  // Takes the newest call alone, so an older request that is still held back does not block the
  // wait. The promise is awaited inside act so that the redraw it causes is done as well.
  await act(async () => {
    await requested.mock.results.at(-1)?.value;
  });
}

/** Waits for the answers to every products request so far. */
async function allAnswered(): Promise<void> {
  // Needs each held request to be released first; otherwise the wait would not end.
  await act(async () => {
    await Promise.all(requested.mock.results.map((result) => result.value));
  });
}

/** Opens the demo category Milk, or another with the title of its first sub-category. */
async function openLoaded(catId = '1', title = 'Milk', firstSection = 'Cow Milk'): Promise<void> {
  // The header check makes a test fail here, at the opening, when the category did not load,
  // rather than at a later press.
  await openCategory(catId, title);
  await answered();
  expect(screen.getByRole('header', { name: firstSection })).toBeTruthy();
}

/**
 * Makes a sub-category in the backend's own field names, with a title derived from the id: '3'
 * becomes "Sub 3".
 */
const subcategory = (id: string, productdata: unknown[]) => ({
  id,
  title: `Sub ${id}`,
  image: `images/sub/${id}.png`,
  productdata,
});
/**
 * Wraps sub-categories in a successful reply, so a test only has to state the part it is about.
 */
const subcategoryReply = (subcategories: unknown[]) =>
  jsonReply({
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'Products found',
    subcatproductlist: subcategories,
  });

// The city id saved here reappears in the body of the products request. The Browse flag is module
// state, and one test leaves it on, so it is switched off by hand.
beforeEach(async () => {
  await startAfresh();
  await signIn();
  getData.save('Cityid', '1');
  isBrowseOpen.value = false;
});
// Several spies sit on shared objects such as the toast and the list's prototype; left in place
// they would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the sub-category screen', () => {
  it("shows the placeholder, then the category's products in a section per sub-category", async () => {
    const requests = watchBackendRequests();
    await openCategory('1', 'Milk');
    // Checked before any wait: the request is still open and there is nothing else to show.
    expect(placeholder()).not.toBeNull();
    await answered();
    expect(screen.getByRole('header', { name: 'Cow Milk' })).toBeTruthy();
    expect(placeholder()).toBeNull();
    // Exactly one request, compared as text, so the order of the fields counts as well as their
    // values.
    expect(requests.sent.map(({ script, body }) => [script, body])).toEqual([
      ['d_subcat_product.php', JSON.stringify({ uid: '1', cityid: '1', catid: '1' })],
    ]);
    expect(screen.getByText('Milk')).toBeTruthy();
    // The chips stand in the order of the reply.
    expectNames(chips(), ['Cow Milk', 'Buffalo Milk', 'Flavoured Milk']);
    expect(screen.getByLabelText('Full Cream Milk')).toBeTruthy();
    expect(noProductsShown()).toBe(false);
  });

  it('never shows what an earlier screen left in the shared controller', async () => {
    await openLoaded('3', 'Paneer & Cheese', 'Paneer');
    act(() => navigation.back());
    const requests = watchBackendRequests();
    // Holds the next request whatever it is, so the screen can be examined while it has no answer
    // of its own.
    const release = requests.holdNext(() => true);
    // Opens the screen directly and not through the helper, which would reset the registry and
    // with it the leftover products this test depends on.
    act(() => {
      void navigation.to(<SubCategoryScreen catId="1" title="Milk" fromPage="Home page" />);
    });
    expect(placeholder()).not.toBeNull();
    // The shared controller was last filled with category 3, yet none of it may show under the
    // title Milk.
    expect(screen.queryByText('Fresh Paneer')).toBeNull();
    release();
    await answered();
    expect(screen.getByRole('header', { name: 'Cow Milk' })).toBeTruthy();
  });

  // Each row gives a name, a reply and the chips expected. What they share is that no sub-category
  // has a product, so there is no section and the "no products" view appears.
  it.each([
    [
      'sub-categories that all lack products: every chip, and the animation',
      () => subcategoryReply([subcategory('1', []), subcategory('2', [])]),
      ['Sub 1', 'Sub 2'],
    ],
    ['no sub-categories: no chip bar, and the animation', () => subcategoryReply([]), []],
    [
      'a refusal that decodes: its sub-categories',
      () =>
        jsonReply({
          ResponseCode: '200',
          Result: 'false',
          ResponseMsg: 'No products',
          subcatproductlist: [subcategory('1', [])],
        }),
      ['Sub 1'],
    ],
  ])('shows for %s', async (_, answer, chipLabels) => {
    watchBackendRequests().answerNext(answer());
    await openCategory('1', 'Milk');
    await answered();
    expect(placeholder()).toBeNull();
    expect(screen.getByText('Milk')).toBeTruthy();
    expectNames(chips(), chipLabels);
    expect(sectionHeaders()).toEqual([]);
    expect(noProductsShown()).toBe(true);
  });

  // Each row pairs a kind of failure with its message. In the second the title is null, which
  // makes the reply undecodable although its status is fine.
  it.each([
    [
      'a reply with status 500',
      jsonReply({}, 500),
      'The server could not answer just now; please try again.',
    ],
    [
      'a reply that does not decode',
      subcategoryReply([{ id: '1', title: null, image: 'a.png', productdata: [] }]),
      'The server sent a reply the app cannot read; please try again.',
    ],
    [
      'no connection',
      new TypeError('fetch failed'),
      'Could not reach the server; check your connection and try again.',
    ],
  ])(
    'says the products could not be loaded after %s, never "no products"',
    async (_, answer, message) => {
      watchBackendRequests().answerNext(answer);
      await openCategory('1', 'Milk');
      await answered();
      expect(screen.getByRole('alert', { name: message })).toBeTruthy();
      // An empty category and a failed load must stay distinguishable: the customer can retry the
      // second.
      expect(noProductsShown()).toBe(false);
      // The prepared failure was used up by the first request, so the retry gets the normal
      // products.
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      await answered();
      expect(screen.getByRole('header', { name: 'Cow Milk' })).toBeTruthy();
    },
  );

  it('asks again for the category picked last, and BACK leaves', async () => {
    await openLoaded('3', 'Paneer & Cheese', 'Paneer');
    // Set after the first category has loaded, so the failure hits the request made by the pick.
    watchBackendRequests().answerNext(jsonReply({}, 500));
    fireEvent.press(screen.getByLabelText('Browse'));
    fireEvent.press(screen.getByLabelText('Browse Milk'));
    await answered();
    // The products of the category before must go too, or they would stand under the new title.
    expect(screen.queryByText('Fresh Paneer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // The screen was opened with '3' but Milk was picked since, so RETRY has to ask for '1'.
    expect(requested).toHaveBeenLastCalledWith('1');
    await answered();
    expect(screen.getByRole('header', { name: 'Cow Milk' })).toBeTruthy();

    // A second failure, this time to leave by BACK instead of trying again.
    watchBackendRequests().answerNext(new TypeError('fetch failed'));
    fireEvent.press(screen.getByLabelText('Browse'));
    fireEvent.press(screen.getByLabelText('Browse Milk'));
    await answered();
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    expect(pages()).toEqual([Before]);
  });

  it('gives no tile to a product without variations, and no section to an empty sub-category', async () => {
    // Product 2 has no variation and so nothing to sell; sub-category 2 has no product. That
    // leaves products 1 and 3, and sections 1 and 3.
    watchBackendRequests().answerNext(
      subcategoryReply([
        subcategory('1', [productJson('1'), productJson('2', { product_info: [] })]),
        subcategory('2', []),
        subcategory('3', [productJson('3')]),
      ]),
    );
    await openCategory();
    await answered();
    expect(screen.getByRole('header', { name: 'Sub 1' })).toBeTruthy();
    expectNames(sectionHeaders(), ['Sub 1', 'Sub 3']);
    expect(screen.getByLabelText('Product 1')).toBeTruthy();
    expect(screen.queryByLabelText('Product 2')).toBeNull();
    expect(screen.getByLabelText('Product 3')).toBeTruthy();
  });
});

describe('the chip bar', () => {
  // Sub 2 is the one without products, so eight chips stand over seven sections, and from Sub 3 on
  // the section index is one less than the chip index.
  const eightSubcategories = () =>
    subcategoryReply(
      Array.from({ length: 8 }, (_, index) =>
        subcategory(String(index), index === 2 ? [] : [productJson(`${index}`)]),
      ),
    );

  async function openEight() {
    watchBackendRequests().answerNext(eightSubcategories());
    await openCategory();
    await answered();
    expect(screen.getByRole('header', { name: 'Sub 0' })).toBeTruthy();
  }

  it('starts with no chip highlighted and a tenth of the screen below the sections', async () => {
    await openEight();
    expect(selectedChips()).toEqual([]);
    // A tenth of the height is the starting value; on a screen 1000 high that is 100.
    expectSpaceBelow(0.1 * screenHeight);
  });

  // Columns are the chip, its section and the share of the height left below. Chip 3 maps to
  // section 2 because Sub 2 has no section. In these rows the share is (chip + 1) / 10 up to chip
  // 5, so chip 3 leaves 0.4, and chips 6 and 7 are back at 0.1.
  it.each([
    [0, 0, 0.1],
    [1, 1, 0.2],
    [3, 2, 0.4],
    [5, 4, 0.6],
    [6, 5, 0.1],
    [7, 6, 0.1],
  ])(
    'chip %i highlights itself, scrolls to section %i and leaves %f of the screen below',
    async (chip, sectionIndex, share) => {
      await openEight();
      // The method is replaced, since the test needs the arguments and not a scroll, which would
      // depend on measured rows.
      const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockReturnValue();
      fireEvent.press(screen.getByLabelText(`Sub ${chip}`));
      expectNames(selectedChips(), [`Sub ${chip}`]);
      expect(scroll).toHaveBeenCalledWith({ sectionIndex, itemIndex: 0, viewPosition: 0.1 });
      expectSpaceBelow(share * screenHeight);
    },
  );

  it('highlights the chip of a sub-category without products, but does not scroll', async () => {
    await openEight();
    // There is no section to scroll to here, so the highlight is the whole effect of the tap.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockReturnValue();
    fireEvent.press(screen.getByLabelText('Sub 2'));
    expectNames(selectedChips(), ['Sub 2']);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('the Browse popup', () => {
  // Packs in a picker have the same role, so this is meant for moments when no picker is open.
  const popupRows = () => screen.queryAllByRole('menuitem');

  it('lists every home category and closes on a second tap', async () => {
    // More than the eight of the home tab, and few enough to be laid out at once.
    const categories = Array.from({ length: 10 }, (_, index) => ({
      id: String(index + 1),
      title: `Category ${index + 1}`,
    }));
    await openCategory('1', 'Milk', loadedHome({ Catlist: categories }));
    await answered();
    expect(screen.getByRole('header', { name: 'Cow Milk' })).toBeTruthy();
    // The list is not mounted while closed, so its rows are absent rather than hidden.
    expect(popupRows()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Browse' })).toBeCollapsed();
    fireEvent.press(screen.getByLabelText('Browse'));
    expect(screen.getByRole('button', { name: 'Browse' })).toBeExpanded();
    expect(screen.getByLabelText('Browse Category 1')).toBeTruthy();
    expectNames(
      popupRows(),
      categories.map(({ title }) => `Browse ${title}`),
    );
    fireEvent.press(screen.getByLabelText('Browse'));
    expect(popupRows()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Browse' })).toBeCollapsed();
  });

  it("shows the placeholder on a pick, then the picked category's products under its title", async () => {
    await openLoaded('1', 'Milk');
    // Selects index 1, which the last check of this test relies on: after the pick, index 1 is
    // Cheese.
    fireEvent.press(screen.getByRole('tab', { name: 'Buffalo Milk' }));
    // Starts watching only now, so the list of requests holds the pick's and not the one that
    // opened the screen.
    const requests = watchBackendRequests();
    fireEvent.press(screen.getByLabelText('Browse'));
    fireEvent.press(screen.getByLabelText('Browse Paneer & Cheese'));
    expect(placeholder()).not.toBeNull();
    // The pick itself closes the menu, before the products have arrived.
    expect(isBrowseOpen.value).toBe(false);
    await answered();
    expect(screen.getByRole('header', { name: 'Paneer' })).toBeTruthy();
    expect(requests.sent.map(({ body }) => JSON.parse(body!).catid)).toEqual(['3']);
    expectNames(sectionHeaders(), ['Paneer', 'Cheese']);
    expect(screen.getByText('Paneer & Cheese')).toBeTruthy();
    // The chip at the index tapped before stays highlighted.
    expectNames(selectedChips(), ['Cheese']);
  });

  it('shows the category picked last, whichever reply comes last', async () => {
    await openLoaded('1', 'Milk');
    const requests = watchBackendRequests();
    // Holds the request for category 3 by its body and lets others pass, so the second pick is
    // answered first.
    const releaseFirst = requests.holdNext(
      (request) => request.body?.includes('"catid":"3"') ?? false,
    );
    fireEvent.press(screen.getByLabelText('Browse'));
    fireEvent.press(screen.getByLabelText('Browse Paneer & Cheese'));
    fireEvent.press(screen.getByLabelText('Browse'));
    fireEvent.press(screen.getByLabelText('Browse Fruits & Vegetables'));
    // Waits for the newest request, the one for fruits and vegetables; the held one is still open.
    await answered();
    expect(screen.getByRole('header', { name: 'Fresh Fruits' })).toBeTruthy();
    // The older reply now arrives last. If it were taken over, the chips would change to those of
    // Paneer & Cheese.
    releaseFirst();
    await allAnswered();
    expectNames(chips(), ['Fresh Fruits', 'Fresh Vegetables', 'Leafy Greens']);
    expect(screen.getByText('Fruits & Vegetables')).toBeTruthy();
  });

  it('closes with the screen on a back press', async () => {
    await openLoaded();
    fireEvent.press(screen.getByLabelText('Browse'));
    // The system's back press closes the menu and leaves the screen in one go; it is not used up
    // by the menu.
    act(() => navigation.handleBackPress());
    expect(pages()).toEqual([Before]);
    expect(isBrowseOpen.value).toBe(false);
  });

  it("stays open after the title bar's back tile, and shows on the next sub-category screen", async () => {
    await openLoaded();
    fireEvent.press(screen.getByLabelText('Browse'));
    // This way back leaves the shared flag on, unlike the back press in the test above.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pages()).toEqual([Before]);
    act(() => {
      void navigation.to(
        <SubCategoryScreen catId="3" title="Paneer & Cheese" fromPage="Home page" />,
      );
    });
    // The new screen reads the flag that is still on, so the list is there without a tap on
    // Browse.
    expect(screen.getByLabelText('Browse Milk')).toBeTruthy();
  });

  // Columns are the name, the element to tap, whether the menu stays open and whether the sheet
  // opens. The elements are given as functions because they exist only after the screen has
  // loaded.
  it.each([
    [
      'a tap beside the tiles closes it',
      () => screen.getByRole('header', { name: 'Cow Milk' }),
      false,
      false,
    ],
    [
      "a tap on a tile's card closes it and opens the sheet",
      () => screen.getByLabelText('Toned Milk'),
      false,
      true,
    ],
    [
      "a tap on a tile's image opens the sheet and leaves it open",
      () => screen.getByLabelText('Toned Milk, ₹28.0'),
      true,
      true,
    ],
  ])('%s', async (_, target, staysOpen, sheetOpens) => {
    await openLoaded();
    fireEvent.press(screen.getByLabelText('Browse'));
    fireEvent.press(target());
    expect(isBrowseOpen.value).toBe(staysOpen);
    expect(screen.queryByTestId('product-sheet') !== null).toBe(sheetOpens);
  });
});

describe('the tiles of the sub-category screen', () => {
  // Looked up anew at each use, so it finds the sheet that is open at that moment and fails when
  // there is none.
  const sheet = () => within(screen.getByTestId('product-sheet'));

  it('adds through the sheet, and the tile follows the cart', async () => {
    await openLoaded();
    fireEvent.press(screen.getByLabelText('Add Toned Milk'));
    expect(pages()).toEqual([Before, SubCategoryScreen, ProductSheet]);
    expect(sheet().getByText('MILK')).toBeTruthy();
    fireEvent.press(sheet().getByLabelText('Add'));
    expect(
      cartBox()
        .values()
        .map(({ title, qty }) => [title, qty]),
    ).toEqual([['Toned Milk', 1]]);
    // The tile lies beneath the open sheet, so the query needs this option to find it. Its label
    // follows the cart while the sheet is still up.
    expect(screen.getByLabelText('Added Toned Milk', UNDER_THE_SHEET)).toBeTruthy();
    // The line holds one piece, so taking one away removes the line itself and the tile goes back
    // to "Add".
    fireEvent.press(sheet().getByLabelText('Remove one'));
    expect(cartBox().isEmpty).toBe(true);
    expect(screen.getByLabelText('Add Toned Milk', UNDER_THE_SHEET)).toBeTruthy();
  });

  it('shows a line put into the cart elsewhere at once', async () => {
    await openLoaded();
    // The second product's first pack. Cart lines are stored under the pack's id, so the tile can
    // recognise a line it did not add.
    const { attributeId } =
      registry.find(SubcatproductController).subcatproductInfo!.subcatproductlist[0].productdata[1]
        .productInfo[0];
    act(() => cartBox().put(attributeId, new CartItem({ id: attributeId, qty: 2, lineKind: '0' })));
    expect(screen.getByLabelText('Added Toned Milk')).toBeTruthy();
  });

  it('moves the price, the sheet and the hand-off to the pack chosen on the tile', async () => {
    await openLoaded();
    // The same tile is used to the end of the test, also after the sheet has been closed, so the
    // chosen pack must survive that.
    const tile = within(screen.getByLabelText('Full Cream Milk'));
    expect(tile.getByText('₹34.0')).toBeTruthy();
    await choosePack(tile, '500 ml', '1 L');
    // The 1 L pack costs 66 with 5 percent off: 66 * 0.95 = 62.7, with the old price beside it.
    expect(tile.getByText('₹62.7')).toBeTruthy();
    expect(tile.getByText('₹66')).toBeTruthy();
    fireEvent.press(tile.getByRole('button', { name: 'Full Cream Milk, ₹62.7, was ₹66' }));
    expect(sheet().getByText('5.0% DISCOUNT')).toBeTruthy();
    fireEvent.press(sheet().getByLabelText('Add'));
    // The cart line takes the pack chosen on the tile, not the 500 ml pack shown first.
    expect(
      cartBox()
        .values()
        .map(({ variation, price }) => [variation, price]),
    ).toEqual([['1 L', 62.7]]);
    act(() => navigation.back());
    await act(async () => {});
    // Spied on without being replaced, so the arguments can be read and the subscribe screen still
    // opens.
    const openSubscribe = jest.spyOn(appRoutes, 'openSubscribe');
    fireEvent.press(tile.getByLabelText('Subscribe to Full Cream Milk'));
    // The one-time line added above is still in the cart, so a question about clearing it comes
    // before the subscribe screen.
    fireEvent.press(screen.getByLabelText('Clear Cart'));
    await act(async () => {});
    expect(pages()).toEqual([Before, SubCategoryScreen, SubScribeScreen]);
    const product =
      registry.find(SubcatproductController).subcatproductInfo!.subcatproductlist[0].productdata[0];
    // The id must be that of productInfo[1], the 1 L pack chosen on the tile.
    expect(openSubscribe.mock.calls).toEqual([
      [
        {
          attributeId: product.productInfo[1].attributeId,
          discount: '5',
          image: product.productImg,
          orignalprice: '66',
          pagetype: 'home',
          productname: 'Full Cream Milk',
          productprice: '66',
          ptype: '1 L',
          sprice: '62',
          productid: product.productId,
          index: 0,
          index1: 0,
        },
      ],
    ]);
  });

  it('rounds amounts to cents and shows the parsed discount in the badge', async () => {
    // Packs here cannot be subscribed to unless a value says otherwise: the given values are
    // spread last and win over the default.
    const pack = (id: string, values: Record<string, string>) =>
      variationJson(id, { sub_required: '0', ...values });
    watchBackendRequests().answerNext(
      subcategoryReply([
        subcategory('1', [
          productJson('1', {
            catname: 'Flavoured',
            product_title: 'Cocoa Milk',
            product_info: [
              pack('101', {
                product_type: '200 ml',
                product_price: '33.33',
                product_discount: '10',
              }),
              pack('102', { product_type: '1 L', product_price: '120', product_discount: '12.50' }),
            ],
          }),
        ]),
      ]),
    );
    await openCategory();
    await answered();
    expect(screen.getByRole('header', { name: 'Sub 1' })).toBeTruthy();
    const tile = within(screen.getByLabelText('Cocoa Milk'));
    // 33.33 less 10 percent is 29.997, which is shown rounded as 30.0.
    expect(tile.getByText('₹30.0')).toBeTruthy();
    fireEvent.press(tile.getByLabelText('Cocoa Milk, ₹30.0, was ₹33.33'));
    expect(sheet().getByText('FLAVOURED')).toBeTruthy();
    expect(sheet().getByText('10.0% DISCOUNT')).toBeTruthy();
    // The sheet's button is called "Add" until the pack is in the cart and "Add one" from then on,
    // so the first tap needs another label than the two after it.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(sheet().getByLabelText(tap === 0 ? 'Add' : 'Add one'));
    }
    // The total is rounded at the end: 3 * 29.997 = 89.991 shows as 89.99, where three times the
    // rounded price would give 90.
    expect(sheet().getByText('₹89.99')).toBeTruthy();
    await choosePack(sheet(), '200 ml', '1 L');
    // The reply says "12.50"; the badge shows the parsed number, without the trailing zero.
    expect(sheet().getByText('12.5% DISCOUNT')).toBeTruthy();
    expect(sheet().queryByLabelText('Subscribe')).toBeNull();
    // The pack was changed in the sheet and the tile beneath follows it: 120 less 12.5 percent is
    // 105.
    expect(tile.getByText('₹105.0', UNDER_THE_SHEET)).toBeTruthy();
  });

  // The second column lists the kinds of the cart's lines, '1' for a subscription and '0' for a
  // one-time line. Subscriptions do not count for this button, so a cart of two is treated like an
  // empty one, with a single toast.
  it.each([
    ['an empty cart says "Please add item"', [], ['Please add item'], false],
    ['a cart of subscriptions says it once', ['1', '1'], ['Please add item'], false],
    ['a cart of one-time lines opens the cart above the sheet', ['0'], [], true],
  ])('"Proceed to cart" with %s', async (_, kinds, toasts, opensCart) => {
    const shown = jest.spyOn(MyToast, 'showToastMessage');
    // The index makes the ids '90' and '91', so two lines of the same kind do not overwrite each
    // other.
    kinds.forEach((kind, index) =>
      cartBox().put(`9${index}`, new CartItem({ id: `9${index}`, qty: 1, lineKind: kind })),
    );
    await openLoaded();
    fireEvent.press(screen.getByLabelText('Toned Milk'));
    fireEvent.press(sheet().getByLabelText('Proceed to cart'));
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    // The cart opens on top of the sheet, so going back leads to the product again.
    expect(pages()).toEqual(
      opensCart
        ? [Before, SubCategoryScreen, ProductSheet, CartScreen]
        : [Before, SubCategoryScreen, ProductSheet],
    );
  });

  it.each([
    ['Add', () => screen.getByLabelText('Add Toned Milk')],
    ['Subscribe', () => screen.getByLabelText('Subscribe to Toned Milk')],
  ])("sends a guest from the tile's %s to sign-in with the cart unchanged", async (_, button) => {
    await openLoaded();
    // Set after loading, so the products are there and just the press meets a guest.
    isGuestUser.value = true;
    fireEvent.press(button());
    // Sign-in replaces the whole stack, so no page is left to go back to.
    expect(pages()).toEqual([LoginScreen]);
    expect(cartBox().isEmpty).toBe(true);
  });

  it('lets a guest open the sheet from the card', async () => {
    await openLoaded();
    isGuestUser.value = true;
    fireEvent.press(screen.getByLabelText('Toned Milk'));
    // Looking at a product is open to guests; it is adding and subscribing that lead to sign-in.
    expect(pages()).toEqual([Before, SubCategoryScreen, ProductSheet]);
  });
});

describe('a sub-category screen opened from the home tab', () => {
  it('lists the categories of the home data it loaded', async () => {
    // Loads its categories from the backend before the screen opens, where the other tests hand
    // over a prepared controller.
    const home = new HomeScreenController();
    await home.homeListAPI();
    await openCategory('1', 'Milk', home);
    await answered();
    expect(screen.getByRole('header', { name: 'Cow Milk' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Browse'));
    // Six rows come from the loaded home data; the prepared list used elsewhere has three, so the
    // count shows which one the menu reads.
    expect(screen.getAllByRole('menuitem')).toHaveLength(6);
  });
});
