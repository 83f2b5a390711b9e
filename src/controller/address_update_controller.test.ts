/*
 * Saves addresses through `updateAddressAPI` and checks the request sent, the outcome, and what
 * the customer is told. Whether a save took effect is read from the backend, either by asking for
 * the address list again or by counting the rows in its state. Two toast spies tell the looks
 * apart: a refusal goes to the plain toast, while a failure or a missing sign-in goes to the brand
 * toast. Each test begins signed in, with new spies.
 */
import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';

import * as toast from '@/platform/toast';
import { MyToast } from '@/utils/my_toast';

import { AddressController } from './address_controller';
import { UpdateAddressController, type AddressSave } from './address_update_controller';

const backend = withDevBackend();

let plainToasts: jest.SpyInstance;
let brandToasts: jest.SpyInstance;

beforeEach(async () => {
  await startAfresh();
  await signIn();
  plainToasts = jest.spyOn(toast, 'showToast');
  brandToasts = jest.spyOn(MyToast, 'showToastMessage');
});
afterEach(() => jest.restoreAllMocks());

/** A new address in Baner, Pune, as the map picker saves it. */
function baner(changes: Partial<AddressSave> = {}): AddressSave {
  // `changes` is spread last so that a test's own values win: `baner({ aid: '7' })` is the same
  // address aimed at id 7 instead of a new one.
  return {
    address: 'Baner Road, Baner, Pune, 411045, Maharashtra',
    name: 'Asha Verma',
    mobile: '9876543210',
    pincode: '411045',
    houseno: 'A-12, Green Acres',
    type: 'Office',
    lat_map: '18.559',
    long_map: '73.7868',
    aid: '0',
    city: 'Pune',
    landmark: 'Opposite Baner Gaon',
    ...changes,
  };
}

/**
 * Uses a new controller each time, so the rows come from a fresh request and not from a list held
 * since before the save.
 */
async function listed() {
  const addresses = new AddressController();
  await addresses.addressListAPI();
  return addresses.addressInfo!.addressList;
}

describe('UpdateAddressController.updateAddressAPI', () => {
  it('sends the twelve keys in the order the backend reads them, and the new address is listed', async () => {
    const requests = watchBackendRequests();
    const controller = new UpdateAddressController();
    const notified = jest.fn();
    controller.subscribe(notified);

    const outcome = await controller.updateAddressAPI(baner());

    expect(outcome?.kind).toBe('accepted');
    expect(notified).toHaveBeenCalledTimes(1);
    // Taken before `listed()` sends a request of its own; the first entry is the save.
    const [sent] = requests.sent;
    expect(sent.script).toBe('d_address_user.php');
    expect(sent.contentType).toMatch(/^application\/json/);
    // Comparing the keys as an array makes their order count; `toMatchObject` on the parsed body
    // below would accept them in any order.
    expect(Object.keys(JSON.parse(sent.body!))).toEqual([
      'uid',
      'address',
      'name',
      'mobile',
      'pincode',
      'houseno',
      'type',
      'lat_map',
      'long_map',
      'aid',
      'city',
      'landmark',
    ]);
    expect(JSON.parse(sent.body!)).toMatchObject({ uid: '1', aid: '0' });
    // The new row is expected last. The names differ on the way back: what was sent as `houseno`
    // is listed as `hno`, and `lat_map` is decoded to `latMap`.
    expect((await listed()).at(-1)).toMatchObject({
      hno: 'A-12, Green Acres',
      type: 'Office',
      latMap: '18.559',
      longMap: '73.7868',
    });
    expect(plainToasts).not.toHaveBeenCalled();
    expect(brandToasts).not.toHaveBeenCalled();
  });

  it('changes the address its id names', async () => {
    const [first] = await listed();
    // With `aid` "0" this would add a row; an existing id changes that row in place, which is why
    // index 0 is read again.
    const outcome = await new UpdateAddressController().updateAddressAPI(
      baner({ aid: first.id, landmark: 'Near Baner Gaon' }),
    );
    expect(outcome?.kind).toBe('accepted');
    expect((await listed())[0]).toMatchObject({ id: first.id, landmark: 'Near Baner Gaon' });
  });

  it.each([
    [
      "the backend's refusal, with its own message",
      undefined,
      baner({ lat_map: '0.0', long_map: '0.0' }),
      'Please pick a point on the map',
    ],
    [
      'a refusal without a message',
      jsonReply({ ResponseCode: '401', Result: 'false' }),
      baner(),
      'Something went wrong',
    ],
  ])('shows %s and saves nothing', async (_, answer, save, message) => {
    // Counted in the backend's own state, so a row stored despite the refusal would show up even
    // if the controller reported nothing.
    const before = backend.state.addresses.ofCustomer('1').length;
    // The first case has no prepared answer: the backend itself refuses the point 0.0, 0.0. The
    // second needs one, as its refusal must lack a message.
    if (answer) watchBackendRequests().answerNext(answer);
    const controller = new UpdateAddressController();
    const notified = jest.fn();
    controller.subscribe(notified);

    expect((await controller.updateAddressAPI(save))?.kind).toBe('refused');
    // Compares the full call list: exactly one toast, with the text as its single argument.
    expect(plainToasts.mock.calls).toEqual([[message]]);
    expect(notified).not.toHaveBeenCalled();
    expect(backend.state.addresses.ofCustomer('1')).toHaveLength(before);
  });

  it.each([
    ['no connection', new TypeError('fetch failed'), 'Could not reach the server'],
    ['a status other than 200', jsonReply({}, 500), 'The server could not answer just now'],
  ])('says so after %s', async (_, answer, sentence) => {
    watchBackendRequests().answerNext(answer);
    expect((await new UpdateAddressController().updateAddressAPI(baner()))?.kind).toBe('failed');
    expect(brandToasts.mock.calls).toEqual([[expect.stringContaining(sentence)]]);
  });

  it('sends nothing while nobody is signed in', async () => {
    await startAfresh();
    const requests = watchBackendRequests();
    await expect(new UpdateAddressController().updateAddressAPI(baner())).resolves.toBeNull();
    expect(requests.sent).toEqual([]);
    expect(brandToasts).toHaveBeenCalledWith('Please sign in, or go on as a guest.');
  });
});
