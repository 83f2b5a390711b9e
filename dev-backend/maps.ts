import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { sendJson, type WebRoute } from './http_replies';
import { nearestPlace } from './places';

const TILE_FILE = path.join(__dirname, 'public', 'tiles', 'tile.png');
/** Farther than this from every demo place, a point is outside the cities the shop serves. */
const LOOKUP_RADIUS_KM = 25;

let tile: Promise<Buffer> | undefined;

/** "/tiles/{z}/{x}/{y}.png" with x and y inside the zoom level's grid. */
function isTilePath(address: string): boolean {
  const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(address);
  if (!match) return false;
  const [zoom, x, y] = match.slice(1).map(Number);
  return zoom <= 22 && x < 2 ** zoom && y < 2 ** zoom;
}

/** A coordinate of the query, or undefined when it is not a number within `limit`. */
function coordinate(query: URLSearchParams, key: string, limit: number): number | undefined {
  const text = query.get(key) ?? '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** One plain map tile for every tile address, and a reverse lookup of the demo places. */
export function mapsRoute(): WebRoute {
  return async (request, response) => {
    if (request.method !== 'GET') return false;
    if (isTilePath(request.path)) {
      tile ??= readFile(TILE_FILE);
      const png = await tile;
      response.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'public, max-age=86400',
      });
      response.end(png);
      return true;
    }
    if (request.path !== '/reverse') return false;
    const { query } = request;
    const format = query.get('format') ?? 'jsonv2';
    const lat = coordinate(query, 'lat', 90);
    const lon = coordinate(query, 'lon', 180);
    if (format !== 'jsonv2' && format !== 'json') {
      sendJson(response, 400, { error: { code: 400, message: 'Only format=jsonv2 or json' } });
    } else if (lat === undefined || lon === undefined) {
      sendJson(response, 400, { error: { code: 400, message: 'lat and lon must be coordinates' } });
    } else {
      sendJson(response, 200, reverseLookup(lat, lon));
    }
    return true;
  };
}

/** What a Nominatim-style service answers for a point: the nearest demo place, or an error. */
export function reverseLookup(lat: number, lon: number) {
  const place = nearestPlace(lat, lon, LOOKUP_RADIUS_KM);
  if (!place) return { error: 'Unable to geocode' };
  const address = {
    road: place.road,
    suburb: place.suburb,
    city: place.city,
    state: place.state,
    postcode: place.postcode,
    country: 'India',
    country_code: 'in',
  };
  return {
    place_id: Math.round(Math.abs(place.lat * 1e4 + place.lon * 1e2)),
    licence: 'Demo places of the local stand-in',
    osm_type: 'way',
    osm_id: Math.round(Math.abs(place.lat * 1e5 + place.lon)),
    lat: place.lat.toFixed(7),
    lon: place.lon.toFixed(7),
    category: 'highway',
    type: 'residential',
    place_rank: 26,
    importance: 0.1,
    addresstype: 'road',
    name: place.road,
    display_name: [place.road, place.suburb, place.city, place.state, place.postcode, 'India'].join(
      ', ',
    ),
    address,
    boundingbox: [place.lat - 0.002, place.lat + 0.002, place.lon - 0.002, place.lon + 0.002].map(
      (edge) => edge.toFixed(7),
    ),
  };
}
