import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchBackendRequests } from '../../test/backend_requests';
import { demoCustomer, jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';

import { setDebugLogSink } from '@/platform/debug_log';
import { showToast } from '@/platform/toast';
import { currencySymbol } from '@/services/currency';
import { getData } from '@/services/data_store';
import { writeGuestPreference } from '@/services/guest';

import { HomeScreenController } from './homescreen_controller';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const backend = withDevBackend();

/** A controller after one successful guest home request for city 1. */
async function loadedController(): Promise<HomeScreenController> {
  const controller = new HomeScreenController();
  await writeGuestPreference(true);
  getData.save('Cityid', '1');
  await controller.homeListAPI();
  expect(controller.isLoaded).toBe(true);
  return controller;
}

beforeEach(async () => {
  await startAfresh();
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('HomeScreenController.homeListAPI', () => {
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
    controller.subscribe(notified);
    const outcome = await controller.homeListAPI();
    expect(outcome?.kind === 'accepted' && outcome.reply).toBe(controller.homeInfo);
    expect(controller.isLoaded).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.homeInfo!.resultData!.catlist.length).toBeGreaterThanOrEqual(6);
    expect(controller.homeInfo!.resultData!.fStock[0].cityid).toBe('2');
    expect(getData.read('currency')).toBe('₹');
    expect(getData.read('wallet')).toBe('150');
    expect(currencySymbol.value).toBe('₹');
  });

  it('keeps the keys and tokens of the settings block out of the log and the stores', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      await loadedController();
    } finally {
      setDebugLogSink(null);
    }
    await getData.flush();
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const text of [lines.join('\n'), stored]) {
      expect(text).not.toMatch(/auth_token|one_key|twilio_number|placeholder/);
    }
    expect(lines.join('\n')).toContain('d_home_data.php');
  });

  it('sends nothing and changes nothing for a customer who is neither a guest nor signed in', async () => {
    const requests = watchBackendRequests();
    await writeGuestPreference(false);
    const controller = new HomeScreenController();
    expect(await controller.homeListAPI()).toBeNull();
    expect(requests.sent).toEqual([]);
    expect([controller.isLoaded, controller.homeInfo]).toEqual([false, undefined]);
  });

  it('sends a null city when none is chosen and shows the refusal, keeping what it had', async () => {
    const controller = await loadedController();
    const previous = controller.homeInfo;
    getData.save('Cityid', null);
    const requests = watchBackendRequests();
    expect(await controller.homeListAPI()).toMatchObject({
      kind: 'refused',
      message: 'Please choose a city first',
    });
    expect(requests.sent[0].body).toBe('{"uid":"0","cityid":null}');
    expect(showToast).toHaveBeenCalledWith('Please choose a city first');
    expect(controller.homeInfo).toBe(previous);
  });

  it.each([
    ['a status other than 200', jsonReply({}, 500), ['Something went wrong']],
    ['no connection', new TypeError('fetch failed'), undefined],
    ['a reply that is not JSON', new Response('<html>', { status: 200 }), undefined],
  ])('keeps every value after %s', async (_, answer, toast) => {
    const controller = await loadedController();
    const previous = controller.homeInfo;
    getData.save('Cityid', '2');
    watchBackendRequests().answerNext(answer);
    expect(await controller.homeListAPI()).toMatchObject({ kind: 'failed' });
    expect(controller.homeInfo).toBe(previous);
    expect([controller.isLoaded, currencySymbol.value, getData.read('currency')]).toEqual([
      true,
      '₹',
      '₹',
    ]);
    expect(jest.mocked(showToast).mock.calls[0]).toEqual(toast);
  });

  it('drops a reply whose product value is a number, without a message', async () => {
    const controller = await loadedController();
    const previous = controller.homeInfo;
    backend.state.catalogue.productsOf('1')![0].product_title = 42 as never;
    expect(await controller.homeListAPI()).toMatchObject({ kind: 'failed', reason: 'undecodable' });
    expect(controller.homeInfo).toBe(previous);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['without a payload', { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok' }],
    [
      'without a settings block',
      { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', ResultData: { wallet: '5' } },
    ],
  ])('stores a reply %s but sets nothing from it', async (_, json) => {
    await writeGuestPreference(true);
    watchBackendRequests().answerNext(jsonReply(json));
    const controller = new HomeScreenController();
    const notified = jest.fn();
    controller.subscribe(notified);
    await controller.homeListAPI();
    expect(controller.homeInfo?.responseMsg).toBe('ok');
    expect([controller.isLoaded, getData.read('wallet'), currencySymbol.value]).toEqual([
      false,
      null,
      '',
    ]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('takes "" as the symbol when the settings block has no currency', async () => {
    currencySymbol.value = '$';
    delete backend.state.catalogue.settings.currency;
    await loadedController();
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
      await signIn();
      watchBackendRequests().answerNext(jsonReply(json));
      const controller = new HomeScreenController();
      expect(await load(controller)).toMatchObject({ kind: 'accepted', message: undefined });
      expect(stored(controller)).toBe(expected);
      expect(controller.isLoaded || controller.isListLoaded).toBe(true);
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
    expect(controller.isListLoaded).toBe(true);
    expect(slots!.data[0].timeSlotText).toBe('06:00 AM : 08:00 AM');
  });

  it('shows a refusal in the brand toast and keeps the slots it had', async () => {
    const controller = new HomeScreenController();
    await controller.timeslot();
    const previous = controller.timeslotInfo;
    watchBackendRequests().answerNext(
      jsonReply({ ResponseCode: '401', Result: 'false', ResponseMsg: 'No slots today' }),
    );
    expect(await controller.timeslot()).toMatchObject({ kind: 'refused' });
    expect(showToast).toHaveBeenCalledWith('No slots today', 'brand');
    expect(controller.timeslotInfo).toBe(previous);
  });

  it('stores nothing when a slot lacks "maxtime"', async () => {
    delete (backend.state.catalogue.timeSlots[2] as { maxtime?: string }).maxtime;
    const controller = new HomeScreenController();
    expect(await controller.timeslot()).toMatchObject({ kind: 'failed', reason: 'undecodable' });
    expect([controller.isListLoaded, controller.timeslotInfo]).toEqual([false, undefined]);
  });
});

describe('HomeScreenController.deliveryListAPI', () => {
  it("sends the customer's id as plain text and stores the options", async () => {
    await signIn();
    const requests = watchBackendRequests();
    const controller = new HomeScreenController();
    const outcome = await controller.deliveryListAPI();
    const options = outcome?.kind === 'accepted' ? outcome.reply : undefined;
    expect(requests.sent).toEqual([
      {
        script: 'd_deliverylist.php',
        body: '{"uid":"1"}',
        contentType: 'text/plain; charset=utf-8',
      },
    ]);
    expect(options).toBe(controller.deliveryInfo);
    expect(controller.isListLoaded).toBe(true);
    expect(options!.deliverylist.map((option) => option.title)).toContain('30 Deliveries');
  });

  it('sends nothing without a signed-in customer, whatever the guest preference', async () => {
    await writeGuestPreference(true);
    const requests = watchBackendRequests();
    const controller = new HomeScreenController();
    expect(await controller.deliveryListAPI()).toBeNull();
    expect(requests.sent).toEqual([]);
    expect(controller.isListLoaded).toBe(false);
  });

  it('keeps the options it had when a request fails', async () => {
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
  });
});
