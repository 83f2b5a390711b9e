/*
 * Exercises the address book as a customer meets it: loading, failing, highlighting, and leaving
 * for the cart, the profile or the map. `openBook` pushes the page over a blank one and replaces
 * the route openers with spies, so a test can read where the page wanted to go while the page
 * itself stays mounted. Whether the cart holds a line decides what a tap and a back press do,
 * which is why those tests are grouped by cart state. Replies scripted for the backend have to be
 * set up before the page opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AddressController } from '@/controller/address_controller';
import { AddressList } from '@/model/addresslist_model';
import { readDevicePosition } from '@/platform/location';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { reverseGeocode } from '@/platform/reverse_geocoding';
import { appRoutes } from '@/services/app_routes';
import { cartBox } from '@/services/record_boxes';
import { CartItem } from '@/utils/cartitem';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { groupBox, showScreen, UNDER_THE_SHEET } from '../../../test/screen_host';
import { addressCardLines } from './address_card';
import { AddressScreen } from './address_screen';
import { MapScreen } from './map_screen';

// Jest hoists these mocks above the imports, so the page and this test share the same `jest.fn()`,
// and `beforeEach` can give it its answers.
jest.mock('@/platform/location', () => ({ readDevicePosition: jest.fn() }));
jest.mock('@/platform/reverse_geocoding', () => ({ reverseGeocode: jest.fn() }));

withDevBackend();
withEmptyCart();

/**
 * A blank page to lie beneath the address book, so that stack checks can tell returning to the
 * book from leaving it.
 */
function Before() {
  return null;
}

/**
 * The fields of a successful reply. Tests spread it first and then override, for example with
 * `Result: 'false'` for a refusal.
 */
const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Addresses found' };
/**
 * The address lines of the three saved addresses in list order: index 0, 1 and 2. The index checks
 * below rely on that order.
 */
const KOREGAON = 'North Main Road, Koregaon Park, Pune, 411001, Maharashtra';
const SHIVAJINAGAR = 'Jangali Maharaj Road, Shivajinagar, Pune, 411005, Maharashtra';
const KOTHRUD = 'Karve Road, Kothrud, Pune, 411038, Maharashtra';

/**
 * Compares component types, not elements, so the props a page was opened with do not matter.
 */
const pages = () => navigation.stack.map((entry) => entry.element.type);
const skeletonShown = () => screen.queryByLabelText('Loading') !== null;
/**
 * Finds cards by the receiver's name. The query variant returns an empty array when there are
 * none, which the empty and failed cases need.
 */
const cards = () => screen.queryAllByRole('radio', { name: /Asha Verma|Kiran Verma/ });
const highlighted = () => screen.queryAllByRole('radio', { checked: true });
/**
 * Throws unless exactly one card matches, so the text passed in must be unique to one address.
 */
const cardOf = (line: string) => screen.getByRole('radio', { name: new RegExp(line) });
const menuOf = (type: string) => screen.getByLabelText(`Options of ${type} address`);

/**
 * Assigned by `openBook`, so a test can read them only after calling it.
 */
let openCart: jest.SpyInstance;
let openShell: jest.SpyInstance;
let openMapPicker: jest.SpyInstance;

/** The address book pushed over a page, with the routes it opens recorded. */
async function openBook(
  selectedIndex?: number,
  { mapPicker = false, earlierVisit = async () => {} } = {},
): Promise<void> {
  await showScreen(<Before />);
  // Runs before the address book is pushed, so whatever it loads or scripts is in place when the
  // page makes its own request.
  await earlierVisit();
  openCart = jest.spyOn(appRoutes, 'openCart').mockImplementation(() => {});
  openShell = jest.spyOn(appRoutes, 'openShell').mockImplementation(() => {});
  // Spied on without a stub at first: with `mapPicker` the real opener runs and the map page
  // appears, otherwise the next line silences it.
  openMapPicker = jest.spyOn(appRoutes, 'openMapPicker');
  if (!mapPicker) openMapPicker.mockImplementation(() => {});
  await act(async () => {
    void navigation.to(<AddressScreen selectedIndex={selectedIndex} />);
  });
}

/**
 * A single line is enough for the cart to count as filled. The result is returned so that
 * `beforeEach` waits for it if it is a promise.
 */
const putLine = () => cartBox().put('5', new CartItem({ id: '5', qty: 1, lineKind: '0' }));

// The registry is reset first because a registered controller keeps its list and chosen type,
// which would leak into the next test. The empty geocoding answer makes a pick on the map end
// without a place.
beforeEach(async () => {
  registry.reset();
  await startAfresh();
  await signIn();
  jest.mocked(readDevicePosition).mockResolvedValue({ latitude: 18.53, longitude: 73.89 });
  jest.mocked(reverseGeocode).mockResolvedValue([]);
});
// Without this the stubs on `appRoutes` would outlive their test: call lists would grow, and the
// "Edit" test would not reach the real map picker.
afterEach(() => jest.restoreAllMocks());

describe('addressCardLines', () => {
  // Builds the address through `fromJson`, from the backend's own field names; `changes` comes
  // last so that it overrides the defaults.
  const address = (changes: Record<string, string>) =>
    AddressList.fromJson({
      id: '7',
      uid: '1',
      hno: 'B-402',
      address: KOREGAON,
      lat_map: '18.53655',
      long_map: '73.89362',
      name: 'Asha Verma',
      mobile: '9876543210',
      pincode: '411001',
      landmark: 'Near Osho Garden',
      type: 'Home',
      address_image: '',
      delivery_charge: '20',
      ...changes,
    });

  it.each([
    [
      'a whole address',
      {},
      ['Home', 'B-402, Near Osho Garden, 411001', KOREGAON, 'Asha Verma  •  9876543210'],
    ],
    [
      'one without landmark or postal code, each leaving its place',
      { landmark: '', pincode: '', type: 'Other' },
      ['Other', 'B-402, , ', KOREGAON, 'Asha Verma  •  9876543210'],
    ],
  ])('of %s', (_, changes, lines) => {
    expect(addressCardLines(address(changes))).toEqual(lines);
  });
});

describe('the address book', () => {
  it("shows the skeleton, then one card per saved address in the backend's order", async () => {
    // Holds back the reply to the list request until `release` is called, so the skeleton can be
    // checked without racing the backend.
    const release = watchBackendRequests().holdNext(
      ({ script }) => script === 'd_address_list.php',
    );
    await openBook();
    expect(screen.getByText('My Address')).toBeTruthy();
    expect(skeletonShown()).toBe(true);
    await act(async () => release());
    await screen.findByText(KOREGAON);
    expect(skeletonShown()).toBe(false);
    expect(cards()).toHaveLength(3);
    // One choice: the arrow keys go from card to card.
    const group = groupBox('radiogroup', 'My Address');
    // Equality in both content and order: the group holds the cards and no other radio.
    expect(within(group).getAllByRole('radio')).toEqual(cards());
    const first = within(cards()[0]);
    expect(first.getByText('Home')).toBeTruthy();
    expect(first.getByText('B-402, Lotus Court, Near Osho Garden, 411001')).toBeTruthy();
    // One space on each side of the dot, although `addressCardLines` puts two: text queries
    // collapse runs of whitespace by default.
    expect(first.getByText('Asha Verma • 9876543210')).toBeTruthy();
    expect(within(cards()[1]).getByText(SHIVAJINAGAR)).toBeTruthy();
  });

  it.each([
    ['an empty list', jsonReply({ ...envelope, AddressList: [] })],
    ['a refusal on the first visit', jsonReply({ ...envelope, Result: 'false', AddressList: [] })],
  ])('shows the animation after %s', async (_, answer) => {
    watchBackendRequests().answerNext(answer);
    // Index 2 points at no card here, so this also covers a highlight asked for in an empty list.
    await openBook(2);
    await screen.findByText('No saved addresses yet');
    expect(cards()).toEqual([]);
    expect(screen.queryByText('RETRY')).toBeNull();
  });

  it('keeps the list of an earlier visit when the new one is refused', async () => {
    await openBook(undefined, {
      earlierVisit: async () => {
        // The first call loads the three addresses from the backend. The refusal is scripted only
        // after it, so it meets the page's request and not this one.
        await registry.put(new AddressController()).addressListAPI();
        watchBackendRequests().answerNext(jsonReply({ ...envelope, Result: 'false' }));
      },
    });
    await screen.findByText(KOREGAON);
    expect(cards()).toHaveLength(3);
  });

  it.each([
    ['no connection', new TypeError('fetch failed'), 'Could not reach the server'],
    ['a status other than 200', jsonReply({}, 502), 'The server could not answer just now'],
    [
      'a list that does not decode',
      jsonReply({ ...envelope, AddressList: [{ id: 7 }] }),
      'The server sent a reply the app cannot read',
    ],
  ])(
    'says so after %s, never as an empty book, and RETRY asks again',
    async (_, answer, sentence) => {
      // Replaces one reply only, so the request made by RETRY gets the backend's real list.
      watchBackendRequests().answerNext(answer);
      await openBook();
      await screen.findByText(new RegExp(sentence));
      expect(screen.queryByText('No saved addresses yet')).toBeNull();
      await act(async () => fireEvent.press(screen.getByLabelText('RETRY')));
      await screen.findByText(KOREGAON);
      expect(cards()).toHaveLength(3);
    },
  );

  it.each([
    ['no index, the first', undefined, KOREGAON],
    ['index 2, the third', 2, KOTHRUD],
  ])('highlights the card of %s', async (_, index, line) => {
    await openBook(index);
    await screen.findByText(KOREGAON);
    expect(highlighted()).toEqual([cardOf(line)]);
  });

  it('highlights nothing for an index past the end of the list', async () => {
    // Three cards make 0 to 2 the valid indexes; 5 must not fall back to the first card.
    await openBook(5);
    await screen.findByText(KOREGAON);
    expect(highlighted()).toEqual([]);
  });

  it('opens the map picker for a new address in its own place', async () => {
    await openBook();
    fireEvent.press(screen.getByLabelText('Add New Address'));
    // Only the mode is passed, with no address, which is what sets a new address apart from
    // "Edit".
    expect(openMapPicker.mock.calls).toEqual([['replace']]);
  });

  describe('with an empty cart, as the profile opens it', () => {
    it('only moves the highlight on a tap, offers no "Select", and goes back to the profile', async () => {
      await openBook();
      await screen.findByText(KOREGAON);
      fireEvent.press(cardOf(SHIVAJINAGAR));
      expect(highlighted()).toEqual([cardOf(SHIVAJINAGAR)]);
      expect(openCart).not.toHaveBeenCalled();

      fireEvent.press(menuOf('Office'));
      expect(within(groupBox('menu')).getAllByRole('menuitem')).toEqual([
        screen.getByRole('menuitem', { name: 'Edit' }),
      ]);
      expect(screen.queryByRole('menuitem', { name: 'Select' })).toBeNull();
      // This back press closes the menu. Had it left the page as well, `openShell` would show
      // three calls below instead of two.
      act(() => navigation.handleBackPress());

      fireEvent.press(screen.getByLabelText('Back'));
      act(() => navigation.handleBackPress());
      expect(openShell.mock.calls).toEqual([
        ['replace', 3],
        ['replace', 3],
      ]);
    });
  });

  describe('with lines in the cart', () => {
    beforeEach(putLine);

    it('hands a tapped address, its type and its index to a new cart page', async () => {
      await openBook();
      await screen.findByText(KOREGAON);
      fireEvent.press(cardOf(KOTHRUD));
      expect(openCart.mock.calls).toEqual([
        ['replace', { address: KOTHRUD, addressType: 'Other', addressIndex: 2 }],
      ]);
      // A plain tap hands the type to the cart page but leaves the controller's own copy empty,
      // unlike "Select" in the next test.
      expect(registry.find(AddressController).selectedAddressType).toBe('');
    });

    it('hands the same over with "Select", which also keeps the type for the cart', async () => {
      await openBook();
      await screen.findByText(KOREGAON);
      fireEvent.press(menuOf('Office'));
      fireEvent.press(screen.getByRole('menuitem', { name: 'Select' }));
      expect(openCart.mock.calls).toEqual([
        ['replace', { address: SHIVAJINAGAR, addressType: 'Office', addressIndex: 1 }],
      ]);
      expect(registry.find(AddressController).selectedAddressType).toBe('Office');
      // Under the menu, which stays open until the cart takes its place.
      const marked = screen.getAllByRole('radio', { checked: true, ...UNDER_THE_SHEET });
      expect(marked).toHaveLength(1);
      expect(within(marked[0]).getByText(SHIVAJINAGAR, UNDER_THE_SHEET)).toBeTruthy();
    });

    it.each([
      ['the back tile', () => fireEvent.press(screen.getByLabelText('Back'))],
      ['the system back', () => act(() => navigation.handleBackPress())],
    ])('goes back to the cart with the last address tapped by %s', async (_, goBack) => {
      await openBook();
      await screen.findByText(KOREGAON);
      // The stubbed `openCart` leaves the page mounted, so one test can go back, tap a card and go
      // back again. Before any tap the address handed over is empty; afterwards it is the tapped
      // one, still without type or index.
      goBack();
      fireEvent.press(cardOf(SHIVAJINAGAR));
      goBack();
      expect(openCart.mock.calls).toEqual([
        ['replace', { address: '', addressType: '' }],
        ['replace', { address: SHIVAJINAGAR, addressType: 'Office', addressIndex: 1 }],
        ['replace', { address: SHIVAJINAGAR, addressType: '' }],
      ]);
      expect(openShell).not.toHaveBeenCalled();
    });
  });

  it('opens the map picker over itself with "Edit", and its back tile comes back here', async () => {
    await openBook(undefined, { mapPicker: true });
    await screen.findByText(KOREGAON);
    // Highlights a different card from the one whose menu is opened, to show that "Edit" takes the
    // menu's address and that the highlight survives the trip to the map.
    fireEvent.press(cardOf(KOTHRUD));
    fireEvent.press(menuOf('Office'));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' })));
    // The address book stays beneath the map page even though the opener is called with 'replace'.
    expect(pages()).toEqual([Before, AddressScreen, MapScreen]);
    expect(openMapPicker.mock.calls[0]).toEqual([
      'replace',
      expect.objectContaining({ address: SHIVAJINAGAR, type: 'Office' }),
    ]);

    fireEvent.press(screen.getByLabelText('Back'));
    expect(pages()).toEqual([Before, AddressScreen]);
    expect(highlighted()).toEqual([cardOf(KOTHRUD)]);
  });
});
