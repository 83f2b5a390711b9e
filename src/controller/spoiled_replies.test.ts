/*
 * Checks what the customer is told when the development backend answers with a damaged or empty
 * reply. The tests arm a named script with spoilNextReply, or empty a list in the backend's state,
 * before they run a controller's request. The first suite covers actions, judged by their toasts,
 * their routes and the stored data; the second covers screens, judged mainly by the failed state
 * and its sentence. Hooks start each test with fresh customer state, newly recorded routes and no
 * remembered toasts.
 */
import type { FailureKind } from '../../dev-backend/failure_switch';
import { withEmptyCart } from '../../test/cart_box';
import { signIn, startAfresh } from '../../test/customer_state';
import { spoilNextReply, withDevBackend } from '../../test/dev_backend';
import { recordAppRoutes } from '../../test/recorded_routes';

import { showToast } from '@/platform/toast';
import { currencySymbol } from '@/services/currency';
import { getData } from '@/services/data_store';
import type { RequestState } from '@/utils/request_state';

import { CitylistController } from './citylist_controller';
import { CouponController } from './coupon_controller';
import { HomeScreenController } from './homescreen_controller';
import { LoginRegisterController } from './loginregister_controller';

// Jest hoists this call above the imports, so the controllers load the mocked showToast as well
// and toasts() can read what they passed to it.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const backend = withDevBackend();
withEmptyCart();

const UNREADABLE = 'The server sent a reply the app cannot read; please try again.';

let routes: ReturnType<typeof recordAppRoutes>;
beforeEach(async () => {
  await startAfresh();
  routes = recordAppRoutes();
  // The mock is created once for the whole module, so its calls are cleared here; otherwise
  // toasts() would also return the texts of earlier tests.
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

// A backend that writes Latin-1 while it declares UTF-8, or one whose texts run on for 100,000
// characters ("Result" among them): the server's word of success must not come out of either.
describe.each<FailureKind>(['latin1', 'huge'])('an action whose reply is spoiled (%s)', (kind) => {
  const account = () => new LoginRegisterController();

  // The third column holds functions because the table is built while tests are being collected;
  // the request must start only inside the test, after its reply has been spoiled.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a sign-in', 'd_user_login.php', () => account().loginApi('9876543210', 'milk1234')],
    [
      'a sign-up',
      'd_reg_user.php',
      () => account().registerApi('+91', 'Neha Joshi', '5551230001', 'curd4567', ''),
    ],
    [
      'a coupon check',
      'd_check_coupon.php',
      async () => {
        // startAfresh ran before this test, so the case sets up its own customer and city.
        await signIn();
        getData.save('Cityid', '1');
        await new CouponController().checkcoupon();
      },
    ],
  ])('says only that %s could not be read, and changes nothing', async (_, script, run) => {
    await spoilNextReply(backend, script, kind);
    await run();
    // Comparing the whole list means exactly one toast: a success text shown beside the failure
    // would fail the test too.
    expect(toasts()).toEqual([UNREADABLE]);
    expect(routes.openShell).not.toHaveBeenCalled();
  });

  it('leaves the sign-in screen with nobody signed in, ready to try again', async () => {
    await spoilNextReply(backend, 'd_user_login.php', kind);
    await account().loginApi('9876543210', 'milk1234');
    expect([getData.read('UserLogin'), getData.read('currency')]).toEqual([null, null]);
    // The same credentials now succeed, because the spoiling was used up by the first reply.
    await expect(account().loginApi('9876543210', 'milk1234')).resolves.toMatchObject({
      kind: 'accepted',
    });
    // The count spans both attempts: none from the spoiled one, one from the accepted one.
    expect(routes.openShell).toHaveBeenCalledTimes(1);
  });

  it('fails the number check, which a sign-in waits for', async () => {
    await spoilNextReply(backend, 'd_mobile_check.php', kind);
    await expect(account().mobilecheckApi('+91', '9876543210')).resolves.toMatchObject({
      kind: 'failed',
      message: UNREADABLE,
    });
  });
});

describe('a screen that waits for a reply it cannot use', () => {
  const home = () => new HomeScreenController();

  /** Runs the request and hands back the state its screen draws. */
  type Load = () => Promise<RequestState<unknown>>;
  // Each loader builds its own controller, so the state it returns comes from that single request.
  // The request method leaves its result in a field, which is read after the await.
  const homeState: Load = async () => {
    const controller = home();
    await controller.homeListAPI();
    return controller.homeState;
  };
  const slotState: Load = async () => {
    const controller = home();
    await controller.timeslot();
    return controller.timeslotState;
  };
  const deliveryState: Load = async () => {
    const controller = home();
    await controller.deliveryListAPI();
    return controller.deliveryState;
  };
  const cityState: Load = () => new CitylistController().cityList();

  // Outer hooks run first in Jest, so the sign-in and the city are set after startAfresh.
  beforeEach(async () => {
    await signIn();
    getData.save('Cityid', '1');
  });

  // The same spoiling can lead to different sentences: with 'nullLists' the home data counts as
  // having nothing on offer, while the time slots count as unreadable.
  it.each<[string, string, FailureKind, Load, string]>([
    ['the home data', 'd_home_data.php', 'huge', homeState, UNREADABLE],
    [
      'the home data',
      'd_home_data.php',
      'nullLists',
      homeState,
      'There is nothing on offer in this city just now; please try again later.',
    ],
    ['the time slots', 'd_timeslot.php', 'huge', slotState, UNREADABLE],
    ['the time slots', 'd_timeslot.php', 'nullLists', slotState, UNREADABLE],
    ['the delivery plans', 'd_deliverylist.php', 'huge', deliveryState, UNREADABLE],
    ['the city list', 'd_city.php', 'huge', cityState, UNREADABLE],
    ['the city list', 'd_city.php', 'latin1', cityState, UNREADABLE],
  ])(
    'fails on %s from %s spoiled (%s), with its sentence',
    async (_, script, kind, load, message) => {
      await spoilNextReply(backend, script, kind);
      expect(await load()).toEqual({ kind: 'failed', message });
      // Only the failure is told; no success message comes with it.
      expect(toasts().filter((text) => / found/.test(text))).toEqual([]);
    },
  );

  it.each<[string, () => void, Load, string]>([
    [
      'no time slot',
      () => (backend.state.catalogue.timeSlots = []),
      slotState,
      'No delivery time slots are open just now; please try again later.',
    ],
    [
      'no delivery plan',
      () => (backend.state.catalogue.deliveryOptions = []),
      deliveryState,
      'No delivery plans are offered just now; please try again later.',
    ],
    [
      'no city',
      () => (backend.state.cities = []),
      cityState,
      'No delivery cities are listed just now; please try again later.',
    ],
  ])(
    'says there is %s to choose from, rather than showing an empty choice',
    async (_, empty, load, message) => {
      // The list is emptied before loading, so the request meets a backend that has nothing to
      // list.
      empty();
      expect(await load()).toEqual({ kind: 'failed', message });
    },
  );

  // The state returned by homeState is ignored here: the table above already expects it to fail
  // for 'nullLists', and this test checks that the currency is taken all the same.
  it('takes the currency of a home with nothing on offer, whose settings still read', async () => {
    await spoilNextReply(backend, 'd_home_data.php', 'nullLists');
    await homeState();
    expect(currencySymbol.value).toBe('₹');
  });
});
