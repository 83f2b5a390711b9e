/*
 * Runs the device lookup against a mocked `expo-location`, setting the permission answer and the
 * geocoder's reply per test. One test follows the mapping of address parts, the other the refusal
 * that stops before the geocoder.
 */
import * as Location from 'expo-location';

import { reverseGeocode } from './reverse_geocoding';

// The real module is spread in first so that `PermissionStatus` keeps its values, which the code
// under test compares against.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const lookup = jest.mocked(Location.reverseGeocodeAsync);

function permissionIs(status: Location.PermissionStatus) {
  permission.mockResolvedValue({ status } as Location.LocationPermissionResponse);
}

const POINT = { latitude: 18.5204, longitude: 73.8567 };

describe('reverse geocoding on the device', () => {
  // `mockReset` clears recorded calls as well as answers; without it, the lookup made by the first
  // test would fail the "not called" check.
  beforeEach(() => {
    permission.mockReset();
    lookup.mockReset();
  });

  it('gives the geocoder’s places with every unknown part as ""', async () => {
    permissionIs(Location.PermissionStatus.GRANTED);
    lookup.mockResolvedValue([
      {
        name: '14',
        district: null,
        city: 'Pune',
        postalCode: '411030',
        region: 'Maharashtra',
      } as Location.LocationGeocodedAddress,
    ]);
    await expect(reverseGeocode(POINT)).resolves.toEqual([
      {
        name: '14',
        subLocality: '',
        locality: 'Pune',
        postalCode: '411030',
        administrativeArea: 'Maharashtra',
      },
    ]);
    expect(lookup).toHaveBeenCalledWith(POINT);
  });

  it('rejects without a lookup when the location permission is refused', async () => {
    permissionIs(Location.PermissionStatus.DENIED);
    await expect(reverseGeocode(POINT)).rejects.toThrow('Location permission refused');
    expect(lookup).not.toHaveBeenCalled();
  });
});
