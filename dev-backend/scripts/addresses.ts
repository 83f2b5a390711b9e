/*
 * Lists a customer's saved addresses and adds or changes one. Saving goes through three gates in
 * order: the customer must be known, the whole address must read as valid, and only then is the
 * address id looked at. A refused request therefore leaves the address book as it was.
 */
import type { AddressFields } from '../addresses';
import type { ScriptTable } from '../dispatch';
import { accepted, refused } from '../envelope';
import { idField, textOf } from '../fields';
import type { RequestFields } from '../request_body';
import type { DemoState } from '../state';
import { customerOf, UNKNOWN_CUSTOMER } from './signed_in';

/**
 * The order is the order of checking: when several fields are blank, the customer sees the message
 * of the first one listed.
 */
const REQUIRED = [
  ['houseno', 'Please enter the house number'],
  ['landmark', 'Please enter a landmark'],
  ['name', "Please enter the receiver's name"],
  ['mobile', "Please enter the receiver's mobile number"],
  ['type', 'Please choose whether this is a home, office or other address'],
  ['address', 'Please pick the address on the map again: it has no address line'],
] as const;

/** A coordinate as decimal text ("18.53655", "-0.5"); undefined for anything else. */
function coordinateOf(body: RequestFields, key: string): number | undefined {
  // Accepts an optional minus, one to three digits and an optional fraction, so "1e2", "+18.5",
  // ".5" and "18." are refused. Text such as "999" still passes here; the caller checks the range.
  const text = textOf(body, key);
  return text !== undefined && /^-?\d{1,3}(\.\d+)?$/.test(text) ? Number(text) : undefined;
}

type AddressReading =
  { kind: 'read'; fields: AddressFields } | { kind: 'refused'; message: string };

/**
 * Turns the body into the fields to store, or into the first reason to refuse it. Nothing is
 * written here; the state is only read for the cities.
 */
function readAddress(state: DemoState, body: RequestFields): AddressReading {
  for (const [key, message] of REQUIRED) {
    if ((textOf(body, key) ?? '').trim() === '') return { kind: 'refused', message };
  }
  // Separators go first, then a leading plus: "+91 98765-43210" becomes "919876543210", 12 digits,
  // and passes. In the other order a space before the plus would keep it in place. The result
  // serves only this check; the number is stored as typed.
  const mobileDigits = (textOf(body, 'mobile') ?? '').replace(/[\s-]/g, '').replace(/^\+/, '');
  if (!/^\d{4,15}$/.test(mobileDigits)) {
    return { kind: 'refused', message: "The receiver's mobile number is not valid" };
  }
  const lat = coordinateOf(body, 'lat_map');
  const lon = coordinateOf(body, 'long_map');
  // Latitude may reach 90 and longitude 180 either way, with the limits themselves allowed.
  if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return { kind: 'refused', message: 'The point on the map is not valid' };
  }
  // 0, 0 is what an unset point reads as: no customer lives in the Gulf of Guinea.
  if (lat === 0 && lon === 0) return { kind: 'refused', message: 'Please pick a point on the map' };
  const city = (textOf(body, 'city') ?? '').trim().toLowerCase();
  // City names are compared without regard to case or outer spaces. An unknown or missing city is
  // no error: the address gets a delivery charge of "0".
  const charge = state.cities.find(({ title }) => title.toLowerCase() === city)?.d_charge ?? '0';
  // The non-null assertions rest on the checks above: the REQUIRED loop proved the text fields,
  // and coordinateOf the two coordinates. A field dropped from REQUIRED needs a fallback here.
  return {
    kind: 'read',
    fields: {
      hno: textOf(body, 'houseno')!,
      address: textOf(body, 'address')!,
      lat_map: textOf(body, 'lat_map')!,
      long_map: textOf(body, 'long_map')!,
      name: textOf(body, 'name')!,
      mobile: textOf(body, 'mobile')!,
      pincode: textOf(body, 'pincode') ?? '',
      landmark: textOf(body, 'landmark')!,
      type: textOf(body, 'type')!,
      address_image: '',
      delivery_charge: charge,
    },
  };
}

export const addressScripts: ScriptTable = {
  'd_address_list.php': {
    takesBody: true,
    reply: (state, body) => {
      const signedIn = customerOf(state, body);
      // The refusal still carries an empty list, so the key is there in both replies.
      if (!signedIn) return { ...UNKNOWN_CUSTOMER, AddressList: [] };
      const addresses = state.addresses.ofCustomer(signedIn.uid);
      const message = addresses.length > 0 ? 'Addresses found' : 'No saved addresses yet';
      return accepted(message, { AddressList: addresses });
    },
  },
  // "aid" "0" saves a new address; any other id changes that address of the same customer.
  'd_address_user.php': {
    takesBody: true,
    reply: (state, body) => {
      const signedIn = customerOf(state, body);
      if (!signedIn) return UNKNOWN_CUSTOMER;
      const reading = readAddress(state, body);
      if (reading.kind === 'refused') return refused(reading.message);
      // A missing id becomes empty text, not "0", so leaving it out never creates a new address.
      const aid = idField(body, 'aid') ?? '';
      if (aid === '0') {
        state.addresses.add(signedIn.uid, reading.fields);
        return accepted('Address saved successfully');
      }
      // The update is looked up by customer and address id together; false means no such pair was
      // found.
      if (!state.addresses.update(signedIn.uid, aid, reading.fields)) {
        return refused('Address not found');
      }
      return accepted('Address updated successfully');
    },
  },
};
