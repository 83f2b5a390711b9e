/*
 * Drives the search screen through its visible controls, from typing a keyword to adding,
 * subscribing and going to the cart. Most answers come from the development backend, while single
 * replies are held back or replaced to test order, failures and odd data. `openSearch` puts a
 * known controller in the registry and spies on its search method, and the waiting helpers then
 * await the promises that the spy recorded. Results are checked in three places: the tiles on
 * show, the lines in the cart box and the component types on the navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SearchproductController } from '@/controller/searchproduct_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { BottomBar } from '@/screens/bottombar/bottombar';
import { CartScreen } from '@/screens/cart/cart_screen';
import { LoginScreen } from '@/screens/login/login_screen';
import { isBrowseOpen } from '@/screens/product/browse_popup';
import { ProductSheet } from '@/screens/product/product_sheet';
import { SubScribeScreen } from '@/screens/subscription/subscribe_screen';
import { appRoutes } from '@/services/app_routes';
import { currencySymbol } from '@/services/currency';
import { getData } from '@/services/data_store';
import { isGuestUser } from '@/services/guest';
import { cartBox } from '@/services/record_boxes';
import { CartItem } from '@/utils/cartitem';
import { catalogueProduct } from '@/utils/catalogue_product';
import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { expectUntitledClearCartQuestion } from '../../../test/cart_prompts';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { productJson, variationJson } from '../../../test/product_json';
import { showScreen, typeSlowly, UNDER_THE_SHEET } from '../../../test/screen_host';
import { SearchProductScreen } from './search_product_screen';

// Called at the top level, ahead of both describe blocks, so the backend and the empty cart serve
// all the tests here.
withDevBackend();
withEmptyCart();

/**
 * An empty page to lie under the search screen. It gives the stack a known first entry, so a test
 * can tell a page opened on top from a stack that was replaced.
 */
function Before() {
  return null;
}

const FIELD = 'Search items';
/**
 * Compares component types and not entries, so two shells of the same type look alike here. A test
 * that needs to tell them apart compares `navigation.top`.
 */
const pages = () => navigation.stack.map((entry) => entry.element.type);
const animationShown = () => screen.queryByTestId('search-animation') !== null;
const spinnerShown = () => screen.queryByLabelText('Loading') !== null;
/** The tiles shown, in order, are those of the products with these titles. */
const expectTiles = (titles: string[]) =>
  expect(
    // A tile's picture is the one button named by title and price.
    screen
      .queryAllByRole('button', { name: /, ₹/ })
      .map((picture) => String(picture.props.accessibilityLabel).split(', ₹')[0]),
  ).toEqual(titles);
/**
 * Limits a query to the sheet, because the tile underneath carries buttons of its own for the same
 * product.
 */
const sheet = () => within(screen.getByTestId('product-sheet'));
/**
 * Reduces each cart line to title, quantity and kind, in the box's key order and not in the order
 * of adding. In these tests '0' is a one-time line and '1' a subscription.
 */
const lines = () =>
  cartBox()
    .values()
    .map(({ title, qty, lineKind }) => [title, qty, lineKind]);

let controller: SearchproductController;
/**
 * The spy lets the real search run, and its recorded results are the promises that the helpers
 * below await.
 */
let searches: jest.SpyInstance<Promise<void>, [string]>;

/** The search tab over a page of its own, on a controller whose searches the test can wait for. */
async function openSearch(
  earlierVisit: (controller: SearchproductController) => Promise<void> = async () => {},
) {
  // The order matters. The registry is emptied before the controller goes in, and the controller
  // goes in before the screen opens, so that the screen finds this one. The spy comes after the
  // earlier visit, which keeps that visit's search out of `searches`, but before the page opens.
  registry.reset();
  await showScreen(<Before />);
  controller = registry.put(new SearchproductController());
  await earlierVisit(controller);
  searches = jest.spyOn(controller, 'searchproductlist');
  act(() => {
    void navigation.to(<SearchProductScreen />);
  });
}

/** Waits for the latest search to end. */
async function answered(): Promise<void> {
  // The `act` around the wait lets React apply the state changes that the reply causes before the
  // test looks at the screen. With no search recorded there is nothing to wait for.
  await act(async () => {
    await searches.mock.results.at(-1)?.value;
  });
}

/**
 * Waits for the overtaken searches too. A held reply must be released first, or this wait does not
 * end.
 */
async function allAnswered(): Promise<void> {
  await act(async () => {
    await Promise.all(searches.mock.results.map((result) => result.value));
  });
}

/**
 * Sets the whole text in one change, so it causes a single search. `typeSlowly` is the one to use
 * where each character should count.
 */
async function search(keyword: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(FIELD), keyword);
  await answered();
}

/** Searches for "paneer": Fresh Paneer (three packs), Malai Paneer and Low Fat Paneer. */
async function openPaneer(): Promise<void> {
  // The tests rely on the order of these hits: `hit(0)` is Fresh Paneer and `hit(1)` is Malai
  // Paneer.
  await openSearch();
  await search('paneer');
}

/**
 * Reads the record from the controller, so a test can compare what the app passes on with the hit
 * itself. It throws with the state's kind when no answer is loaded, which explains a failure
 * better than an undefined record would.
 */
const hit = (index: number) => {
  const state = controller.searchState;
  if (state.kind !== 'loaded') throw new Error(`No search answer: ${state.kind}`);
  return state.value.searchData[index];
};
/**
 * Writes a line straight into the box, past the app's own questions and checks. The id is both the
 * box key and the item's id, so it decides the line's place in `lines`.
 */
const putLine = (id: string, lineKind: string, qty = 1) =>
  cartBox().put(id, new CartItem({ id, title: `Line ${id}`, qty, lineKind }));

/**
 * Opens the pack menu within the given tile or sheet but looks for the entry on the whole screen,
 * since the open menu is not sought inside that scope. The empty `act` lets pending updates finish
 * before the caller goes on.
 */
async function choosePack(scope: ReturnType<typeof within>, current: string, next: string) {
  fireEvent.press(scope.getByLabelText(`Pack ${current}`));
  fireEvent.press(screen.getByRole('menuitem', { name: next }));
  await act(async () => {});
}

// These values live outside the component tree and would otherwise survive from test to test. The
// city id '1' shows up again in the expected request bodies, and the ₹ sign is what `expectTiles`
// recognises a price by.
beforeEach(async () => {
  await startAfresh();
  await signIn();
  isGuestUser.value = false;
  getData.save('Cityid', '1');
  currencySymbol.value = '₹';
  isBrowseOpen.value = false;
});
afterEach(() => jest.restoreAllMocks());

describe('the search tab', () => {
  it('opens with an empty focused field and the animation, whatever an earlier visit found', async () => {
    const requests = watchBackendRequests();
    // Leaves both a query and loaded hits in the controller that the screen then uses, so the test
    // would fail if the screen showed either of them.
    await openSearch(async (earlier) => {
      earlier.queryController = 'milk';
      await earlier.searchproductlist('milk');
    });
    expect(screen.getByLabelText(FIELD)).toHaveDisplayValue('');
    expect(screen.getByLabelText(FIELD)).toHaveProp('autoFocus', true);
    expect(animationShown()).toBe(true);
    expectTiles([]);
    // The one request is the earlier visit's own: opening the tab sends none.
    expect(requests.sent.map(({ body }) => JSON.parse(body!).keyword)).toEqual(['milk']);
  });

  it('searches at every change of the text, with the spinner until the reply', async () => {
    const requests = watchBackendRequests();
    await openSearch();
    // Holds a reply back so that the spinner can be seen before any answer arrives. It must be set
    // before the typing starts.
    const release = requests.holdNext(() => true);
    // Two characters make two changes, hence the requests for 'c' and 'ch' below.
    typeSlowly(FIELD, 'ch');
    expect(spinnerShown()).toBe(true);
    release();
    await allAnswered();
    expect(requests.sent.map(({ body }) => JSON.parse(body!))).toEqual([
      { uid: '1', cityid: '1', keyword: 'c' },
      { uid: '1', cityid: '1', keyword: 'ch' },
    ]);
    expect(spinnerShown()).toBe(false);
    // Each of these titles contains "ch", be it at the start, as in Cheese Slices, or at the end,
    // as in Spinach.
    expectTiles([
      'Chocolate Milk',
      'Cheese Slices',
      'Mozzarella Cheese',
      'Cheese Spread',
      'Spinach',
    ]);
  });

  // An emptied field still sends a request, with the keyword 'a' in place of the empty text. Its
  // hits are not shown, as the screen goes by the field being empty.
  it('asks for "a" when the field is emptied, and keeps the animation', async () => {
    const requests = watchBackendRequests();
    await openPaneer();
    await search('');
    expect(requests.sent.map(({ body }) => JSON.parse(body!).keyword)).toEqual(['paneer', 'a']);
    expect(animationShown()).toBe(true);
    expectTiles([]);
  });

  it('shows only the answer to the latest text, whichever reply comes last', async () => {
    const requests = watchBackendRequests();
    await openSearch();
    // Holds only the request whose body mentions curd, so the later one for paneer can overtake
    // it.
    const releaseCurd = requests.holdNext((request) => request.body?.includes('curd') ?? false);
    fireEvent.changeText(screen.getByLabelText(FIELD), 'curd');
    await search('paneer');
    expectTiles(['Fresh Paneer', 'Malai Paneer', 'Low Fat Paneer']);
    releaseCurd();
    // By now the older reply has arrived last. Waiting for it makes the final check mean
    // something, as the tiles would change here if a late answer could replace a newer one.
    await allAnswered();
    expectTiles(['Fresh Paneer', 'Malai Paneer', 'Low Fat Paneer']);
  });

  it('shows the animation, never the earlier hits, for a keyword that finds nothing', async () => {
    // Puts three tiles on the screen first, so that hits left over from the earlier search would
    // be noticed.
    await openPaneer();
    await search('zzz');
    expect(spinnerShown()).toBe(false);
    expectTiles([]);
    expect(animationShown()).toBe(true);
  });

  // Each row gives a kind of failure, the reply that causes it and the message to expect. The last
  // one arrives as a successful reply, but a null category name makes it unreadable, so the whole
  // answer counts as failed.
  it.each([
    [
      'a reply with status 500',
      jsonReply({}, 500),
      'The server could not answer just now; please try again.',
    ],
    [
      'no connection',
      new TypeError('fetch failed'),
      'Could not reach the server; check your connection and try again.',
    ],
    [
      'a hit whose "catname" is null',
      jsonReply({
        ResponseCode: '200',
        Result: 'true',
        ResponseMsg: 'Products found',
        SearchData: [productJson('1', { catname: null })],
      }),
      'The server sent a reply the app cannot read; please try again.',
    ],
  ])('says a search failed after %s, and RETRY searches again', async (_, answer, message) => {
    await openPaneer();
    // Set only after the paneer search has ended, so the failing reply goes to the search for
    // butter. It is used up by that one request, and RETRY then gets a real answer.
    watchBackendRequests().answerNext(answer);
    await search('butter');
    expectTiles([]);
    expect(animationShown()).toBe(false);
    expect(screen.getByRole('alert', { name: message })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await answered();
    // RETRY must repeat the failed keyword, not the earlier one that worked.
    expect(searches).toHaveBeenLastCalledWith('butter');
    expect(screen.getByLabelText('Salted Butter, ₹56.0')).toBeTruthy();
  });

  it('lays out a title of 100,000 characters cut short, in the tile and its sheet', async () => {
    // "Milk" repeated 25,000 times makes the 100,000 characters. On screen the first 200 remain,
    // which is 50 repeats, followed by an ellipsis.
    const title = 'Milk'.repeat(25_000);
    const shown = `${title.slice(0, 200)}…`;
    await openSearch();
    watchBackendRequests().answerNext(
      jsonReply({
        ResponseCode: '200',
        Result: 'true',
        ResponseMsg: 'Products found',
        SearchData: [productJson('1', { product_title: title })],
      }),
    );
    await search('milk');
    expect(screen.getByText(shown)).toBeTruthy();
    // The button's spoken label uses the shortened title as well, so the full text reaches neither
    // the layout nor the screen reader's name.
    fireEvent.press(screen.getByLabelText(`Add ${shown}`));
    expect(sheet().getByText(shown)).toBeTruthy();
  });

  // A product without packs has no price to show or add. It is passed over, and the hit after it
  // still gets its tile.
  it('gives no tile to a hit without variations', async () => {
    await openSearch();
    watchBackendRequests().answerNext(
      jsonReply({
        ResponseCode: '200',
        Result: 'true',
        ResponseMsg: 'Products found',
        SearchData: [productJson('1', { product_info: [] }), productJson('2')],
      }),
    );
    await search('product');
    expectTiles(['Product 2']);
  });

  // The second column holds functions because nothing is mounted yet when the table is built. They
  // look up the tile or press back only when the test calls them.
  it.each([
    ['the back tile', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the back gesture', () => act(() => navigation.handleBackPress())],
  ])('goes back to a new main shell on the Home tab from %s', async (_, goBack) => {
    // Mounts the shell on its tab at index 1, the search tab, since going back from there is what
    // replaces the shell.
    await showScreen(<BottomBar initialTab={1} />);
    const shell = navigation.top;
    const openShell = jest.spyOn(appRoutes, 'openShell');
    goBack();
    expect(openShell.mock.calls).toEqual([['replace', 0]]);
    expect(pages()).toEqual([BottomBar]);
    // The stack holds the same type as before, so only comparing the entries proves that a new
    // shell was opened.
    expect(navigation.top).not.toBe(shell);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    await act(async () => {});
  });
});

describe('the search-result tile and its sheet', () => {
  it("opens the sheet from Add, under the hit's own category name, and adds and steps", async () => {
    await openPaneer();
    // A press on the tile's own label opens nothing, and the stack is unchanged. The sheet comes
    // with the press on Add that follows.
    fireEvent.press(screen.getByLabelText('Low Fat Paneer'));
    expect(pages()).toEqual([Before, SearchProductScreen]);
    fireEvent.press(screen.getByLabelText('Add Low Fat Paneer'));
    expect(pages()).toEqual([Before, SearchProductScreen, ProductSheet]);
    expect(sheet().getByText('PANEER & CHEESE')).toBeTruthy();
    expect(sheet().queryByText('Fresh Fruits')).toBeNull();
    expect(sheet().queryByLabelText('Subscribe')).toBeNull();
    fireEvent.press(sheet().getByLabelText('Add'));
    fireEvent.press(sheet().getByLabelText('Add one'));
    // Add creates the line with a quantity of 1 and "Add one" raises it to 2. It stays a single
    // cart line, which is why the bar says "Item 1".
    expect(lines()).toEqual([['Low Fat Paneer', 2, '0']]);
    expect(sheet().getByLabelText('Quantity 2')).toBeTruthy();
    expect(sheet().getByText('Item 1')).toBeTruthy();
    expect(sheet().getByText('₹190.0')).toBeTruthy();
    expect(screen.getByLabelText('Added Low Fat Paneer', UNDER_THE_SHEET)).toBeTruthy();
    // Two presses take the quantity from 2 to 1 and then to 0. At 0 the line leaves the cart and
    // the sheet offers Add again.
    fireEvent.press(sheet().getByLabelText('Remove one'));
    fireEvent.press(sheet().getByLabelText('Remove one'));
    expect(lines()).toEqual([]);
    expect(sheet().getByLabelText('Add')).toBeTruthy();
  });

  it.each([
    ['"No" keeps every line', 'No', [['Line 1', 1, '1']]],
    ['"Clear Cart" leaves one one-time line', 'Clear Cart', [['Malai Paneer', 1, '0']]],
  ])('asks first when the first line is a subscription: %s', async (_, answer, expected) => {
    // A subscription as the first line is what brings up the question when a one-time product is
    // added.
    putLine('1', '1');
    await openPaneer();
    fireEvent.press(screen.getByLabelText('Add Malai Paneer'));
    fireEvent.press(sheet().getByLabelText('Add'));
    fireEvent.press(screen.getByLabelText(answer));
    await act(async () => {});
    expect(lines()).toEqual(expected);
    // Whichever answer is given, the sheet stays open on top.
    expect(navigation.top?.element.type).toBe(ProductSheet);
  });

  // The first line alone decides whether to ask. Here it is one-time, so the subscription behind
  // it neither raises the question nor is removed.
  it('adds without asking when the first line is one-time, even beside a subscription', async () => {
    putLine('1', '0');
    putLine('2', '1');
    await openPaneer();
    fireEvent.press(screen.getByLabelText('Add Malai Paneer'));
    fireEvent.press(sheet().getByLabelText('Add'));
    await act(async () => {});
    // In key order: the new line's attribute id sorts between "1" and "2".
    expect(lines()).toEqual([
      ['Line 1', 1, '0'],
      ['Malai Paneer', 1, '0'],
      ['Line 2', 1, '1'],
    ]);
  });

  it('hands the hit itself to the create-subscription screen, above the open sheet', async () => {
    await openPaneer();
    const tile = within(screen.getByLabelText('Fresh Paneer'));
    // Chooses the second pack, at index 1, so that what the sheet and the subscription page
    // receive differs from the default pack. The pack costs ₹210, and 5% off makes 210 − 10.5 =
    // 199.5.
    await choosePack(tile, '200 g', '500 g');
    expect(tile.getByText('₹199.5')).toBeTruthy();
    expect(tile.getByText('₹210')).toBeTruthy();
    // The picture that opens the sheet says the price of the pack on show.
    expect(tile.getByRole('button', { name: 'Fresh Paneer, ₹199.5, was ₹210' })).toBeTruthy();
    fireEvent.press(tile.getByLabelText('Add Fresh Paneer'));
    // The sheet opens on the pack chosen in the tile, not on the first one.
    expect(sheet().getByLabelText('Pack 500 g')).toBeTruthy();
    expect(sheet().getByText('5.0% DISCOUNT')).toBeTruthy();
    const openSubscribe = jest.spyOn(appRoutes, 'openSubscribe');
    fireEvent.press(sheet().getByLabelText('Subscribe'));
    await act(async () => {});
    expect(pages()).toEqual([Before, SearchProductScreen, ProductSheet, SubScribeScreen]);
    // Taken from the controller's own answer, so the ids and the picture need not be written out
    // in the expected call. `index` is 0 because Fresh Paneer is the first hit.
    const record = hit(0);
    expect(openSubscribe).toHaveBeenCalledWith({
      attributeId: record.productInfo[1].attributeId,
      discount: '5',
      image: record.productImg,
      orignalprice: '210',
      pagetype: 'home',
      productname: 'Fresh Paneer',
      productprice: '210',
      ptype: '500 g',
      sprice: '200',
      productid: record.productId,
      index: 0,
      index1: 0,
      productdata: [catalogueProduct(record)],
    });
  });

  it('asks before subscribing beside one-time lines, and drops them on "Clear Cart"', async () => {
    // The reverse of the question in the sheet: here a one-time line is in the way of a
    // subscription.
    putLine('1', '0');
    await openPaneer();
    const openSubscribe = jest.spyOn(appRoutes, 'openSubscribe');
    fireEvent.press(screen.getByLabelText('Subscribe to Malai Paneer'));
    expectUntitledClearCartQuestion();
    fireEvent.press(screen.getByLabelText('Clear Cart'));
    await act(async () => {});
    // The cart is empty after "Clear Cart", as opening the subscription page does not add a line
    // by itself.
    expect(lines()).toEqual([]);
    expect(pages()).toEqual([Before, SearchProductScreen, SubScribeScreen]);
    // Malai Paneer is the second hit, so both indexes are 1. The press came from the tile, and no
    // sheet lies between the search and the subscription page.
    expect(openSubscribe).toHaveBeenCalledWith(
      expect.objectContaining({ pagetype: 'home', index: 1, index1: 1, ptype: '200 g' }),
    );
  });

  it('says once that a subscribed pack is subscribed already, and opens nothing', async () => {
    await openPaneer();
    const { attributeId } = hit(1).productInfo[0];
    // Stores a subscription under the pack's own attribute id, which is how the app recognises the
    // pack. It runs inside `act` because the tiles are already on screen while the cart changes.
    act(() => putLine(attributeId, '1'));
    const shown = jest.spyOn(MyToast, 'showToastMessage');
    fireEvent.press(screen.getByLabelText('Subscribe to Malai Paneer'));
    await act(async () => {});
    expect(shown.mock.calls).toEqual([['This Product is already Subscribe.']]);
    // The tile still says "Add" and not "Added", because the line in the cart is a subscription
    // and not a one-time line.
    expect(screen.getByLabelText('Add Malai Paneer')).toBeTruthy();
    expect(pages()).toEqual([Before, SearchProductScreen]);
  });

  // Each row lists the kinds of line in the cart, the toasts expected and the stack afterwards.
  // Only a cart with a one-time line leads on, and then the cart page takes the sheet's place
  // instead of lying on top of it.
  it.each([
    ['an empty cart does nothing', [], [], [Before, SearchProductScreen, ProductSheet]],
    [
      'a cart of subscriptions says so once',
      ['1', '1'],
      ['Please add item'],
      [Before, SearchProductScreen, ProductSheet],
    ],
    [
      'a cart of one-time lines closes the sheet for the cart',
      ['0'],
      [],
      [Before, SearchProductScreen, CartScreen],
    ],
  ])('"Procced to cart" with %s', async (_, kinds, toasts, expected) => {
    // Gives the lines the ids '90', '91' and so on, so that two lines of the same kind do not
    // overwrite each other.
    kinds.forEach((kind, index) => putLine(`9${index}`, kind));
    await openPaneer();
    const shown = jest.spyOn(MyToast, 'showToastMessage');
    fireEvent.press(screen.getByLabelText('Malai Paneer, ₹105.0'));
    fireEvent.press(sheet().getByLabelText('Procced to cart'));
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(pages()).toEqual(expected);
  });

  // 10% off 33.33 leaves 29.997, which rounds to 30.00 in cents and is shown as "₹30.0".
  it('rounds amounts to cents', async () => {
    await openSearch();
    watchBackendRequests().answerNext(
      jsonReply({
        ResponseCode: '200',
        Result: 'true',
        ResponseMsg: 'Products found',
        SearchData: [
          productJson('1', {
            product_info: [
              variationJson('101', { product_price: '33.33', product_discount: '10' }),
            ],
          }),
        ],
      }),
    );
    await search('product');
    expect(screen.getByText('₹30.0')).toBeTruthy();
  });

  // The buttons are given as functions because they exist only once the search has answered and
  // the sheet is open.
  it.each([
    // The tile's buttons are under the sheet opened first.
    ["the tile's Add", () => screen.getByLabelText('Add Malai Paneer', UNDER_THE_SHEET)],
    [
      "the tile's Subscribe",
      () => screen.getByLabelText('Subscribe to Malai Paneer', UNDER_THE_SHEET),
    ],
    ["the sheet's Add", () => sheet().getByLabelText('Add')],
    ["the sheet's Subscribe", () => sheet().getByLabelText('Subscribe')],
    ["the sheet's bar", () => sheet().getByLabelText('Procced to cart')],
  ])('sends a guest from %s to sign-in, the cart unchanged', async (_, button) => {
    putLine('1', '0');
    await openPaneer();
    fireEvent.press(screen.getByLabelText('Malai Paneer, ₹105.0'));
    // Set after the sheet has opened, so that the sheet's buttons can be tried as well. The guest
    // check therefore has to happen at the press, not when the page is built.
    isGuestUser.value = true;
    fireEvent.press(button());
    // Sign-in replaces the whole stack, so the search and its sheet are no longer underneath to go
    // back to.
    expect(pages()).toEqual([LoginScreen]);
    expect(lines()).toEqual([['Line 1', 1, '0']]);
  });
});
