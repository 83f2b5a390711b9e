/*
 * Drives the map picker from opening to save, for a new address and for an edit, with the device
 * position and the geocoder replaced by promises that the tests settle by hand. That lets a test
 * tap, save or close while an answer is still pending and choose the order in which answers
 * arrive. Saves go to a development backend and are checked both as sent request bodies and as
 * stored addresses. Each test starts from beforeEach, which resets shared state and refills the
 * lookups and position variables that the helpers use.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { GeoPoint } from '@/platform/geo_point';
import { readDevicePosition } from '@/platform/location';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { reverseGeocode, type PlaceMark } from '@/platform/reverse_geocoding';
import { getData } from '@/services/data_store';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { animateCamera } from '../../../test/mocks/react_native_maps';
import { showScreen, UNDER_THE_SHEET } from '../../../test/screen_host';
import { AddressScreen } from './address_screen';
import { DeliveryAddressSheet } from './delivery_address_sheet';
import { MapScreen, type MapScreenProps } from './map_screen';

// Jest hoists these calls above the imports, so MapScreen and AddressScreen get the mocked
// functions too. They have no behaviour until beforeEach gives them one.
jest.mock('@/platform/location', () => ({ readDevicePosition: jest.fn() }));
jest.mock('@/platform/reverse_geocoding', () => ({ reverseGeocode: jest.fn() }));

const backend = withDevBackend();
withEmptyCart();

/**
 * An empty page put under the picker, so that going back has somewhere to land and the stack
 * checks can tell "one page back" from "stack cleared".
 */
function Before() {
  return null;
}

/**
 * One pending call of the geocoder: the point it was asked for and the two ways to settle it.
 */
interface Lookup {
  point: GeoPoint;
  answer: (marks: PlaceMark[]) => Promise<void>;
  fail: () => Promise<void>;
}

/**
 * In order of the calls, so lookups[0] belongs to the first point looked up and lookups[1] to the
 * next. A test may index it only after the step that makes the picker ask.
 */
let lookups: Lookup[];
/**
 * Settles the latest device position read. It is assigned when readDevicePosition is called, so
 * openPicker must come first, and an edit that starts at its saved point never sets it.
 */
let position: { resolve: (point: GeoPoint) => Promise<void>; reject: () => Promise<void> };

const BANER: GeoPoint = { latitude: 18.559, longitude: 73.7868 };
const AUNDH: GeoPoint = { latitude: 18.5583, longitude: 73.8075 };
const KOTHRUD: GeoPoint = { latitude: 18.5074, longitude: 73.8077 };

/**
 * City and state are the same for all marks, so two places differ by road, locality and postal
 * code alone.
 */
function mark(name: string, subLocality: string, postalCode: string): PlaceMark {
  return { name, subLocality, locality: 'Pune', postalCode, administrativeArea: 'Maharashtra' };
}
const BANER_PLACE = mark('Baner Road', 'Baner', '411045');
const AUNDH_PLACE = mark('ITI Road', 'Aundh', '411007');
const KOTHRUD_PLACE = mark('Karve Road', 'Kothrud', '411038');
/**
 * The text expected from BANER_PLACE: name, subLocality, locality, postal code and administrative
 * area, joined by commas in that order.
 */
const BANER_LINE = 'Baner Road, Baner, Pune, 411045, Maharashtra';
const KOTHRUD_LINE = 'Karve Road, Kothrud, Pune, 411038, Maharashtra';

/** Asha's office as the address book hands it over for editing. */
const OFFICE: MapScreenProps = {
  isUpdate: true,
  latitude: '18.52991',
  longitude: '73.84702',
  addressId: '2',
  houseNo: '3rd Floor, Sai Chambers',
  address: 'Jangali Maharaj Road, Shivajinagar, Pune, 411005, Maharashtra',
  name: 'Asha Verma',
  mobile: '9876543210',
  landmark: 'Opposite Fergusson College Gate',
  pincode: '411005',
  addressType: 'Office',
};

/**
 * The component types on the navigation stack, bottom first, so a test can compare whole stacks
 * without looking at props.
 */
const pages = () => navigation.stack.map((entry) => entry.element.type);
const map = () => screen.getByTestId('map-view');
const marker = () => screen.queryByTestId('marker-selected-location');
const spinnerShown = () => screen.queryByLabelText('Loading') !== null;
/**
 * The option lets the query find the line while the details sheet lies over the page.
 */
const pickedLine = () => screen.getByTestId('picked-address', UNDER_THE_SHEET);
const plainToast = () => within(screen.getByTestId('toast-plain'));
/**
 * Keeps the address saves among the requests sent and parses their bodies, so the loading of the
 * address book after a save does not count as one.
 */
const saves = (requests: ReturnType<typeof watchBackendRequests>) =>
  requests.sent
    .filter(({ script }) => script === 'd_address_user.php')
    .map(({ body }) => JSON.parse(body!) as Record<string, string>);

/**
 * Shows the empty page first and pushes the picker on it, which makes the stack [Before,
 * MapScreen]. The position and lookups are still pending when this returns.
 */
async function openPicker(props: MapScreenProps = {}): Promise<void> {
  await showScreen(<Before />);
  await act(async () => {
    void navigation.to(<MapScreen {...props} />);
  });
}

/**
 * Sends the event in the shape the map component uses, with the point under
 * nativeEvent.coordinate.
 */
async function tap(point: GeoPoint): Promise<void> {
  await act(async () => {
    fireEvent(map(), 'press', { nativeEvent: { coordinate: point } });
  });
}

/**
 * Presses Continue. Without a picked point the page answers with a toast and no form opens.
 */
async function openForm(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByLabelText('Continue')));
}

/**
 * The keys are the accessibility labels of the inputs, which is how fill finds them.
 */
const FIELDS = {
  'House No': 'A-12, Green Acres',
  Landmark: 'Opposite Baner Gaon',
  'Full Name': 'Asha Verma',
  'Mobile Number': '9876543210',
};

/**
 * Changes just the fields it is given: fill({ 'House No': 'A-12' }) leaves the other three as they
 * are, while fill() sets all four.
 */
function fill(values: Partial<Record<keyof typeof FIELDS, string>> = FIELDS): void {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * The label differs by mode: "Save Location" for a new address, "Update Location" for an edit.
 */
async function save(label = 'Save Location'): Promise<void> {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

/** Create mode with the device at Baner and Baner looked up. */
async function openAtBaner(): Promise<void> {
  // The order is fixed: the position is requested on opening, and the first lookup exists only
  // once the position has resolved.
  await openPicker();
  await position.resolve(BANER);
  await lookups[0].answer([BANER_PLACE]);
}

beforeEach(async () => {
  // Forgets the calls counted by the earlier tests, so that checks such as
  // toHaveBeenCalledTimes(1) see this test alone.
  jest.clearAllMocks();
  // Done before anything is shown, so no controller registered by an earlier test is picked up
  // again.
  registry.reset();
  await startAfresh();
  await signIn();
  // The chosen city decides where the map opens if the position read fails; tests of that case
  // overwrite it.
  getData.save('CityTitle', 'Pune');
  lookups = [];
  jest.mocked(reverseGeocode).mockImplementation(
    (point) =>
      new Promise((resolve, reject) => {
        // Stored inside the promise's executor, which runs at once, so the entry is there as soon
        // as reverseGeocode has been called.
        lookups.push({
          point,
          // Wrapped in act so that the state changes following the answer are rendered before the
          // test goes on.
          answer: (marks) => act(async () => resolve(marks)),
          fail: () => act(async () => reject(new Error('no network'))),
        });
      }),
  );
  jest.mocked(readDevicePosition).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // A later read replaces the entry, and the earlier promise can then no longer be settled.
        position = {
          resolve: (point) => act(async () => resolve(point)),
          reject: () => act(async () => reject(new Error('Location permission refused'))),
        };
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('the map picker for a new address', () => {
  it('waits on a spinner for the device position, then shows it with the marker and its line', async () => {
    await openPicker();
    expect(spinnerShown()).toBe(true);
    // Until the starting point is known there is no map at all, as its initial camera is set from
    // that point.
    expect(screen.queryByTestId('map-view')).toBeNull();

    await position.resolve(BANER);
    expect(spinnerShown()).toBe(false);
    expect(map()).toHaveProp('initialCamera', expect.objectContaining({ center: BANER, zoom: 16 }));
    expect(marker()).toHaveProp('coordinate', BANER);
    // A device position is looked up once, just like a tapped point.
    expect(lookups.map(({ point }) => point)).toEqual([BANER]);

    await lookups[0].answer([BANER_PLACE]);
    expect(pickedLine()).toHaveTextContent(BANER_LINE);
    // The camera can be moved only after the map reports itself ready; the position found before
    // that is applied then.
    fireEvent(map(), 'mapReady');
    expect(animateCamera).toHaveBeenCalledWith({ center: BANER, zoom: 16 }, expect.anything());
  });

  it('moves the marker at once on a tap, the camera a moment later, the line with its lookup', async () => {
    await openAtBaner();
    fireEvent(map(), 'mapReady');
    // Clears the movement made by mapReady, so what follows counts the tap's movement alone.
    animateCamera.mockClear();

    await tap(KOTHRUD);
    expect(marker()).toHaveProp('coordinate', KOTHRUD);
    // Checked straight after the tap: the marker has moved, the camera waits, and the old line
    // stays until the new lookup answers.
    expect(animateCamera).not.toHaveBeenCalled();
    expect(pickedLine()).toHaveTextContent(BANER_LINE);
    await waitFor(() =>
      expect(animateCamera).toHaveBeenCalledWith({ center: KOTHRUD, zoom: 16 }, expect.anything()),
    );
    // Index 1, since index 0 was the lookup for Baner.
    await lookups[1].answer([KOTHRUD_PLACE]);
    expect(pickedLine()).toHaveTextContent(KOTHRUD_LINE);
  });

  // Guards against a slow answer for an earlier tap overwriting the line of a later one, on screen
  // and in the save.
  it.each([
    ['the earlier answer comes last', [1, 2]],
    ['the answers come in order', [2, 1]],
  ])('shows and saves the line of the latest tap when %s', async (_, order) => {
    const requests = watchBackendRequests();
    await openAtBaner();
    await tap(AUNDH);
    await tap(KOTHRUD);
    const answers = { 1: AUNDH_PLACE, 2: KOTHRUD_PLACE } as Record<number, PlaceMark>;
    // The row is walked backwards: [1, 2] answers Kothrud first and Aundh last, [2, 1] answers
    // Aundh first. The copy is needed because reverse changes an array in place.
    for (const index of [...order].reverse()) await lookups[index].answer([answers[index]]);
    expect(pickedLine()).toHaveTextContent(KOTHRUD_LINE);

    await openForm();
    fill();
    await save();
    // The coordinates go out as text and belong to the same tap as the line and the postal code.
    expect(saves(requests)).toEqual([
      expect.objectContaining({
        address: KOTHRUD_LINE,
        pincode: '411038',
        lat_map: '18.5074',
        long_map: '73.8077',
      }),
    ]);
  });

  it.each([
    ['the chosen city', 'Pune', { latitude: 18.5204, longitude: 73.8567 }, 12],
    ['the country without a known city', null, { latitude: 22.3511, longitude: 78.6677 }, 4],
  ])(
    'opens the map at %s when the position cannot be read, for a tap to pick the point',
    async (_, city, centre, zoom) => {
      // The saved title is matched in lower case, so "Pune" finds the city centre at zoom 12; null
      // finds none and gives the country's centre at zoom 4.
      getData.save('CityTitle', city);
      await openPicker();
      await position.reject();
      expect(plainToast().getByText('Location fetch failed')).toBeTruthy();
      expect(spinnerShown()).toBe(false);
      expect(map()).toHaveProp('initialCamera', expect.objectContaining({ center: centre, zoom }));
      // The fallback centre is a place to start from, not a picked point: it gets no marker and no
      // lookup.
      expect(marker()).toBeNull();
      expect(lookups).toEqual([]);

      await tap(BANER);
      expect(marker()).toHaveProp('coordinate', BANER);
    },
  );

  it('asks for a point before the form, and saves nothing without one', async () => {
    const requests = watchBackendRequests();
    await openPicker();
    await position.reject();
    // Continue is pressed with the map at the fallback centre, where no point has been picked.
    await openForm();
    await screen.findByText('Please tap the map to pick your delivery point first');
    expect(screen.queryByText('Delivery Details')).toBeNull();
    expect(saves(requests)).toEqual([]);
  });

  it('saves with the Home type and "aid" "0", clears the stack and shows the new address', async () => {
    const requests = watchBackendRequests();
    await openAtBaner();
    await openForm();
    expect(screen.getByText('Delivery Details')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Home', checked: true })).toBeTruthy();
    fill();
    await save();

    // The whole body is compared, so a missing or additional key fails the test. "aid" is "0" as
    // there is no address to change yet.
    expect(saves(requests)).toEqual([
      {
        uid: '1',
        address: BANER_LINE,
        name: 'Asha Verma',
        mobile: '9876543210',
        pincode: '411045',
        houseno: 'A-12, Green Acres',
        type: 'Home',
        lat_map: '18.559',
        long_map: '73.7868',
        aid: '0',
        city: 'Pune',
        landmark: 'Opposite Baner Gaon',
      },
    ]);
    // Before and MapScreen are both gone, so back from the new address book cannot return to the
    // finished form.
    await waitFor(() => expect(pages()).toEqual([AddressScreen]));
    await screen.findAllByText(BANER_LINE);
    // The backend appends a new address, so the last one is the one just saved.
    expect(backend.state.addresses.ofCustomer('1').at(-1)).toMatchObject({ type: 'Home' });
  });

  it('saves the type of the chip chosen', async () => {
    const requests = watchBackendRequests();
    await openAtBaner();
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByRole('radio', { name: 'Other', checked: true })).toBeTruthy();
    fill();
    await save();
    expect(saves(requests)[0].type).toBe('Other');
  });

  it.each([
    ['an empty house number', { 'House No': '' }, 'Please fill all the fields'],
    ['an empty mobile number', { 'Mobile Number': '' }, 'Please fill all the fields'],
  ])('refuses %s before sending anything', async (_, change, message) => {
    const requests = watchBackendRequests();
    await openAtBaner();
    await openForm();
    // The later spread wins, so the other three fields are filled and the empty one is the sole
    // reason for the refusal.
    fill({ ...FIELDS, ...change });
    await save();
    expect(plainToast().getByText(message)).toBeTruthy();
    expect(saves(requests)).toEqual([]);
  });

  // The check for filled fields does not trim, and the text is sent exactly as typed.
  it('takes a field of spaces as filled', async () => {
    const requests = watchBackendRequests();
    await openAtBaner();
    await openForm();
    fill({ ...FIELDS, Landmark: '   ' });
    await save();
    expect(saves(requests)).toEqual([expect.objectContaining({ landmark: '   ' })]);
  });

  // Covers the two states in which the marker and the line disagree: the lookup still pending, and
  // the lookup failed. Each has its own message and neither sends a request.
  it('never saves a new point with the line of the one before', async () => {
    const requests = watchBackendRequests();
    await openAtBaner();
    await tap(KOTHRUD);
    await openForm();
    fill();
    await save();
    expect(
      plainToast().getByText(
        'Still finding the address of this point; please try again in a moment',
      ),
    ).toBeTruthy();

    // After a failure the old line stays on screen, but the save is still refused because that
    // line belongs to Baner.
    await lookups[1].fail();
    expect(pickedLine()).toHaveTextContent(BANER_LINE);
    await save();
    await screen.findByText(
      'The address of this point could not be found; please tap the map again',
    );
    expect(saves(requests)).toEqual([]);
  });

  it('keeps the fields and the chip when the form is closed and opened again', async () => {
    await openAtBaner();
    await openForm();
    fill({ 'House No': 'A-12' });
    fireEvent.press(screen.getByRole('radio', { name: 'Office' }));
    // The sheet lies on top, so the back press closes it and does not reach the page below. The
    // values survive because the form object belongs to MapScreen.
    act(() => navigation.handleBackPress());
    expect(screen.queryByText('Delivery Details')).toBeNull();
    await openForm();
    expect(screen.getByLabelText('House No')).toHaveDisplayValue('A-12');
    expect(screen.getByRole('radio', { name: 'Office', checked: true })).toBeTruthy();
  });

  it("shows only the backend's message when it refuses, and the form stays as it was", async () => {
    watchBackendRequests().answerNext(
      jsonReply({ ResponseCode: '401', Result: 'false', ResponseMsg: 'Address not found' }),
    );
    await openAtBaner();
    await openForm();
    fill();
    await save();
    expect(plainToast().getByText('Address not found')).toBeTruthy();
    expect(screen.getByLabelText('House No')).toHaveDisplayValue('A-12, Green Acres');
    // The sheet is still on the stack, so the customer can correct the fields and press save
    // again.
    expect(pages()).toEqual([Before, MapScreen, DeliveryAddressSheet]);
  });

  it('saves once however often the button is pressed', async () => {
    const requests = watchBackendRequests();
    // Holds the first save unanswered, so the second press arrives while it is running; with a
    // quick reply the test would prove nothing.
    const release = requests.holdNext(({ script }) => script === 'd_address_user.php');
    await openAtBaner();
    await openForm();
    fill();
    await save();
    await save();
    await act(async () => release());
    await waitFor(() => expect(pages()).toEqual([AddressScreen]));
    expect(saves(requests)).toHaveLength(1);
    // A second save would have stored a fifth address.
    expect(backend.state.addresses.ofCustomer('1')).toHaveLength(4);
  });

  // The tile pops the page, whereas the system back is intercepted and puts a new address book in
  // its place.
  it('goes back one page with its back tile, and to a fresh address book with the system back', async () => {
    await openPicker();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pages()).toEqual([Before]);

    await openPicker();
    await act(async () => navigation.handleBackPress());
    expect(pages()).toEqual([Before, AddressScreen]);
  });
});

describe('the map picker editing an address', () => {
  it('starts at the saved point with its line, fields and type, and keeps them in the save', async () => {
    const requests = watchBackendRequests();
    await openPicker(OFFICE);
    // A saved point makes the device position unnecessary, so no permission prompt appears on an
    // edit.
    expect(readDevicePosition).not.toHaveBeenCalled();
    const saved = { latitude: 18.52991, longitude: 73.84702 };
    expect(map()).toHaveProp('initialCamera', expect.objectContaining({ center: saved }));
    expect(marker()).toHaveProp('coordinate', saved);
    expect(pickedLine()).toHaveTextContent(OFFICE.address!);

    await openForm();
    expect(screen.getByLabelText('House No')).toHaveDisplayValue('3rd Floor, Sai Chambers');
    expect(screen.getByLabelText('Landmark')).toHaveDisplayValue('Opposite Fergusson College Gate');
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Asha Verma');
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue('9876543210');
    expect(screen.getByRole('radio', { name: 'Office', checked: true })).toBeTruthy();

    // The saved point is looked up as well; here the answer arrives before the save.
    await lookups[0].answer([mark('Jangali Maharaj Road', 'Shivajinagar', '411005')]);
    fill({ Landmark: 'Near Fergusson College Gate' });
    await save('Update Location');
    expect(saves(requests)).toEqual([
      expect.objectContaining({
        type: 'Office',
        aid: '2',
        lat_map: '18.52991',
        long_map: '73.84702',
        pincode: '411005',
        landmark: 'Near Fergusson College Gate',
      }),
    ]);
    await waitFor(() => expect(pages()).toEqual([AddressScreen]));
    // Address "2" keeps its place as the second in the list, so it was changed and not added anew.
    expect(backend.state.addresses.ofCustomer('1')[1]).toMatchObject({
      id: '2',
      type: 'Office',
      landmark: 'Near Fergusson College Gate',
    });
  });

  // The stored line and postal code must be enough for an edit that leaves the point alone,
  // whether the lookup is slow or has failed.
  it.each<[string, () => Promise<void>]>([
    ['before the lookup of the saved point answers', async () => {}],
    ['after that lookup failed', () => lookups[0].fail()],
  ])('saves a change of name with the stored line and postal code %s', async (_, lookup) => {
    const requests = watchBackendRequests();
    await openPicker(OFFICE);
    await lookup();
    await openForm();
    fill({ 'Full Name': 'Asha V.' });
    await save('Update Location');
    // The city is empty because the stored address hands over a line and a postal code but no
    // city; that comes from a lookup.
    expect(saves(requests)).toEqual([
      expect.objectContaining({
        address: OFFICE.address,
        pincode: '411005',
        city: '',
        name: 'Asha V.',
        lat_map: '18.52991',
        long_map: '73.84702',
        aid: '2',
      }),
    ]);
    await waitFor(() => expect(pages()).toEqual([AddressScreen]));
  });

  // The stored line vouches for the saved point alone. Once the marker moves, a save needs an
  // answered lookup, even though the first lookup has already failed.
  it('still asks for the lookup of a point it was moved to, however it went', async () => {
    const requests = watchBackendRequests();
    await openPicker(OFFICE);
    await lookups[0].fail();
    await tap(KOTHRUD);
    await openForm();
    await save('Update Location');
    await screen.findByText(
      'Still finding the address of this point; please try again in a moment',
    );
    await lookups[1].fail();
    await save('Update Location');
    await screen.findByText(
      'The address of this point could not be found; please tap the map again',
    );
    // The form closes to let the map be tapped again.
    await act(async () => navigation.back());
    // Tapping the same point again starts a new lookup, at index 2, which is how a failed one is
    // retried.
    await tap(KOTHRUD);
    await lookups[2].answer([KOTHRUD_PLACE]);
    await openForm();
    await save('Update Location');
    expect(saves(requests)).toEqual([
      expect.objectContaining({ address: KOTHRUD_LINE, pincode: '411038', city: 'Pune' }),
    ]);
  });

  // Each row makes storedPoint return null: a text that gives no number, or both coordinates 0.
  // The picker then starts as for a new address while the form still holds the saved details.
  it.each([
    ['an empty latitude', { latitude: '' }],
    ['a latitude that is not a number', { latitude: 'north' }],
    ['the unset point 0, 0', { latitude: '0.0', longitude: '0.0' }],
  ])('reads the device position for %s, keeping the fields', async (_, point) => {
    await openPicker({ ...OFFICE, ...point });
    expect(readDevicePosition).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(true);
    await position.resolve(BANER);
    expect(marker()).toHaveProp('coordinate', BANER);
    await openForm();
    expect(screen.getByLabelText('House No')).toHaveDisplayValue('3rd Floor, Sai Chambers');
  });
});
