/*
 * Drives `addressListAPI` for a signed-in customer against the dev backend, and checks the outcome
 * it returns together with the list it holds and whether subscribers hear of it. A test either
 * lets the backend answer or queues one reply with `answerNext` just before the call it is meant
 * for. Only an accepted reply may replace the list, so refusals and failures are tried on a
 * controller that has already loaded one.
 */
import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';

import { AddressController } from './address_controller';

withDevBackend();

beforeEach(async () => {
  await startAfresh();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Address list found' };

/**
 * Checks the outcome so that the caller starts with a list really held; with `addressInfo` still
 * undefined, "keeps the list it had" would pass by comparing undefined with undefined.
 */
async function loadedController(): Promise<AddressController> {
  const controller = new AddressController();
  expect((await controller.addressListAPI())?.kind).toBe('accepted');
  return controller;
}

describe('AddressController.addressListAPI', () => {
  it("holds the signed-in customer's addresses and notifies", async () => {
    const requests = watchBackendRequests();
    const controller = new AddressController();
    const notified = jest.fn();
    controller.subscribe(notified);

    await controller.addressListAPI();

    expect(JSON.parse(requests.sent[0].body!)).toEqual({ uid: '1' });
    const addresses = controller.addressInfo!.addressList;
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.every((address) => address.uid === '1')).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('takes an empty list as a list', async () => {
    watchBackendRequests().answerNext(jsonReply({ ...envelope, AddressList: [] }));
    const controller = new AddressController();
    expect((await controller.addressListAPI())?.kind).toBe('accepted');
    expect(controller.addressInfo!.addressList).toEqual([]);
  });

  const address = {
    id: '7',
    uid: '1',
    hno: '12',
    address: 'MG Road, Pune',
    lat_map: '18.52',
    long_map: '73.85',
    name: 'Asha Verma',
    mobile: '9876543210',
    pincode: '411001',
    landmark: 'Near the park',
    type: 'Home',
    address_image: '',
    delivery_charge: '10',
  };
  // The copy differs from `address` in the one missing key, which ties the decoding failure to it.
  const { delivery_charge: _, ...withoutCharge } = address;

  it.each([
    [
      'a refusal',
      jsonReply({ ...envelope, Result: 'false', ResponseMsg: 'No address' }),
      'refused',
    ],
    ['a status other than 200', jsonReply({}, 500), 'failed'],
    ['no connection', new TypeError('fetch failed'), 'failed'],
    [
      'an address without "delivery_charge"',
      jsonReply({ ...envelope, AddressList: [withoutCharge] }),
      'failed',
    ],
    [
      'an address holding a number',
      jsonReply({ ...envelope, AddressList: [{ ...address, pincode: 411001 }] }),
      'failed',
    ],
  ])('keeps the list it had after %s', async (_, answer, kind) => {
    const controller = await loadedController();
    const previous = controller.addressInfo;
    // Subscribed after the first load, whose own notification would otherwise be counted. The
    // reply is queued after that load too, or the load would use it up.
    const notified = jest.fn();
    controller.subscribe(notified);
    watchBackendRequests().answerNext(answer);

    expect((await controller.addressListAPI())?.kind).toBe(kind);
    // `toBe` asks for the same object, so a newly decoded list with equal rows would not pass.
    expect(controller.addressInfo).toBe(previous);
    expect(notified).not.toHaveBeenCalled();
  });

  it('asks nothing while nobody is signed in', async () => {
    // `beforeEach` has already signed in; starting afresh again leaves nobody signed in.
    await startAfresh();
    const requests = watchBackendRequests();
    await expect(new AddressController().addressListAPI()).resolves.toBeNull();
    expect(requests.sent).toEqual([]);
  });
});
