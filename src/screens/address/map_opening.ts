import type { GeoPoint } from '@/platform/geo_point';
import { parseDecimal } from '@/utils/money';

/** Where the map first shows, and how close. */
export interface MapOpening {
  centre: GeoPoint;
  zoom: number;
}

/** Streets close up: the map shows a picked point so. */
export const PICKED_ZOOM = 16;
/** A whole city. */
const CITY_ZOOM = 12;
/** The whole country. */
const COUNTRY_ZOOM = 4;

/**
 * The centres of the cities the business serves, by city name: the city records carry no point,
 * and without the device position the customer starts from here to tap a point.
 */
const CITY_CENTRES: Readonly<Record<string, GeoPoint>> = {
  pune: { latitude: 18.5204, longitude: 73.8567 },
  mumbai: { latitude: 19.076, longitude: 72.8777 },
  jaipur: { latitude: 26.9124, longitude: 75.7873 },
  bengaluru: { latitude: 12.9716, longitude: 77.5946 },
  kochi: { latitude: 9.9312, longitude: 76.2673 },
  delhi: { latitude: 28.6139, longitude: 77.209 },
};

/** Any other city: the middle of the country. */
const COUNTRY_CENTRE: GeoPoint = { latitude: 22.3511, longitude: 78.6677 };

/** Where the map opens when the device position cannot be read: the chosen city, if known. */
export function fallbackOpening(cityTitle: string | null): MapOpening {
  const centre = CITY_CENTRES[(cityTitle ?? '').trim().toLowerCase()];
  return centre ? { centre, zoom: CITY_ZOOM } : { centre: COUNTRY_CENTRE, zoom: COUNTRY_ZOOM };
}

/**
 * A saved address's point, when it is one: both texts decimal numbers within the earth's range.
 * 0, 0 is what an address saved without a point holds, so it counts as none.
 */
export function storedPoint(
  latitude: string | undefined,
  longitude: string | undefined,
): GeoPoint | null {
  const lat = parseDecimal(latitude);
  const lon = parseDecimal(longitude);
  if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  if (lat === 0 && lon === 0) return null;
  return { latitude: lat, longitude: lon };
}
