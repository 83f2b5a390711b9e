import * as Location from 'expo-location';

import type { GeoPoint } from './geo_point';

/** One place a point lies in, each part "" when the lookup does not know it. */
export interface PlaceMark {
  /** The street address or name of the place itself. */
  name: string;
  /** The part of town: a suburb or neighbourhood. */
  subLocality: string;
  /** The city, town or village. */
  locality: string;
  postalCode: string;
  /** The state or province. */
  administrativeArea: string;
}

const text = (value: string | null | undefined) => value ?? '';

/**
 * The places a point lies in, best first, from the device's geocoder. It needs the location
 * permission, which is asked for here; a refusal or a failed lookup rejects.
 */
export async function reverseGeocode(point: GeoPoint): Promise<PlaceMark[]> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== Location.PermissionStatus.GRANTED) {
    throw new Error('Location permission refused');
  }
  const addresses = await Location.reverseGeocodeAsync(point);
  return addresses.map((address) => ({
    name: text(address.name),
    subLocality: text(address.district),
    locality: text(address.city),
    postalCode: text(address.postalCode),
    administrativeArea: text(address.region),
  }));
}
