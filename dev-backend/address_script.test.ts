/*
 * Checks the address scripts by what they answer and by what the address list shows afterwards.
 * Each test builds its own demo state and hands that same state to every script call, so an
 * address stored by the saving script is what the listing script then reads. A complete, valid
 * body serves as the base, and a case overrides just the fields it is about.
 */
import { callScript, demoState, registerNewcomer } from '../test/dev_backend_scripts';

const ASHA = '1';
type Body = Record<string, unknown>;

/** The save body as the map picker sends it, for a new address in Baner, Pune. */
function saved(changes: Body = {}): Body {
  // The changes are spread last, so they win over the defaults: saved({ aid: '4' }) keeps the
  // other fields and swaps only the id. The default aid of '0' asks for a new address.
  return {
    uid: ASHA,
    address: 'Baner Road, Baner, Pune, 411045, Maharashtra',
    name: 'Asha Verma',
    mobile: '9876543210',
    pincode: '411045',
    houseno: 'A-12, Green Acres',
    type: 'Other',
    lat_map: '18.559',
    long_map: '73.7868',
    aid: '0',
    city: 'Pune',
    landmark: 'Opposite Baner Gaon',
    ...changes,
  };
}

const listOf = (state: ReturnType<typeof demoState>, uid = ASHA) =>
  callScript(state, 'd_address_list.php', { uid }).AddressList as Body[];

describe('d_address_user.php', () => {
  it('saves a new address with "aid" "0", listed with its thirteen texts', () => {
    const state = demoState();
    expect(callScript(state, 'd_address_user.php', saved())).toMatchObject({ Result: 'true' });
    // The address book appends, so the address just saved is the last one.
    const added = listOf(state).at(-1)!;
    // The comparison covers the order of the keys too, so a field that is added, dropped or moved
    // in the reply fails here. The body's houseno comes back as hno, and its city is not listed.
    expect(Object.keys(added)).toEqual([
      'id',
      'uid',
      'hno',
      'address',
      'lat_map',
      'long_map',
      'name',
      'mobile',
      'pincode',
      'landmark',
      'type',
      'address_image',
      'delivery_charge',
    ]);
    // The body carries no delivery charge; the backend fills it in.
    expect(added).toMatchObject({
      uid: ASHA,
      hno: 'A-12, Green Acres',
      type: 'Other',
      delivery_charge: '20',
    });
    expect(Object.values(added).every((value) => typeof value === 'string')).toBe(true);
  });

  it("changes the customer's own address and keeps its place in the list", () => {
    const state = demoState();
    const [first] = listOf(state);
    // The id comes from the list itself, so the customer is sure to own it. The update overwrites
    // the stored object in place, which is why the address is still at index 0 below.
    const reply = callScript(state, 'd_address_user.php', saved({ aid: first.id, type: 'Office' }));
    expect(reply).toMatchObject({ Result: 'true', ResponseMsg: 'Address updated successfully' });
    expect(listOf(state)[0]).toMatchObject({
      id: first.id,
      type: 'Office',
      hno: 'A-12, Green Acres',
    });
  });

  // Each row spoils one aspect of an otherwise valid body, so the message can only come from that.
  // The longitude 73.7868 is a good value refused only for being a number, not text. The row with
  // aid '4' needs demo data in which customer '1' does not own that address.
  it.each<[string, Body, string]>([
    ['an empty house number', { houseno: '' }, 'Please enter the house number'],
    ['a landmark of spaces', { landmark: '   ' }, 'Please enter a landmark'],
    ['no receiver', { name: '' }, "Please enter the receiver's name"],
    ['no mobile number', { mobile: '' }, "Please enter the receiver's mobile number"],
    [
      'a mobile number of letters',
      { mobile: 'call me' },
      "The receiver's mobile number is not valid",
    ],
    ['no address line', { address: '' }, 'it has no address line'],
    ['the unset point 0, 0', { lat_map: '0.0', long_map: '0.0' }, 'Please pick a point on the map'],
    ['a latitude past the pole', { lat_map: '91.0' }, 'The point on the map is not valid'],
    ['a longitude that is a number', { long_map: 73.7868 }, 'The point on the map is not valid'],
    ["another customer's address", { aid: '4' }, 'Address not found'],
    ['an unknown customer', { uid: '999' }, 'we could not find your account'],
  ])('refuses %s and changes nothing', (_, changes, message) => {
    const state = demoState();
    // Kept as JSON text because the address book hands out its stored objects: a later change in
    // place would show up in both sides of a comparison of objects. Customer '2' is included to
    // catch a write to somebody else's list.
    const before = JSON.stringify([listOf(state), listOf(state, '2')]);
    const reply = callScript(state, 'd_address_user.php', saved(changes));
    expect(reply.Result).toBe('false');
    expect(reply.ResponseMsg).toContain(message);
    expect(JSON.stringify([listOf(state), listOf(state, '2')])).toBe(before);
  });
});

describe('d_address_list.php', () => {
  it("lists only the customer's addresses, at points in the customer's city", () => {
    const state = demoState();
    const addresses = listOf(state);
    // The checks below would pass on an empty list, so the list must first be shown to hold
    // something.
    expect(addresses.length).toBeGreaterThan(1);
    expect(addresses.every(({ uid }) => uid === ASHA)).toBe(true);
    for (const { lat_map, long_map } of addresses) {
      // Pune lies around 18.5 N, 73.85 E.
      expect(Math.abs(Number(lat_map) - 18.53)).toBeLessThan(0.1);
      expect(Math.abs(Number(long_map) - 73.85)).toBeLessThan(0.1);
    }
  });

  it('answers an empty list for a customer without addresses', () => {
    const state = demoState();
    // The newcomer is registered in the same state, so the account is known and merely has no
    // addresses. That case answers 'true' with an empty list, not a refusal.
    const uid = registerNewcomer(state);
    expect(callScript(state, 'd_address_list.php', { uid })).toMatchObject({
      Result: 'true',
      AddressList: [],
    });
  });
});
