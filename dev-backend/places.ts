import citySeed from './seed/cities.json';
import seed from './seed/places.json';

/** A demo place of one of the cities: what the reverse lookup answers for points near it. */
export interface Place {
  cityid: string;
  city: string;
  state: string;
  road: string;
  suburb: string;
  postcode: string;
  lat: number;
  lon: number;
}

const places: readonly Place[] = citySeed.flatMap((city) => {
  const region = (seed as Record<string, (typeof seed)['1'] | undefined>)[city.id];
  return (region?.places ?? []).map((place) => ({
    cityid: city.id,
    city: city.title,
    state: region!.state,
    ...place,
  }));
});

export function placesOf(cityid: string): Place[] {
  return places.filter((place) => place.cityid === cityid);
}

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** The demo place nearest to the point, when one lies within `withinKm`. */
export function nearestPlace(lat: number, lon: number, withinKm: number): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of places) {
    const km = distanceKm(lat, lon, place.lat, place.lon);
    if (km <= withinKm && (!best || km < best.km)) best = { place, km };
  }
  return best?.place;
}

/**
 * The address line the app builds from a looked-up place: road, area, city, postal code and
 * state, joined by ", ".
 */
export function addressLine(place: Place): string {
  return [place.road, place.suburb, place.city, place.postcode, place.state].join(', ');
}
