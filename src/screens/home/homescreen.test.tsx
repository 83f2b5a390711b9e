/*
 * Tests the home tab as a customer meets it: loading, the sections of the feed, where taps lead,
 * the banner timer, leaving with the back button, refreshing and failed requests. Most tests place
 * a prepared controller in the registry and open the tab over a blank page, while the failure
 * tests render the whole bottom bar so that the first request is its own. Time, the clock and the
 * backend's answers are controlled by the tests. Outcomes are read from the screen, the navigation
 * stack and the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import * as toast from '@/platform/toast';
import { BottomBar } from '@/screens/bottombar/bottombar';
import { CartScreen } from '@/screens/cart/cart_screen';
import { CollectionScreen } from '@/screens/collection/collection_screen';
import { LoginScreen } from '@/screens/login/login_screen';
import { NotificationScreen } from '@/screens/notification/notification_screen';
import { SeeAllScreen } from '@/screens/see_all/see_all_screen';
import { SelectCityScreen } from '@/screens/selectcity_screen/select_city_screen';
import { openSubCategory } from '@/screens/subcategory/subcategory_screen';
import { appRoutes } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { isGuestUser, writeGuestPreference } from '@/services/guest';
import { cartBox } from '@/services/record_boxes';
import { CartItem } from '@/utils/cartitem';
import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { loadedHome } from '../../../test/home_reply_fixture';
import { productJson, variationJson } from '../../../test/product_json';
import { showScreen } from '../../../test/screen_host';
import { BANNER_TICK_MS } from './banner_pager';
import { Homescreen } from './homescreen';

// The sub-category screen loads its own products; only what the home tab asks of it matters here.
jest.mock('@/screens/subcategory/subcategory_screen', () => ({ openSubCategory: jest.fn() }));
// The header's buttons are tested for where they lead; those pages' own requests are theirs to test.
jest.mock('@/screens/notification/notification_screen', () => ({
  // Rendering nothing keeps the page free of requests, yet it is still a component type of its own
  // that pages() can recognise on the stack.
  NotificationScreen: () => null,
}));
jest.mock('@/screens/cart/cart_screen', () => ({ CartScreen: () => null }));

withDevBackend();
withEmptyCart();

/**
 * A blank page under the home tab; it shows whether a tap stacked a page on top or replaced the
 * whole stack.
 */
function Before() {
  return null;
}

const pages = () => navigation.stack.map((entry) => entry.element.type);
/**
 * A query that gives null when nothing matches, so the same helper serves for presence and for
 * absence.
 */
const placeholder = () => screen.queryByLabelText('Loading');

/** The home tab over a page of its own, built on the given home data controller. */
async function showHome(home: HomeScreenController): Promise<void> {
  // The order matters: the registry is emptied first, and the prepared controller is put in before
  // the tab is opened, so that the tab finds it instead of starting with its own.
  registry.reset();
  await showScreen(<Before />);
  registry.put(home);
  act(() => {
    void navigation.to(<Homescreen />);
  });
  // Lets what the tab starts on opening, such as reading the guest preference, finish before a
  // test looks at the screen.
  await act(async () => {});
}

/**
 * The category id equals the banner id unless a test overrides it, for instance with null for a
 * banner that leads nowhere.
 */
const banner = (id: string, values: Record<string, unknown> = {}) => ({
  id,
  img: `images/banner/${id}.png`,
  cat_id: id,
  title: `Banner ${id}`,
  ...values,
});
const category = (id: string) => ({
  id,
  title: `Category ${id}`,
  cat_img: `images/category/${id}.png`,
});
/**
 * Ids run from "1" to the count. Only the id is passed on, so banner keeps its default for the
 * second parameter. The comma in the type parameter keeps a .tsx file from reading it as a tag.
 */
const times = <T,>(count: number, make: (id: string) => T) =>
  Array.from({ length: count }, (_, index) => make(String(index + 1)));

beforeEach(async () => {
  // Animations and the banner timer move only when a test says so.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  await startAfresh();
});
// Real timers and the original methods come back after each test, since the spies sit on shared
// objects such as navigation, Date and the controller's prototype.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home tab', () => {
  it('shows the placeholder until the home data has loaded', async () => {
    await signIn();
    getData.save('Cityid', '1');
    // The controller has made no request yet, which is the state the placeholder stands for; the
    // test itself starts the request below.
    const home = new HomeScreenController();
    await showHome(home);
    expect(placeholder()).not.toBeNull();
    await act(async () => {
      await home.homeListAPI();
    });
    expect(placeholder()).toBeNull();
    for (const heading of ['Categories', 'Deal of the Day', 'Exclusive Collections']) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
  });

  it('reads the guest preference into the app-wide value', async () => {
    // The preference is stored before the tab opens, because the tab is what reads it into the
    // shared value.
    await writeGuestPreference(true);
    await showHome(loadedHome({}));
    expect(isGuestUser.value).toBe(true);
  });

  it('shows at most eight categories', async () => {
    await showHome(loadedHome({ Catlist: times(12, category) }));
    expect(screen.getByLabelText('Category 8')).toBeTruthy();
    expect(screen.queryByLabelText('Category 9')).toBeNull();
  });

  // Each case empties one list and leaves the other two filled.
  it.each([
    ['Categories', { Catlist: [] }],
    ['Deal of the Day', { f_stock: [] }],
    ['Exclusive Collections', { Collection: [] }],
  ])('leaves out the heading "%s" when its list is empty', async (heading, lists) => {
    // One entry in each list gives three headings. The case's own list is spread in last and
    // replaces its full counterpart.
    const full = {
      Catlist: [category('1')],
      f_stock: [productJson('1')],
      Collection: [{ id: '1', title: 'Breakfast', image: 'c.png', productdata: [] }],
    };
    await showHome(loadedHome({ ...full, ...lists }));
    expect(screen.queryByRole('header', { name: heading })).toBeNull();
    // Two headings left out of three shows that the empty list took away its own section and no
    // other.
    expect(screen.getAllByRole('header')).toHaveLength(2);
  });

  it('shows a deal at its price as sent, with a badge only for a discount', async () => {
    await showHome(
      loadedHome({
        f_stock: [
          productJson('1', { product_info: [variationJson('101', { product_discount: '15' })] }),
          productJson('2', { product_info: [variationJson('201', { product_discount: '0' })] }),
        ],
      }),
    );
    // Both cards show 45 although one has 15% off, which would make 38.25: the discount appears in
    // the badge and is not taken off the price.
    expect(screen.getAllByText('₹45')).toHaveLength(2);
    // The discount as sent.
    expect(screen.getAllByText('15% OFF')).toHaveLength(1);
    // Each card is read as it shows: title, price, and the badge after them.
    expect(screen.getByRole('button', { name: 'Product 1, ₹45, 15% OFF' })).toBeOnTheScreen();
    // With a discount of "0" the name ends after the price, as there is no badge to read.
    expect(screen.getByRole('button', { name: 'Product 2, ₹45' })).toBeOnTheScreen();
  });

  // The first letter is raised and the rest lowered, for the fallback too: "Select City" becomes
  // "Select city".
  it.each([
    ['PUNE', 'Pune'],
    [null, 'Select city'],
  ])('shows the city %s as "%s", the header named by what it shows', async (city, shown) => {
    getData.save('CityTitle', city);
    await showHome(loadedHome({}));
    const header = screen.getByRole('button', { name: 'Delivering to' });
    expect(within(header).getByText(shown)).toBeOnTheScreen();
    // Read as what it shows, with no label of its own that could say otherwise.
    expect(header).not.toHaveProp('accessibilityLabel');
  });

  it('counts the lines of the cart, not their units, in the badge', async () => {
    // The cart starts empty and its count of "0" draws no badge.
    await showHome(loadedHome({}));
    expect(screen.queryByLabelText(/in the cart$/)).toBeNull();
    act(() => {
      // Three lines of two units each make six units, so a badge of 3 can only be a count of
      // lines.
      for (const id of ['1', '2', '3'])
        cartBox().put(id, new CartItem({ id, qty: 2, lineKind: '0' }));
    });
    expect(screen.getByLabelText('3 in the cart')).toBeTruthy();
  });
});

describe('where the home tab leads', () => {
  // A function rather than a constant, so that each test gets a fresh controller. The three
  // banners have a category id as text, none at all, and one as a number.
  const home = () =>
    loadedHome({
      Banner: [banner('3'), banner('4', { cat_id: null }), banner('5', { cat_id: 5 })],
      Catlist: [category('7')],
      f_stock: [productJson('1')],
      Collection: [
        { id: '1', title: 'Breakfast', image: 'c.png', productdata: [productJson('9')] },
      ],
    });

  // Banner 5 was sent with the number 5, and the sub-category screen must still receive the text
  // "5".
  it.each([
    ['Banner 3', '3', 'Banner 3'],
    ['Banner 5', '5', 'Banner 5'],
    ['Category 7', '7', 'Category 7'],
  ])('a tap on "%s" opens the products of category %s', async (label, catId, title) => {
    // The mock lives as long as the module, so calls from earlier tests are cleared before this
    // one is counted.
    jest.mocked(openSubCategory).mockClear();
    await showHome(home());
    fireEvent.press(screen.getByLabelText(label));
    expect(jest.mocked(openSubCategory).mock.calls).toEqual([[catId, title]]);
  });

  // The second column is the title the see-all screen shows, which differs from the heading for
  // the deals and the collections.
  it.each([
    ['See All Categories', 'Categories'],
    ['See All Deal of the Day', 'Freshly Stocked'],
    ['See All Exclusive Collections', 'Collection'],
  ])('a tap on "%s" shows the section "%s" in full', async (label, title) => {
    await showHome(home());
    fireEvent.press(screen.getByLabelText(label));
    expect(pages()).toEqual([Before, Homescreen, SeeAllScreen]);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('opens the city selection, from the home tab', async () => {
    const openCitySelection = jest.spyOn(appRoutes, 'openCitySelection');
    await showHome(home());
    fireEvent.press(screen.getByText('Select city'));
    // The argument tells the city selection where it was opened from.
    expect(openCitySelection.mock.calls).toEqual([['Home']]);
    expect(pages()).toEqual([Before, Homescreen, SelectCityScreen]);
  });

  it('opens a collection with its products and title', async () => {
    await showHome(home());
    fireEvent.press(screen.getByRole('button', { name: 'Breakfast' }));
    expect(pages()).toEqual([Before, Homescreen, CollectionScreen]);
    expect(screen.getByText('Breakfast')).toBeTruthy();
    // Product 9 occurs only in the collection's own data, while the deal on the home tab is
    // Product 1, so this text proves the record was handed over.
    expect(screen.getByText('Product 9')).toBeTruthy();
  });

  it('does nothing for a banner without a category', async () => {
    jest.mocked(openSubCategory).mockClear();
    await showHome(home());
    fireEvent.press(screen.getByLabelText('Banner 4'));
    expect(pages()).toEqual([Before, Homescreen]);
    expect(openSubCategory).not.toHaveBeenCalled();
  });
});

describe('the header buttons under the guest rules', () => {
  const cartLine = () => cartBox().put('1', new CartItem({ id: '1', qty: 1, lineKind: '0' }));

  // Sign-in replaces the whole stack, while the notifications open above the home tab. An unknown
  // flag is treated like a customer.
  it.each([
    ['a guest', true, [LoginScreen]],
    ['a customer', false, [Before, Homescreen, NotificationScreen]],
    ['a customer whose guest flag is unknown', null, [Before, Homescreen, NotificationScreen]],
  ])('Notifications takes %s to %p', async (_, isGuest, expected) => {
    // For null nothing is stored, so the tab has no preference to read.
    if (isGuest !== null) await writeGuestPreference(isGuest);
    await showHome(loadedHome({}));
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(pages()).toEqual(expected);
  });

  // An empty cart is answered differently: a guest goes to sign-in without a message, while a
  // customer stays and sees the toast. A line in the cart lets even a guest through to the cart
  // page.
  it.each([
    ['a guest with an empty cart', true, false, [LoginScreen], false],
    ['a customer with an empty cart', false, false, [Before, Homescreen], true],
    ['an unknown guest flag with an empty cart', null, false, [Before, Homescreen], true],
    ['a guest with a line in the cart', true, true, [Before, Homescreen, CartScreen], false],
  ])('Cart takes %s where it belongs', async (_, isGuest, withLine, expected, toastShown) => {
    const shown = jest.spyOn(MyToast, 'showToastMessage');
    if (isGuest !== null) await writeGuestPreference(isGuest);
    if (withLine) cartLine();
    await showHome(loadedHome({}));
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(pages()).toEqual(expected);
    expect(shown.mock.calls).toEqual(toastShown ? [['Your cart is empty']] : []);
  });
});

describe('the banner pager', () => {
  // A banner page takes 85% of the window, so the third banner starts at twice this width.
  const pageWidth = Dimensions.get('window').width * 0.85;
  // The bar is found by a loose pattern and then compared in full, so a mismatch reports the name
  // that was there.
  const expectBanner = (name: string) =>
    expect(screen.getByRole('progressbar', { name: /^Banner / })).toHaveAccessibleName(name);
  // Uses the pager's own interval, so the tests follow if it changes.
  const tick = () => act(() => jest.advanceTimersByTime(BANNER_TICK_MS));

  it('advances every 4 s and wraps around to the first', async () => {
    await showHome(loadedHome({ Banner: times(3, banner) }));
    expectBanner('Banner 1 of 3');
    // Four ticks from the first of three banners: the third one wraps round, and the fourth shows
    // that the timer goes on after it.
    for (const next of ['Banner 2 of 3', 'Banner 3 of 3', 'Banner 1 of 3', 'Banner 2 of 3']) {
      tick();
      expectBanner(next);
    }
  });

  it('goes on from the page swiped to', async () => {
    await showHome(loadedHome({ Banner: times(3, banner) }));
    // The drag starts before the scroll event, as it does in a swipe by hand.
    fireEvent(screen.getByTestId('banner-pager'), 'scrollBeginDrag');
    fireEvent.scroll(screen.getByTestId('banner-pager'), {
      nativeEvent: {
        contentOffset: { x: 2 * pageWidth, y: 0 },
        layoutMeasurement: { width: Dimensions.get('window').width, height: 220 },
        contentSize: { width: 4 * pageWidth, height: 220 },
      },
    });
    expectBanner('Banner 3 of 3');
    // The next tick counts from the third banner, so it wraps to the first; a timer that had kept
    // its old place would show the second.
    tick();
    expectBanner('Banner 1 of 3');
  });

  it('stands still while another page covers the home tab', async () => {
    await showHome(loadedHome({ Banner: times(3, banner) }));
    act(() => {
      void navigation.to(<Before />);
    });
    // Two ticks pass while the tab is covered. Were they counted, the third banner would be on
    // show after going back.
    tick();
    tick();
    act(() => navigation.back());
    expectBanner('Banner 1 of 3');
    tick();
    expectBanner('Banner 2 of 3');
  });

  it('holds still while a banner has the focus, its Tab stop going with the banner on show', async () => {
    await showHome(loadedHome({ Banner: times(3, banner) }));
    // Read afresh at each call, because the tab stop moves with the banner on show: 0 can be
    // reached by Tab and -1 is passed over.
    const tabStops = () =>
      ['Banner 1', 'Banner 2', 'Banner 3'].map(
        (name) => screen.getByLabelText(name).props.tabIndex,
      );
    expect(tabStops()).toEqual([0, -1, -1]);
    fireEvent(screen.getByLabelText('Banner 1'), 'focus');
    tick();
    tick();
    expectBanner('Banner 1 of 3');
    // Losing the focus sets the pager going again, and a single tick is enough to move on.
    fireEvent(screen.getByLabelText('Banner 1'), 'blur');
    tick();
    expectBanner('Banner 2 of 3');
    expect(tabStops()).toEqual([-1, 0, -1]);
  });

  it('shows no dots without banners', async () => {
    await showHome(loadedHome({ Banner: [] }));
    tick();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the back rule', () => {
  // The two gaps lie on either side of the time allowed between presses. Within it the second
  // press leaves without another warning; beyond it the second press counts as a first one.
  it.each([
    ['1.5 s apart leave the app', 1500, 1, ['Press back again to exit']],
    [
      '2.5 s apart only warn twice',
      2500,
      0,
      ['Press back again to exit', 'Press back again to exit'],
    ],
  ])('two presses %s', async (_, gap, leaves, warnings) => {
    // Leaving is replaced by an empty function, so the stack stays as it was and can still be
    // compared at the end.
    const leave = jest.spyOn(navigation, 'leaveApp').mockImplementation(() => {});
    const shown = jest.spyOn(toast, 'showToast');
    // The clock is set by hand: the first press comes at 100,000 ms and the second at 101,500 or
    // 102,500.
    const now = jest.spyOn(Date, 'now').mockReturnValue(100_000);
    await showHome(loadedHome({}));
    act(() => navigation.handleBackPress());
    now.mockReturnValue(100_000 + gap);
    act(() => navigation.handleBackPress());
    expect(leave).toHaveBeenCalledTimes(leaves);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(warnings);
    expect(pages()).toEqual([Before, Homescreen]);
  });
});

describe('pull-to-refresh', () => {
  // The list's pull gesture has no stand-in in the test renderer; its handler stands for it.
  const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  /** The home tab on the demo home data, and a way to wait for the request a pull starts. */
  async function showLoadedHome() {
    await signIn();
    getData.save('Cityid', '1');
    const home = new HomeScreenController();
    // The data is loaded before the spy is set, so the spy counts only requests made after the tab
    // is on show.
    await home.homeListAPI();
    await showHome(home);
    const requested = jest.spyOn(home, 'homeListAPI');
    // Waits for the promise returned by the latest request, so the same helper serves for the pull
    // and for a later RETRY.
    const answered = async () => {
      await act(async () => {
        await requested.mock.results.at(-1)?.value;
      });
    };
    return { requested, answered };
  }

  it('shows the placeholder until the new home data arrives', async () => {
    const { requested, answered } = await showLoadedHome();
    const requests = watchBackendRequests();
    // Only the home data script is held back. The tab stays between request and reply until
    // release is called, which gives the test time to see the placeholder.
    const release = requests.holdNext((request) => request.script === 'd_home_data.php');
    pull();
    expect(placeholder()).not.toBeNull();
    release();
    await answered();
    expect(requested).toHaveBeenCalledTimes(1);
    expect(placeholder()).toBeNull();
  });

  it('says so after a refused reply; RETRY asks again and the feed comes back', async () => {
    const { answered } = await showLoadedHome();
    // The refusal is for one request only, so RETRY gets the usual home data again.
    watchBackendRequests().answerNext(jsonReply({ Result: 'false', ResponseMsg: 'Try later' }));
    pull();
    await answered();
    expect(placeholder()).toBeNull();
    expect(screen.getByRole('alert', { name: 'Try later' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await answered();
    expect(screen.getByRole('header', { name: 'Categories' })).toBeTruthy();
  });
});

describe('when the home data cannot be loaded', () => {
  const line = () => cartBox().put('1', new CartItem({ id: '1', qty: 1, lineKind: '0' }));

  /** The main shell on the Home tab, its first home request failed as the answer says. */
  async function showFailedShell(answer: Response | Error) {
    await signIn();
    getData.save('Cityid', '1');
    // The shell must build its own controller, and that is why the spy goes on the prototype:
    // there is no instance to watch yet.
    registry.reset();
    const requested = jest.spyOn(HomeScreenController.prototype, 'homeListAPI');
    // The answer is set before rendering, because the shell sends its first request as soon as it
    // is shown.
    watchBackendRequests().answerNext(answer);
    await showScreen(<BottomBar />);
    const answered = async () => {
      await act(async () => {
        await requested.mock.results.at(-1)?.value;
      });
    };
    // The helper returns only after the first request has failed, so tests start from the failure
    // message.
    await answered();
    return { requested, answered };
  }

  // A 500 is reported as a server problem whatever its body. With status 200, a page and an empty
  // body are both unreadable replies. A failed fetch is blamed on the connection, and a refusal
  // shows the server's own message.
  it.each([
    [
      'status 500 with a page',
      new Response('<html>Down</html>', { status: 500 }),
      'The server could not answer just now; please try again.',
    ],
    [
      'status 200 with a page',
      new Response('<html>Down</html>', { status: 200 }),
      'The server sent a reply the app cannot read; please try again.',
    ],
    [
      'an empty body',
      new Response('', { status: 200 }),
      'The server sent a reply the app cannot read; please try again.',
    ],
    [
      'no connection',
      new TypeError('fetch failed'),
      'Could not reach the server; check your connection and try again.',
    ],
    [
      'a refusal',
      jsonReply({ Result: 'false', ResponseMsg: 'Please choose a city first' }),
      'Please choose a city first',
    ],
  ])('says so after %s, and RETRY loads the feed', async (_, answer, message) => {
    const { answered } = await showFailedShell(answer);
    expect(placeholder()).toBeNull();
    expect(screen.getByRole('alert', { name: message })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // The placeholder replaces the message at once, before the reply to RETRY is there.
    expect(placeholder()).not.toBeNull();
    await answered();
    expect(screen.getByRole('header', { name: 'Categories' })).toBeTruthy();
  });

  it('asks again when the customer comes back to the Home tab', async () => {
    const { requested, answered } = await showFailedShell(new TypeError('fetch failed'));
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    // Moving to Search asks for nothing; the second request belongs to the return to Home.
    expect(requested).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(requested).toHaveBeenCalledTimes(2);
    await answered();
    expect(screen.getByRole('header', { name: 'Categories' })).toBeTruthy();
  });

  it('keeps the cart and the notifications in reach', async () => {
    // The line goes in first, because with an empty cart the button would not open the cart page.
    line();
    await showFailedShell(new TypeError('fetch failed'));
    expect(screen.getByLabelText('1 in the cart')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(pages()).toEqual([BottomBar, CartScreen]);
    // Going back uncovers the shell again, so the second button is tried from the same starting
    // point.
    act(() => navigation.back());
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(pages()).toEqual([BottomBar, NotificationScreen]);
  });

  it('offers to choose the city again', async () => {
    await showFailedShell(
      jsonReply({ Result: 'false', ResponseMsg: 'Please choose a city first' }),
    );
    // The button stands beside the refusal, and the city page opens above the shell, which stays
    // beneath it.
    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE CITY' }));
    expect(pages()).toEqual([BottomBar, SelectCityScreen]);
  });
});
