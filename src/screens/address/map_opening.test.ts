/*
 * Checks, as tables, which stored coordinate texts make a map point and where the map opens for a
 * given city title.
 */
import { fallbackOpening, storedPoint } from './map_opening';

describe('storedPoint', () => {
  // A single zero is a real coordinate and is kept; only two zeros mean no point. 91 and -181 lie
  // just past the limits of 90 and 180.
  it.each([
    ['18.53655', '73.89362', { latitude: 18.53655, longitude: 73.89362 }],
    ['-33.8688', '151.2093', { latitude: -33.8688, longitude: 151.2093 }],
    ['0', '73.5', { latitude: 0, longitude: 73.5 }],
    [' 18.5 ', '73', { latitude: 18.5, longitude: 73 }],
    ['', '73.89362', null],
    ['18.53655', '', null],
    ['north', '73.89362', null],
    ['18.5.3', '73.89362', null],
    ['0.0', '0.0', null],
    ['91', '73', null],
    ['18.5', '-181', null],
  ])('reads "%s", "%s" as %j', (latitude, longitude, point) => {
    expect(storedPoint(latitude, longitude)).toEqual(point);
  });

  it('reads absent texts as no point', () => {
    expect(storedPoint(undefined, undefined)).toBeNull();
  });
});

describe('fallbackOpening', () => {
  // " delhi " is found because the title is trimmed and lower-cased first.
  it.each([
    ['Pune', { latitude: 18.5204, longitude: 73.8567 }, 12],
    [' delhi ', { latitude: 28.6139, longitude: 77.209 }, 12],
    ['Atlantis', { latitude: 22.3511, longitude: 78.6677 }, 4],
    [null, { latitude: 22.3511, longitude: 78.6677 }, 4],
  ])('opens the map for %j at %j, zoom %i', (city, centre, zoom) => {
    expect(fallbackOpening(city)).toEqual({ centre, zoom });
  });
});
