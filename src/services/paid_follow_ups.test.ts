import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '@/platform/key_value_storage';
import { CartItem } from '@/utils/cartitem';

import { getData } from './data_store';
import { uncreditedTopUp, type TopUp } from './uncredited_top_up';
import { unplacedOrder, type UnplacedOrder } from './unplaced_order';

const line = new CartItem({
  id: '12',
  title: 'Full Cream Milk',
  variation: '500 ml',
  price: 31.5,
  qty: 2,
  selectDays: ['Monday', 'Friday'],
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
  unplacedOrder: typeof unplacedOrder;
  uncreditedTopUp: typeof uncreditedTopUp;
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
    };
  });
  await storage.multiSet(stored.map(([key, text]) => [key, text ?? '']));
  await restartedData.init();
  return restarted;
}

beforeEach(() => {
  unplacedOrder.value = null;
  uncreditedTopUp.value = null;
});

describe('a payment still owed its order or credit', () => {
  it('is offered again after the app was closed: the order with its lines and values', async () => {
    unplacedOrder.value = paidOrder;
    const restored = (await afterRestart()).unplacedOrder.value;
    expect(restored).toEqual(paidOrder);
  });

  it('is offered again after the app was closed: the top-up', async () => {
    uncreditedTopUp.value = paidTopUp;
    const restored = (await afterRestart()).uncreditedTopUp.value;
    expect(restored).toEqual(paidTopUp);
  });

  it('is gone once placed or credited, after a restart too', async () => {
    unplacedOrder.value = paidOrder;
    uncreditedTopUp.value = paidTopUp;
    unplacedOrder.value = null;
    uncreditedTopUp.value = null;
    const restarted = await afterRestart();
    expect([restarted.unplacedOrder.value, restarted.uncreditedTopUp.value]).toEqual([null, null]);
  });

  it('keeps the reference of an order whose stored lines no longer read, so the cart makes it again', () => {
    getData.save('unplacedOrder', {
      reference: 'pay_81f2',
      order: { subscription: false, lines: [{ id: '12', qty: 'two' }], values: {} },
    });
    expect(unplacedOrder.value).toEqual({ reference: 'pay_81f2', order: null });
  });

  it.each([
    ['a top-up without its method', 'uncreditedTopUp', { amount: '10.00', transactionId: 'p' }],
    ['a top-up whose amount is a number', 'uncreditedTopUp', { ...paidTopUp, amount: 250.5 }],
    ['an order without a reference', 'unplacedOrder', { reference: '', order: null }],
  ] as const)('reads %s as nothing owed', (_, key, stored) => {
    getData.save(key, stored);
    expect((key === 'unplacedOrder' ? unplacedOrder : uncreditedTopUp).value).toBeNull();
  });

  it('tells the views watching it at every change', () => {
    const heard = jest.fn();
    const stop = uncreditedTopUp.subscribe(heard);
    uncreditedTopUp.value = paidTopUp;
    uncreditedTopUp.value = null;
    stop();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
