/*
 * Tests the country lookup and the phone field, driving the field through its accessible labels as
 * a user would. A small host keeps the typed number in state and records each report in a mock.
 * The remembered country is module state shared between tests, so it is reset before each one
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { countryOf, searchCountries } from './countries';
import { phoneCountry, PhoneField } from './phone_field';
import { showScreen } from '../../../test/screen_host';

/**
 * Records the number and dial code of every report, for checks on both content and count.
 */
const reported = jest.fn();

/**
 * PhoneField shows only the value it is given, so a stateful parent is needed for typed digits to
 * appear.
 */
function PhoneHost() {
  const [mobile, setMobile] = useState('');
  return (
    <PhoneField
      value={mobile}
      onChanged={(typed, dialCode) => {
        setMobile(typed);
        reported(typed, dialCode);
      }}
    />
  );
}

/**
 * Looked up anew at each use, so a check reads the current props after a render.
 */
const input = () => screen.getByLabelText('Mobile number');
const type = (text: string) => fireEvent.changeText(input(), text);

/**
 * Opens the picker, searches and presses the row, whose name joins country and dial code, as in
 * "Germany +49".
 */
async function pickCountry(search: string, name: string) {
  // Matches the button whatever country it shows.
  fireEvent.press(screen.getByRole('button', { name: /^Country:/ }));
  fireEvent.changeText(await screen.findByLabelText('Search country'), search);
  // The field hears the choice once the sheet has gone back with it.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

describe('the country table', () => {
  it.each([
    ['IN', 'India', '+91', 10, 10],
    ['DE', 'Germany', '+49', 10, 11],
    ['US', 'United States of America', '+1', 10, 10],
  ])('knows %s as %s, %s, mobile numbers of %i to %i digits', (iso, name, dial, min, max) => {
    expect(countryOf(iso)).toMatchObject({ name, dialCode: dial, shortest: min, longest: max });
  });

  it('draws the flag from the ISO code and finds countries by name or dial code', () => {
    expect(countryOf('IN').flag).toBe('🇮🇳');
    expect(searchCountries('germ').map((country) => country.isoCode)).toEqual(['DE']);
    expect(searchCountries('+91').map((country) => country.isoCode)).toContain('IN');
  });

  it('falls back to India for an unknown code', () => {
    expect(countryOf('ZZ').isoCode).toBe('IN');
  });
});

describe('PhoneField', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    reported.mockClear();
    // Set before rendering, because the field reads it only when it mounts.
    phoneCountry.selectedIsoCode = 'IN';
    await showScreen(<PhoneHost />);
  });
  afterEach(() => jest.useRealTimers());

  // Each row gives the typed text, the value kept and whether the error shows. An empty field is
  // not an error, although it has too few digits.
  it.each([
    ['nothing', '', '', false],
    ['too few digits', '98765', '98765', true],
    ['a whole number', '9876543210', '9876543210', false],
    ['too many digits, cut to the longest', '987654321012', '9876543210', false],
    ['signs and letters, dropped', '98-765 43a210', '9876543210', false],
  ])('takes %s', (_, typed, kept, invalid) => {
    type(typed);
    expect(input().props.value).toBe(kept);
    expect(screen.queryByText('Invalid Mobile Number') !== null).toBe(invalid);
  });

  it('reports the dial code of the country shown at every edit of the number', () => {
    type('98');
    expect(reported).toHaveBeenLastCalledWith('98', '+91');
    expect(screen.getByRole('button', { name: 'Country: India +91' })).toBeTruthy();
  });

  it('reports nothing when only the country changes, and the new one at the next edit', async () => {
    type('9876543210');
    await pickCountry('germ', 'Germany +49');
    expect(screen.getByRole('button', { name: 'Country: Germany +49' })).toBeTruthy();
    // The single call is the one from typing; picking Germany added none and left the remembered
    // country at India.
    expect(reported).toHaveBeenCalledTimes(1);
    expect(phoneCountry.selectedIsoCode).toBe('IN');

    // Eleven digits are kept whole because Germany allows up to 11; under India the last would be
    // cut.
    type('98765432109');
    expect(reported).toHaveBeenLastCalledWith('98765432109', '+49');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    expect(phoneCountry.selectedIsoCode).toBe('DE');
  });

  it('starts on the country that a phone field last reported', async () => {
    // Changed after the first render, so a second host has to mount to pick it up.
    phoneCountry.selectedIsoCode = 'DE';
    await showScreen(<PhoneHost />);
    expect(screen.getByRole('button', { name: 'Country: Germany +49' })).toBeTruthy();
  });
});
