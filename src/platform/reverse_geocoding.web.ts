/*
 * Looks up the place of a point over HTTP and turns the reply into a single place mark.
 * Coordinates are checked first, then the response status, then the shape of the body, and only a
 * reply that passes reaches the mapping. Fields inside it are still treated as unknown and read
 * through `firstText`, so a missing part ends up as "".
 */
import { env } from '../env';
import type { GeoPoint } from './geo_point';
import type { PlaceMark } from './reverse_geocoding';

export type { PlaceMark } from './reverse_geocoding';

type NominatimAddress = Partial<Record<string, unknown>>;

/**
 * The order of `keys` is the order of preference. A blank or non-text value is passed over, and
 * the one chosen is returned untrimmed.
 */
function firstText(address: NominatimAddress, keys: readonly string[]): string {
  for (const key of keys) {
    const value = address[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

/** The place mark of a Nominatim reverse-lookup reply ("jsonv2" format). */
function placeMarkOf(reply: { name?: unknown; address?: NominatimAddress }): PlaceMark {
  const address = reply.address ?? {};
  // Empty parts are removed before joining, so a road without a house number gets no leading
  // space: "14" and "Bajirao Road" give "14 Bajirao Road", the road alone "Bajirao Road".
  const street = [firstText(address, ['house_number']), firstText(address, ['road'])]
    .filter((part) => part !== '')
    .join(' ');
  return {
    name: street || (typeof reply.name === 'string' ? reply.name : ''),
    subLocality: firstText(address, ['suburb', 'neighbourhood', 'quarter', 'city_district']),
    locality: firstText(address, ['city', 'town', 'village', 'municipality']),
    postalCode: firstText(address, ['postcode']),
    administrativeArea: firstText(address, ['state', 'region']),
  };
}

/**
 * The error may be a plain text or an object with a `message`; anything else, null included, gets
 * the fixed wording.
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'no reason given';
}

/** The lookup's address for a point: `format=jsonv2&lat=…&lon=…` added to its query. */
function reverseLookupAddress(point: GeoPoint): string {
  const query = new URLSearchParams({
    format: 'jsonv2',
    lat: String(point.latitude),
    lon: String(point.longitude),
  });
  const base = env.reverseGeocodeUrl;
  // A base that already carries a query is extended with "&", since a second "?" would become part
  // of a value.
  return `${base}${base.includes('?') ? '&' : '?'}${query.toString()}`;
}

/**
 * The places a point lies in, from the reverse-lookup service of the build. A failed request,
 * a reply that is not a place, and the service's own error answer all reject.
 */
export async function reverseGeocode(point: GeoPoint): Promise<PlaceMark[]> {
  // NaN or an infinity would otherwise be sent as text, such as `lat=NaN`.
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
    throw new Error('Not a point on the map');
  }
  const response = await fetch(reverseLookupAddress(point), {
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`Reverse lookup answered ${response.status}`);
  const reply: unknown = await response.json();
  if (typeof reply !== 'object' || reply === null) throw new Error('Reverse lookup gave no place');
  const { error, address } = reply as { error?: unknown; address?: unknown };
  // Tested before the address so that the service's own reason is reported and not the general
  // "gave no place".
  if (error !== undefined) throw new Error(`Reverse lookup failed: ${errorText(error)}`);
  if (typeof address !== 'object' || address === null) {
    throw new Error('Reverse lookup gave no place');
  }
  return [placeMarkOf(reply as { name?: unknown; address?: NominatimAddress })];
}
