import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';

import { signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { loadedHome } from '../../../test/home_reply_fixture';
import { productJson } from '../../../test/product_json';
import { showScreen } from '../../../test/screen_host';
import { SubScribeScreen } from './subscribe_screen';

const backend = withDevBackend();

const handOff: SubscribeHandOff = {
  attributeId: '101',
  discount: '0',
  image: 'images/product/milk_bottle.png',
  orignalprice: '45',
  pagetype: 'home',
  productname: 'Product 1',
  productprice: '45',
  ptype: '500 ml',
  sprice: '42',
  productid: '1',
  index: 0,
  index1: 0,
};

beforeEach(async () => {
  await startAfresh();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

function Before() {
  return null;
}

/** Waits for every request of the delivery options and the time slots so far. */
async function answered(home: HomeScreenController): Promise<void> {
  await act(async () => {
    await Promise.all(
      [
        ...jest.mocked(home.deliveryListAPI).mock.results,
        ...jest.mocked(home.timeslot).mock.results,
      ].map((result) => result.value),
    );
  });
}

/** The screen over a page of its own, on home data whose requests the test can wait for. */
async function openSubscribe(): Promise<HomeScreenController> {
  registry.reset();
  await showScreen(<Before />);
  const home = registry.put(loadedHome({ f_stock: [productJson('1')] }));
  jest.spyOn(home, 'deliveryListAPI');
  jest.spyOn(home, 'timeslot');
  act(() => {
    void navigation.to(<SubScribeScreen {...handOff} />);
  });
  await answered(home);
  return home;
}

describe('the create-subscription screen', () => {
  it.each([
    [
      'the delivery options',
      () => (backend.state.catalogue.deliveryOptions[0].title = 7 as never),
      () => (backend.state.catalogue.deliveryOptions[0].title = '7 Deliveries'),
    ],
    [
      'the time slots',
      () => (backend.state.catalogue.timeSlots[0].maxtime = null as never),
      () => (backend.state.catalogue.timeSlots[0].maxtime = '08:00 AM'),
    ],
  ])('says so when %s cannot be loaded; RETRY loads the choices', async (_, spoil, mend) => {
    spoil();
    const home = await openSubscribe();
    expect(screen.queryByRole('button', { name: 'SUBSCRIBE' })).toBeNull();
    expect(screen.getByRole('alert', { name: /cannot read/ })).toBeTruthy();

    mend();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await answered(home);
    expect(screen.getByRole('button', { name: '7 Deliveries' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '06:00 AM : 08:00 AM' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBSCRIBE' })).toBeTruthy();
  });
});
