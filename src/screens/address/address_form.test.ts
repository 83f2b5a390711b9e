/*
 * Follows an address from the form to the record that is saved. The cases cover how a form is
 * filled from a new or saved address, which fields block saving, and how `addressSave` merges the
 * fields with the map point and the place looked up for it. The address line that the picker
 * builds is checked here too, since it is saved as the address.
 */
import {
  addressSave,
  fieldsProblem,
  NEW_ADDRESS_FORM,
  savedAddressForm,
  type AddressFormValues,
} from './address_form';
import { addressLineOf } from './address_picker';

/**
 * Keeps the new form's empty type and first chip, which is why saving it sends "Home".
 */
const filled: AddressFormValues = {
  ...NEW_ADDRESS_FORM,
  houseNo: 'A-12',
  landmark: 'Near the park',
  name: 'Asha Verma',
  mobile: '9876543210',
};
const place = {
  addressLine: 'Baner Road, Baner, Pune, 411045, Maharashtra',
  city: 'Pune',
  pincode: '411045',
};

describe('the form of an address', () => {
  // A missing type falls back to chip 0, but an unknown one such as "Hostel" gives -1: no chip
  // lights up, and the type still survives an edit.
  it.each([
    ['a new address', undefined, 0, ''],
    ['a Home address', 'Home', 0, 'Home'],
    ['an Office address', 'Office', 1, 'Office'],
    ['an Other address', 'Other', 2, 'Other'],
    ['an address without a type', '', 0, ''],
    ['an address of a type no chip names', 'Hostel', -1, 'Hostel'],
  ])('of %s highlights its own chip and keeps its type', (_, addressType, chip, type) => {
    const values = addressType === undefined ? NEW_ADDRESS_FORM : savedAddressForm({ addressType });
    expect([values.selectedTypeIndex, values.selectedType]).toEqual([chip, type]);
  });

  // Only the empty string blocks saving. Nothing is trimmed, so two spaces pass as a landmark.
  it.each([
    ['every field filled', {}, null],
    ['a field of spaces', { landmark: '  ' }, null],
    ['an empty house number', { houseNo: '' }, 'Please fill all the fields'],
    ['an empty landmark', { landmark: '' }, 'Please fill all the fields'],
    ['an empty name', { name: '' }, 'Please fill all the fields'],
    ['an empty phone', { mobile: '' }, 'Please fill all the fields'],
  ])('with %s', (_, change, problem) => {
    expect(fieldsProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe('addressSave', () => {
  it('keeps the saved type and id of an edit, and sends "Home" and "0" for a new address', () => {
    const point = { latitude: 18.559, longitude: 73.7868 };
    // `savedAddressForm` reads `addressType` and ignores the `selectedType` that `filled` brings
    // along, so "Office" wins over the empty type.
    expect(
      addressSave(savedAddressForm({ ...filled, addressType: 'Office' }), point, place, '2'),
    ).toMatchObject({ type: 'Office', aid: '2' });
    expect(addressSave(filled, point, place, undefined)).toMatchObject({ type: 'Home', aid: '0' });
  });

  // Whole degrees keep a decimal, 18 becoming "18.0", and long fractions are written out
  // unrounded.
  it.each([
    [18.559, 73.7868, '18.559', '73.7868'],
    [18, 73, '18.0', '73.0'],
    [-33.8688, 151.2093, '-33.8688', '151.2093'],
    [18.55912345, 73.80000000000001, '18.55912345', '73.80000000000001'],
  ])('writes %p, %p as "%s", "%s"', (latitude, longitude, lat, lon) => {
    const save = addressSave(filled, { latitude, longitude }, place, undefined);
    expect([save.lat_map, save.long_map]).toEqual([lat, lon]);
  });

  it('sends the looked-up line, city and postal code, and the fields as typed', () => {
    // Compares the whole record, so an extra field with a value fails as well as a missing one.
    // The postal code comes from the lookup, as the form has no field for it.
    expect(addressSave(filled, { latitude: 18.5, longitude: 73.8 }, place, undefined)).toEqual({
      address: place.addressLine,
      name: 'Asha Verma',
      mobile: '9876543210',
      pincode: '411045',
      houseno: 'A-12',
      type: 'Home',
      lat_map: '18.5',
      long_map: '73.8',
      aid: '0',
      city: 'Pune',
      landmark: 'Near the park',
    });
  });
});

describe('addressLineOf', () => {
  // Unknown parts keep their place, so five empty ones still give the four separators.
  it.each([
    [
      ['14, FC Road', 'Shivajinagar', 'Pune', '411005', 'Maharashtra'],
      '14, FC Road, Shivajinagar, Pune, 411005, Maharashtra',
    ],
    [['FC Road', '', 'Pune', '411005', 'Maharashtra'], 'FC Road, , Pune, 411005, Maharashtra'],
    [['', '', '', '', ''], ', , , , '],
  ])('joins %j as "%s"', ([name, subLocality, locality, postalCode, administrativeArea], line) => {
    expect(addressLineOf({ name, subLocality, locality, postalCode, administrativeArea })).toBe(
      line,
    );
  });
});
