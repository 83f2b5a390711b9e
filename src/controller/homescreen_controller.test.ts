/*
 * Drives HomeScreenController against a test backend and checks what each load leaves behind: the
 * outcome it returns, the request state screens wait on, the last good reply, the stored currency
 * and wallet, and the toasts. Every test starts from fresh customer state, then sets the guest
 * preference, the sign-in and the stored city, which the controller reads while it builds a
 * request. Replies come from the backend's catalogue, which some tests edit, unless a request
 * watcher queues an answer or holds one back. The watcher also records what was sent, so tests can
 * prove that a request was not made. The last group damages the stored city and follows its repair
 * through the city list into the home request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { watchBackendRequests } from '../../test/backend_requests';
import { demoCustomer, jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';

import { setDebugLogSink } from '@/platform/debug_log';
import { showToast } from '@/platform/toast';
import { currencySymbol } from '@/services/currency';
import { NOBODY_SIGNED_IN } from '@/services/customer';
import { getData } from '@/services/data_store';
import { writeGuestPreference } from '@/services/guest';

import { HomeScreenController } from './homescreen_controller';

// Jest hoists this call above the imports, so the controller gets the stub too and toasts can be
// asserted as calls.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const backend = withDevBackend();

/** A controller after one successful guest home request for city 1. */
async function loadedController(): Promise<HomeScreenController> {
  // The preference and the city must be stored before the load: without a guest or a signed-in
  // customer homeListAPI returns null, and without a city the backend refuses.
  const controller = new HomeScreenController();
  await writeGuestPreference(true);
  getData.save('Cityid', '1');
  await controller.homeListAPI();
  // Checked here so that a broken setup fails at once, not later in a test that compares against
  // the data it had.
  expect(controller.homeState.kind).toBe('loaded');
  return controller;
}

beforeEach(async () => {
  await startAfresh();
  // The stub is shared by the whole module, so its calls would add up across tests and break the
  // assertions on exact toast lists.
  jest.mocked(showToast).mockClear();
});
// Undoes the spy one test puts on getData.unparsedText; left in place, it would make later tests
// see a damaged city id.
afterEach(() => jest.restoreAllMocks());

describe('HomeScreenController.homeListAPI', () => {
  // In a row, null for the guest preference means that none is written; the last row shows that a
  // stored login is enough by itself. A guest is sent as "0".
  it.each([
    ['a guest', true, null, '0'],
    ['a signed-in customer', false, demoCustomer, '1'],
    ['a signed-in customer without a guest preference', null, demoCustomer, '1'],
  ])(
    'sends for %s the "uid" and the stored city with the JSON headers',
    async (_, guest, login, uid) => {
      const requests = watchBackendRequests();
      if (guest !== null) await writeGuestPreference(guest);
      getData.save('UserLogin', login);
      getData.save('Cityid', '2');
      await new HomeScreenController().homeListAPI();
      // Matching the whole list also proves that an undamaged city costs no extra city-list
      // request. The body is compared as text, so the order of its keys counts.
      expect(requests.sent).toEqual([
        {
          script: 'd_home_data.php',
          body: JSON.stringify({ uid, cityid: '2' }),
          contentType: 'application/json; charset=utf-8',
        },
      ]);
    },
  );

  it('stores the reply, the currency and the wallet, sets the symbol and notifies', async () => {
    await signIn();
    getData.save('Cityid', '2');
    const controller = new HomeScreenController();
    const notified = jest.fn();
    // Subscribed before the load so that every notification is counted. The state starts as
    // loading, so the reloading step announces nothing new, and the single call belongs to the
    // settled state.
    controller.subscribe(notified);
    const outcome = await controller.homeListAPI();
    // Gives false for any outcome but an accepted one, which then fails the identity check. The
    // same object must be returned, kept in homeInfo and held by the state.
    expect(outcome?.kind === 'accepted' && outcome.reply).toBe(controller.homeInfo);
    expect(controller.homeState).toEqual({ kind: 'loaded', value: controller.homeInfo });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.homeInfo!.resultData!.catlist.length).toBeGreaterThanOrEqual(6);
    // The city of a product shows that the reply is for the stored city, not just any home data.
    expect(controller.homeInfo!.resultData!.fStock[0].cityid).toBe('2');
    expect(getData.read('currency')).toBe('₹');
    // The balance belongs to the signed-in customer; the guest loads in the tests below store "0"
    // instead.
    expect(getData.read('wallet')).toBe('150');
    expect(currencySymbol.value).toBe('₹');
  });

  it('keeps the keys and tokens of the settings block out of the log and the stores', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      await loadedController();
    } finally {
      // The sink is global to the log module, so it is taken off even when the load throws;
      // otherwise later tests would go on writing into this array.
      setDebugLogSink(null);
    }
    // Waits for pending saves to reach AsyncStorage; reading earlier could miss a leaked value and
    // pass for the wrong reason.
    await getData.flush();
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const text of [lines.join('\n'), stored]) {
      expect(text).not.toMatch(/auth_token|one_key|twilio_number|placeholder/);
    }
    // Proves that the log was really captured: with no lines at all, the check for secrets would
    // pass without testing anything.
    expect(lines.join('\n')).toContain('d_home_data.php');
  });

  it('sends nothing for a customer who is neither a guest nor signed in, and says so', async () => {
    const requests = watchBackendRequests();
    await writeGuestPreference(false);
    const controller = new HomeScreenController();
    expect(await controller.homeListAPI()).toBeNull();
    expect(requests.sent).toEqual([]);
    expect(controller.homeState).toEqual({ kind: 'failed', message: NOBODY_SIGNED_IN });
    expect(controller.homeInfo).toBeUndefined();
  });

  it('sends a null city when none is chosen, and fails with the refusal, keeping the data', async () => {
    const controller = await loadedController();
    const previous = controller.homeInfo;
    getData.save('Cityid', null);
    const requests = watchBackendRequests();
    expect(await controller.homeListAPI()).toMatchObject({
      kind: 'refused',
      message: 'Please choose a city first',
    });
    // The key is sent with an explicit null. An undefined city would be dropped by JSON.stringify,
    // and the body would have no "cityid".
    expect(requests.sent[0].body).toBe('{"uid":"0","cityid":null}');
    expect(showToast).toHaveBeenCalledWith('Please choose a city first');
    expect(controller.homeState).toEqual({ kind: 'failed', message: 'Please choose a city first' });
    // State and data part ways here: homeState turns to failed, while homeInfo stays the very same
    // object for the screens that read it directly.
    expect(controller.homeInfo).toBe(previous);
  });

  // Every way a reply can go wrong leaves the home tab a sentence to show, never the old data
  // of what may be another city, nor a placeholder for good.
  it.each([
    [
      'a status other than 200',
      jsonReply({}, 500),
      'The server could not answer just now; please try again.',
      [['Something went wrong']],
    ],
    [
      'no connection',
      new TypeError('fetch failed'),
      'Could not reach the server; check your connection and try again.',
      [],
    ],
    [
      'a reply that is not JSON',
      new Response('<html>', { status: 200 }),
      'The server sent a reply the app cannot read; please try again.',
      [],
    ],
    [
      'a refusal without a message',
      jsonReply({ Result: 'false' }),
      'The server could not do this just now; please try again.',
      [],
    ],
    [
      'a reply without a payload',
      jsonReply({ ResponseCode: '200', Result: 'true', ResponseMsg: 'ok' }),
      'The server sent a reply the app cannot read; please try again.',
      [],
    ],
    [
      'a reply without a settings block',
      jsonReply({ Result: 'true', ResultData: { wallet: '5', Banner: [] } }),
      'The server sent a reply the app cannot read; please try again.',
      [],
    ],
  ])('fails after %s, keeping the data it had', async (_, answer, message, toasts) => {
    const controller = await loadedController();
    const previous = controller.homeInfo;
    // The stored city moves from 1 to 2 before the failure, so the data kept is that of another
    // city and the state must not go on presenting it as loaded.
    getData.save('Cityid', '2');
    // Queued only after the first load, which would otherwise use up the bad answer.
    watchBackendRequests().answerNext(answer);
    const notified = jest.fn();
    controller.subscribe(notified);
    // Some rows end as refused and others as failed, so only an outcome with a kind is required
    // here; the sentence in the state tells them apart.
    expect(await controller.homeListAPI()).toMatchObject({ kind: expect.any(String) });
    expect(controller.homeState).toEqual({ kind: 'failed', message });
    // Asking again from a loaded state keeps that state, so the only notification is the change to
    // failed.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.homeInfo).toBe(previous);
    // The settings are applied for an accepted reply only, so the sign and the guest's wallet of
    // "0" from the first load remain.
    expect([currencySymbol.value, getData.read('currency'), getData.read('wallet')]).toEqual([
      '₹',
      '₹',
      '0',
    ]);
    // Compares every toast call: only the bad status raises one. The refusal here has no message
    // to show, and the other failures speak through the state alone.
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
  });

  it('drops a reply whose product value is a number, without a toast', async () => {
    const controller = await loadedController();
    const previous = controller.homeInfo;
    // Changed after the first load, which needs a catalogue that decodes. One product value of the
    // wrong type is enough to reject the whole reply.
    backend.state.catalogue.productsOf('1')![0].product_title = 42 as never;
    expect(await controller.homeListAPI()).toMatchObject({ kind: 'failed', reason: 'undecodable' });
    expect(controller.homeInfo).toBe(previous);
    expect(controller.homeState.kind).toBe('failed');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the home data on show while it asks again; a refresh shows the placeholder', async () => {
    const controller = await loadedController();
    const shown = controller.homeState;
    const again = controller.homeListAPI();
    // Checked before awaiting: homeListAPI sets its state before its first await. Identity
    // matters, since the same loaded state means that nothing is redrawn.
    expect(controller.homeState).toBe(shown);
    await again;
    const refresh = controller.refreshHome();
    // refreshHome sets loading first, and the reloading step inside homeListAPI leaves that as it
    // is, unlike a loaded state, which it would keep.
    expect(controller.homeState.kind).toBe('loading');
    await refresh;
    expect(controller.homeState.kind).toBe('loaded');
  });

  it('waits again when asked after a failure, and then shows the new data', async () => {
    await writeGuestPreference(true);
    getData.save('Cityid', '1');
    const controller = new HomeScreenController();
    watchBackendRequests().answerNext(new TypeError('fetch failed'));
    await controller.homeListAPI();
    expect(controller.homeState.kind).toBe('failed');
    const retry = controller.homeListAPI();
    // A failed state has no data worth keeping on show, so asking again goes back to loading.
    expect(controller.homeState.kind).toBe('loading');
    await retry;
    expect(controller.homeState).toEqual({ kind: 'loaded', value: controller.homeInfo });
  });

  it("ignores the answer to an earlier request that comes after a later one's", async () => {
    await writeGuestPreference(true);
    const requests = watchBackendRequests();
    const controller = new HomeScreenController();
    getData.save('Cityid', '1');
    // Picks the request by its city, so the answer for city 1 is held while the one for city 2
    // passes.
    const releaseFirst = requests.holdNext((request) => request.body!.includes('"cityid":"1"'));
    const first = controller.homeListAPI();
    // Lets the first request get as far as being sent. It reads the stored city only after
    // awaiting the customer id and the city check, so without this pause it would pick up city 2
    // and the hold would not match.
    await act(async () => {});
    getData.save('Cityid', '2');
    await controller.homeListAPI();
    // Released once the later request has settled; the first one's ticket is then no longer the
    // latest, and its reply for city 1 is returned but not stored.
    releaseFirst();
    await first;
    expect(controller.homeInfo!.resultData!.fStock[0].cityid).toBe('2');
  });

  it('takes "" as the symbol when the settings block has no currency', async () => {
    // Starts from another sign, so the empty one must come from this load and not from a fresh
    // start.
    currencySymbol.value = '$';
    delete backend.state.catalogue.settings.currency;
    await loadedController();
    // The store gets null for a missing currency, while the shared symbol, which is text, falls
    // back to "".
    expect([getData.read('currency'), currencySymbol.value]).toEqual([null, '']);
  });
});

describe('the leniently decoded replies', () => {
  it.each([
    [
      'home data',
      { Result: 'true', ResultData: { Main_Data: { currency: '₹' }, wallet: '5' } },
      (controller: HomeScreenController) => controller.homeListAPI(),
      (controller: HomeScreenController) => controller.homeInfo?.resultData?.wallet,
      '5',
    ],
    [
      'delivery options',
      { Result: 'true', Deliverylist: [{ id: 7, title: '7 Deliveries' }] },
      (controller: HomeScreenController) => controller.deliveryListAPI(),
      (controller: HomeScreenController) => controller.deliveryInfo?.deliverylist[0].title,
      '7 Deliveries',
    ],
  ])(
    'take %s without "ResponseCode" and "ResponseMsg"',
    async (_, json, load, stored, expected) => {
      // The delivery options need a signed-in customer; without one nothing is sent and the queued
      // answer goes unused.
      await signIn();
      watchBackendRequests().answerNext(jsonReply(json));
      const controller = new HomeScreenController();
      expect(await load(controller)).toMatchObject({ kind: 'accepted', message: undefined });
      expect(stored(controller)).toBe(expected);
    },
  );
});

describe('HomeScreenController.timeslot', () => {
  it('sends no body and stores the slots', async () => {
    const requests = watchBackendRequests();
    const controller = new HomeScreenController();
    const outcome = await controller.timeslot();
    expect(requests.sent).toEqual([
      { script: 'd_timeslot.php', body: undefined, contentType: undefined },
    ]);
    const slots = outcome.kind === 'accepted' ? outcome.reply : undefined;
    expect(slots).toBe(controller.timeslotInfo);
    expect(controller.timeslotState).toEqual({ kind: 'loaded', value: slots });
    // Reading a slot also rules out an empty pass: if the load had failed, both sides of the
    // identity check above could be undefined, and this line would throw.
    expect(slots!.data[0].timeSlotText).toBe('06:00 AM : 08:00 AM');
  });

  it('shows a refusal in the brand toast, and fails with it, keeping the slots it had', async () => {
    const controller = new HomeScreenController();
    await controller.timeslot();
    const previous = controller.timeslotInfo;
    watchBackendRequests().answerNext(
      jsonReply({ ResponseCode: '401', Result: 'false', ResponseMsg: 'No slots today' }),
    );
    expect(await controller.timeslot()).toMatchObject({ kind: 'refused' });
    // The time slots name no toast style and get the brand one, while a refused home load asks for
    // the plain one.
    expect(showToast).toHaveBeenCalledWith('No slots today', 'brand');
    expect(controller.timeslotInfo).toBe(previous);
    expect(controller.timeslotState).toEqual({ kind: 'failed', message: 'No slots today' });
  });

  it('stores nothing when a slot lacks "maxtime"', async () => {
    // Only the third slot is spoiled, yet nothing is kept: a list decodes whole or not at all. The
    // cast makes the field optional, as TypeScript requires for delete.
    delete (backend.state.catalogue.timeSlots[2] as { maxtime?: string }).maxtime;
    const controller = new HomeScreenController();
    expect(await controller.timeslot()).toMatchObject({ kind: 'failed', reason: 'undecodable' });
    expect(controller.timeslotInfo).toBeUndefined();
    expect(controller.timeslotState).toEqual({
      kind: 'failed',
      message: 'The server sent a reply the app cannot read; please try again.',
    });
  });
});

describe('HomeScreenController.deliveryListAPI', () => {
  it("sends the customer's id as plain text and stores the options", async () => {
    await signIn();
    const requests = watchBackendRequests();
    const controller = new HomeScreenController();
    const outcome = await controller.deliveryListAPI();
    const options = outcome?.kind === 'accepted' ? outcome.reply : undefined;
    // This request passes no headers of its own, hence plain text although the body is JSON; the
    // home request passes the JSON headers.
    expect(requests.sent).toEqual([
      {
        script: 'd_deliverylist.php',
        body: '{"uid":"1"}',
        contentType: 'text/plain; charset=utf-8',
      },
    ]);
    expect(options).toBe(controller.deliveryInfo);
    expect(controller.deliveryState).toEqual({ kind: 'loaded', value: options });
    expect(options!.deliverylist.map((option) => option.title)).toContain('30 Deliveries');
  });

  it('sends nothing without a signed-in customer, whatever the guest preference', async () => {
    // A guest may load the home data, but here the preference is not consulted: customerUid is
    // asked with 'none', not 'preference'.
    await writeGuestPreference(true);
    const requests = watchBackendRequests();
    const controller = new HomeScreenController();
    expect(await controller.deliveryListAPI()).toBeNull();
    expect(requests.sent).toEqual([]);
    expect(controller.deliveryState).toEqual({ kind: 'failed', message: NOBODY_SIGNED_IN });
  });

  it('fails, keeping the options it had, when a request fails', async () => {
    await signIn();
    const controller = new HomeScreenController();
    await controller.deliveryListAPI();
    const previous = controller.deliveryInfo;
    watchBackendRequests().answerNext(new TypeError('fetch failed'));
    expect(await controller.deliveryListAPI()).toMatchObject({
      kind: 'failed',
      reason: 'no-connection',
    });
    expect(controller.deliveryInfo).toBe(previous);
    expect(controller.deliveryState.kind).toBe('failed');
  });
});

// Device storage damaged under the chosen city: the header would name one city while every request
// sent none, and the prices would go without their currency.
describe('a stored city that no longer reads', () => {
  const city = () => [
    getData.read('Cityid'),
    getData.read('CityTitle'),
    getData.read('Deliverycharge'),
  ];

  // Runs after the outer hook has reset the state. With the charge cleared, a charge found later
  // can only have come from the city list.
  beforeEach(async () => {
    await writeGuestPreference(true);
    getData.save('Deliverycharge', null);
  });

  // The damage is a function so that it runs inside the test, after the hooks; done while the
  // table is built, it would be wiped by the reset.
  it.each<[string, () => void, (string | null)[]]>([
    [
      'an id whose text does not parse, found again by its title',
      () => {
        // Text that does not parse is imitated in two halves: the id reads as null, and
        // unparsedText reports the raw text left under its key.
        getData.save('Cityid', null);
        getData.save('CityTitle', 'Mumbai');
        jest
          .spyOn(getData, 'unparsedText')
          .mockImplementation((key) => (key === 'Cityid' ? '"2' : null));
      },
      ['2', 'Mumbai', '30'],
    ],
    [
      'an id of another kind, found again by its title',
      () => {
        getData.save('Cityid', 2 as unknown as string);
        getData.save('CityTitle', 'Mumbai');
      },
      ['2', 'Mumbai', '30'],
    ],
    [
      'a title of another kind, found again by its id',
      () => {
        // The id still reads, so the search goes by "3" and the title is not used; the list then
        // supplies both the title Jaipur and the charge "15".
        getData.save('Cityid', '3');
        getData.save('CityTitle', ['Jaipur'] as unknown as string);
      },
      ['3', 'Jaipur', '15'],
    ],
  ])('is mended from the city list before the home data: %s', async (_, damage, mended) => {
    damage();
    const requests = watchBackendRequests();
    const controller = new HomeScreenController();
    await controller.homeListAPI();
    expect(city()).toEqual(mended);
    // The order is the point: the city list comes first, so that the home request already carries
    // the mended id. With the title Mumbai, for example, it sends "2" and not null.
    expect(requests.sent.map(({ script, body }) => [script, body])).toEqual([
      ['d_city.php', undefined],
      ['d_home_data.php', JSON.stringify({ uid: '0', cityid: mended[0] })],
    ]);
    expect(controller.homeState.kind).toBe('loaded');
    expect(currencySymbol.value).toBe('₹');
  });

  it('is forgotten whole when the list has no such city, so that nothing names one', async () => {
    // A number does not count as an id, so the search falls to the title; no listed city is called
    // Atlantis, and all three values are stored as null.
    getData.save('Cityid', 9 as unknown as string);
    getData.save('CityTitle', 'Atlantis');
    const controller = new HomeScreenController();
    await controller.homeListAPI();
    expect(city()).toEqual([null, null, null]);
    // The home request still goes out, now with a null city, and the backend's refusal becomes the
    // sentence on show.
    expect(controller.homeState).toEqual({ kind: 'failed', message: 'Please choose a city first' });
  });

  it('is kept for the next try when the city list cannot be had, which the home tab says', async () => {
    getData.save('Cityid', 2 as unknown as string);
    getData.save('CityTitle', 'Mumbai');
    const requests = watchBackendRequests();
    // The city list is the first request of the load, so it is the one that meets this failure.
    requests.answerNext(new TypeError('fetch failed'));
    const controller = new HomeScreenController();
    await controller.homeListAPI();
    // Without the list the load stops before the home request, which would have gone out with a
    // city that cannot be read.
    expect(requests.sent.map(({ script }) => script)).toEqual(['d_city.php']);
    expect(controller.homeState).toEqual({
      kind: 'failed',
      message: 'Could not reach the server; check your connection and try again.',
    });
    expect(getData.read('CityTitle')).toBe('Mumbai');

    // The failure left the damaged values alone, so the title is still there to search by and this
    // second try completes the repair.
    await controller.homeListAPI();
    expect(city()).toEqual(['2', 'Mumbai', '30']);
    expect(controller.homeState.kind).toBe('loaded');
  });
});
