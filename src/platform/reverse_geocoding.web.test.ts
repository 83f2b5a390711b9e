/*
 * Exercises the browser lookup with `fetch` replaced, so no request leaves the test. It checks the
 * address asked for, how replies of different shapes become one place mark, and which answers
 * reject. Each test sets its reply through `answer` before calling `reverseGeocode`.
 */
import { reverseGeocode } from './reverse_geocoding.web';

const POINT = { latitude: 18.5204, longitude: 73.8567 };

/**
 * A string body is sent as it stands, which lets a test reply with something that is not JSON;
 * other bodies are serialized first. The spy is returned so that a test can inspect the calls.
 */
function answer(body: unknown, status = 200) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
    );
}

afterEach(() => jest.restoreAllMocks());

describe('reverse geocoding in the browser', () => {
  it('asks the lookup of the build for the point in the jsonv2 format', async () => {
    const fetch = answer({ address: { city: 'Pune' } });
    await reverseGeocode(POINT);
    const asked = new URL(String(fetch.mock.calls[0][0]));
    expect(`${asked.origin}${asked.pathname}`).toBe('http://localhost:8080/reverse');
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      format: 'jsonv2',
      lat: '18.5204',
      lon: '73.8567',
    });
  });

  // The rows follow the order of preference: house number and road beat the reply's own name,
  // `suburb` beats `neighbourhood`, and a blank suburb counts as absent, so "Camp" is taken.
  it.each([
    [
      'a full address',
      {
        name: 'Shaniwar Wada',
        address: {
          house_number: '14',
          road: 'Bajirao Road',
          suburb: 'Shaniwar Peth',
          neighbourhood: 'Kasba',
          city: 'Pune',
          postcode: '411030',
          state: 'Maharashtra',
          country: 'India',
        },
      },
      {
        name: '14 Bajirao Road',
        subLocality: 'Shaniwar Peth',
        locality: 'Pune',
        postalCode: '411030',
        administrativeArea: 'Maharashtra',
      },
    ],
    [
      'a village without a road',
      {
        name: 'Temple square',
        address: { neighbourhood: 'Old Market', village: 'Khed', state: 'Maharashtra' },
      },
      {
        name: 'Temple square',
        subLocality: 'Old Market',
        locality: 'Khed',
        postalCode: '',
        administrativeArea: 'Maharashtra',
      },
    ],
    [
      'a town with an empty suburb',
      { address: { road: 'Station Road', suburb: ' ', neighbourhood: 'Camp', town: 'Lonavala' } },
      {
        name: 'Station Road',
        subLocality: 'Camp',
        locality: 'Lonavala',
        postalCode: '',
        administrativeArea: '',
      },
    ],
  ])('reads %s into one place mark', async (_, reply, placeMark) => {
    answer(reply);
    await expect(reverseGeocode(POINT)).resolves.toEqual([placeMark]);
  });

  // The 429 row expects the status in the message and not the service's text, because the status
  // is checked before the body is read. Rows without a fourth item use status 200.
  it.each([
    ['the lookup’s own error', { error: 'Unable to geocode' }, 'Unable to geocode'],
    ['a reply without an address', { display_name: 'Somewhere' }, 'gave no place'],
    ['a reply that is not JSON', '<html>Bad gateway</html>', ''],
    ['a refused request', { error: 'Too many requests' }, 'answered 429', 429],
  ])('rejects %s', async (_, reply, message, status = 200) => {
    answer(reply, status);
    await expect(reverseGeocode(POINT)).rejects.toThrow(message);
  });

  it('rejects a point that is not on the map without asking', async () => {
    // The spy is there to prove that the coordinate check runs before any request.
    const fetch = answer({});
    await expect(reverseGeocode({ latitude: Number.NaN, longitude: 73.8 })).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});
