import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '@/platform/key_value_storage';
import type { JsonValue } from '@/platform/settings_store';
import { CartItem } from '@/utils/cartitem';

import { getData, type JsonObject } from './data_store';
import { uncreditedTopUps, type TopUp } from './uncredited_top_up';
import { unplacedOrders, type UnplacedOrder } from './unplaced_order';

// Every field set, as on a line read from the cart box.
const line = new CartItem({
  id: '12',
  startDate: '5-1-2027',
  image: 'images/product/milk.png',
  title: 'Full Cream Milk',
  variation: '500 ml',
  price: 31.5,
  qty: 2,
  selectDays: ['Monday', 'Friday'],
  totalDeliveries: '7 Deliveries',
  timeSlot: '06:00 AM : 08:00 AM',
  subscribePrice: 31.5,
  subscriptionRequired: '1',
  discount: '0',
  listPrice: 34,
  lineKind: '1',
});

const paidOrder: UnplacedOrder = {
  reference: 'pay_81f2',
  order: {
    subscription: true,
    lines: [line],
    values: {
      note: 'Ring twice',
      subtotalCents: 6300,
      totalCents: 8300,
      transactionId: 'pay_81f2',
      date: '5-1-2027',
      walletCents: 0,
      couponId: '0',
      couponCents: 0,
      deliveryCharge: '20',
      fullAddress: '4 Lake Road',
      landmark: '',
      methodId: '4',
      timeSlot: '',
    },
  },
};

const paidTopUp: TopUp = { amount: '250.50', transactionId: 'pay_77c1', methodId: '9' };

interface Restarted {
  unplacedOrders: typeof unplacedOrders;
  uncreditedTopUps: typeof uncreditedTopUps;
  getData: typeof getData;
}

/** The app started again on what this one wrote to the device: settings read afresh from storage. */
async function afterRestart(): Promise<Restarted> {
  await getData.flush();
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  let storage!: KeyValueStorage;
  let restartedData!: typeof getData;
  let restarted!: Restarted;
  jest.isolateModules(() => {
    storage = jest.requireActual<typeof import('@/platform/key_value_storage')>(
      '@/platform/key_value_storage',
    ).deviceStorage;
    restartedData = jest.requireActual<typeof import('./data_store')>('./data_store').getData;
    restarted = {
      ...jest.requireActual<typeof import('./unplaced_order')>('./unplaced_order'),
      ...jest.requireActual<typeof import('./uncredited_top_up')>('./uncredited_top_up'),
      getData: restartedData,
    };
  });
  await storage.multiSet(stored.map(([key, text]) => [key, text ?? '']));
  await restartedData.init();
  return restarted;
}

beforeEach(() => {
  unplacedOrders.clear();
  uncreditedTopUps.clear();
});
afterEach(() => jest.restoreAllMocks());

const topUp = (transactionId: string, amount = '10.00'): TopUp => ({
  amount,
  transactionId,
  methodId: '5',
});
const references = () => uncreditedTopUps.all.map(({ transactionId }) => transactionId);

describe('payments still owed their order or credit', () => {
  it('are offered again after the app was closed: the order with its lines and values', async () => {
    unplacedOrders.keep(paidOrder);
    const restored = (await afterRestart()).unplacedOrders.all;
    expect(restored).toEqual([paidOrder]);
  });

  it('are offered again after the app was closed: the top-ups, oldest first', async () => {
    uncreditedTopUps.keep(paidTopUp);
    uncreditedTopUps.keep(topUp('pay_90aa'));
    const restored = (await afterRestart()).uncreditedTopUps.all;
    expect(restored).toEqual([paidTopUp, topUp('pay_90aa')]);
  });

  it('are gone once placed or credited, after a restart too', async () => {
    unplacedOrders.keep(paidOrder);
    uncreditedTopUps.keep(paidTopUp);
    unplacedOrders.settle(paidOrder.reference);
    uncreditedTopUps.settle(paidTopUp.transactionId);
    const restarted = await afterRestart();
    expect([restarted.unplacedOrders.all, restarted.uncreditedTopUps.all]).toEqual([[], []]);
  });

  it.each([
    ['keeps a second payment after the first', ['keep a', 'keep b'], ['a', 'b']],
    ['settles only the payment named', ['keep a', 'keep b', 'settle b'], ['a']],
    ['keeps a payment kept again once, in its place', ['keep a', 'keep b', 'keep a'], ['a', 'b']],
    ['settles nothing for a reference it does not hold', ['keep a', 'settle c'], ['a']],
  ])('%s', (_, steps, owed) => {
    for (const step of steps) {
      const [action, reference] = step.split(' ');
      if (action === 'keep') uncreditedTopUps.keep(topUp(reference));
      else uncreditedTopUps.settle(reference);
    }
    expect(references()).toEqual(owed);
  });

  it('replaces what it held under a reference kept again', () => {
    uncreditedTopUps.keep(topUp('a', '10.00'));
    uncreditedTopUps.keep(topUp('a', '20.00'));
    expect(uncreditedTopUps.all).toEqual([topUp('a', '20.00')]);
  });

  it('keeps the reference of an order whose stored lines no longer read, so the cart makes it again', () => {
    getData.save('unplacedOrders', {
      owed: [
        {
          reference: 'pay_81f2',
          order: { subscription: false, lines: [{ id: '12', qty: 'two' }], values: {} },
        },
      ],
    });
    expect(unplacedOrders.all).toEqual([{ reference: 'pay_81f2', order: null }]);
  });

  it('makes an order again from the cart when a stored line reads but could never have been written', async () => {
    unplacedOrders.keep({
      ...paidOrder,
      order: { ...paidOrder.order!, lines: [new CartItem({ ...line, qty: NaN })] },
    });
    const restored = (await afterRestart()).unplacedOrders.all;
    expect(restored).toEqual([{ reference: 'pay_81f2', order: null }]);
  });

  it.each([
    ['a top-up without its method', { amount: '10.00', transactionId: 'p' }],
    ['a top-up whose amount is a number', { ...paidTopUp, amount: 250.5 }],
  ])('reads %s as nothing owed, and keeps the others', (_, stored) => {
    getData.save('uncreditedTopUps', { owed: [stored, { ...paidTopUp }] });
    expect(uncreditedTopUps.all).toEqual([paidTopUp]);
  });

  it('reads an order without a reference as nothing owed', () => {
    getData.save('unplacedOrders', { owed: [{ reference: '', order: null }] });
    expect(unplacedOrders.all).toEqual([]);
  });

  it('tells the views watching it at every change', () => {
    const heard = jest.fn();
    const stop = uncreditedTopUps.list.subscribe(heard);
    uncreditedTopUps.keep(paidTopUp);
    uncreditedTopUps.settle(paidTopUp.transactionId);
    stop();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('stored payments that no longer read', () => {
  it.each<[string, 'unplacedOrders' | 'uncreditedTopUps', JsonValue, string[]]>([
    [
      'an order without its reference',
      'unplacedOrders',
      { owed: [{ order: { values: { transactionId: 'pay_81f2' } } }] },
      ['pay_81f2'],
    ],
    [
      'an order whose reference is a number',
      'unplacedOrders',
      { owed: [{ reference: 81 }] },
      ['81'],
    ],
    ['an order whose reference is empty', 'unplacedOrders', { owed: [{ reference: '' }] }, []],
    ['orders that are no list', 'unplacedOrders', { owed: { reference: 'pay_1' } }, ['pay_1']],
    ['orders that are no object', 'unplacedOrders', ['pay_1'], []],
    [
      'a top-up without its method',
      'uncreditedTopUps',
      { owed: [{ amount: '10.00', transactionId: 'pay_77c1' }] },
      ['pay_77c1'],
    ],
    ['top-ups that are text', 'uncreditedTopUps', 'garbage', []],
  ])('are kept aside, with whatever reference they hold: %s', (_, key, stored, refs) => {
    getData.save(key, stored as JsonObject);
    const followUps = key === 'unplacedOrders' ? unplacedOrders : uncreditedTopUps;
    expect(followUps.all).toEqual([]);
    expect(followUps.unreadable).toHaveLength(1);
    expect(followUps.unreadableReferences).toEqual(refs);
  });

  it('stay aside as they were while readable ones come and go, after a restart too', async () => {
    const damaged = { amount: 250.5, transactionId: 'pay_1' };
    getData.save('uncreditedTopUps', { owed: [damaged, { ...paidTopUp }] });
    uncreditedTopUps.keep(topUp('pay_2'));
    uncreditedTopUps.settle(paidTopUp.transactionId);
    uncreditedTopUps.settle('pay_2');

    const restarted = (await afterRestart()).uncreditedTopUps;
    expect(restarted.all).toEqual([]);
    expect(restarted.unreadable).toEqual([damaged]);
    expect(restarted.unreadableReferences).toEqual(['pay_1']);
  });

  // A write cut short, garbage, nothing at all: what does not parse is no entry, but may have been one.
  const cutOrder = JSON.stringify({ owed: [paidOrder] }).slice(0, 60);
  const cutTopUps = JSON.stringify({ owed: [paidTopUp, topUp('pay_90aa')] }).slice(0, -20);
  it.each<[string, 'unplacedOrders' | 'uncreditedTopUps', string, string[]]>([
    ['an order cut short after its reference', 'unplacedOrders', cutOrder, ['pay_81f2']],
    ['an order cut short in its reference', 'unplacedOrders', '{"owed":[{"reference":"pay_8', []],
    [
      'an order whose reference is a number',
      'unplacedOrders',
      '{"owed":[{"reference":81},{',
      ['81'],
    ],
    ['an order cut short in its number', 'unplacedOrders', '{"owed":[{"reference":81', []],
    ['top-ups cut short in the second', 'uncreditedTopUps', cutTopUps, ['pay_77c1']],
    ['garbage', 'uncreditedTopUps', '\u0000\u00ffowed:pay_77c1', []],
    ['an empty text', 'unplacedOrders', '', []],
  ])(
    'are kept aside when their stored text does not parse, %s, with the references written whole',
    (_, key, text, refs) => {
      jest
        .spyOn(getData, 'unparsedText')
        .mockImplementation((read) => (read === key ? text : null));
      const followUps = key === 'unplacedOrders' ? unplacedOrders : uncreditedTopUps;
      expect(followUps.all).toEqual([]);
      expect(followUps.unreadable).toEqual([text]);
      expect(followUps.unreadableReferences).toEqual(refs);
    },
  );

  it('keep a stored text that does not parse aside, read at start, while new payments come and go', async () => {
    await getData.flush();
    await AsyncStorage.setItem('settings:uncreditedTopUps', cutTopUps);
    const restarted = await afterRestart();
    const topUps = restarted.uncreditedTopUps;
    expect(topUps.unreadableReferences).toEqual(['pay_77c1']);
    topUps.keep(topUp('pay_2'));
    topUps.keep(topUp('pay_3'));
    topUps.settle('pay_2');

    expect(topUps.all).toEqual([topUp('pay_3')]);
    expect(topUps.unreadable).toEqual([cutTopUps]);
    // Written with the readable ones, it outlives the next start as an entry kept aside.
    expect(restarted.getData.stored('uncreditedTopUps')).toEqual({
      owed: [topUp('pay_3')],
      unreadable: [cutTopUps],
    });
  });

  it('are forgotten when the customer leaves the device', () => {
    getData.save('unplacedOrders', { owed: [{ reference: 81 }] });
    unplacedOrders.clear();
    expect(unplacedOrders.unreadable).toEqual([]);
    expect(getData.stored('unplacedOrders')).toBeNull();
  });
});
