/*
 * Checks over HTTP the map tiles, the reverse lookup of coordinates and the development routes
 * that show or change a customer's data. One server on a free port answers all cases. The map
 * cases depend only on the address asked for, while the others share the server's state and reset
 * it first where they count on seeded values.
 */
import { startDevBackend, type DevBackend } from './server';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

const get = (path: string) => fetch(`${backend.url}${path}`);

describe('map tiles', () => {
  it('serves one light 256 by 256 PNG for every tile of the grid', async () => {
    // Zoom 0 has a single tile; zoom 16 has 65536 columns and rows, so 46745 and 30133 lie inside
    // the grid.
    for (const path of ['tiles/0/0/0.png', 'tiles/16/46745/30133.png']) {
      const response = await get(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await response.arrayBuffer());
      // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3. Width and
      // height follow in the header chunk as big-endian numbers at offsets 16 and 20.
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    }
  });

  // Zoom 2 has columns 0 to 3, so 4 is outside; 23 is above the highest zoom of 22; the last two
  // do not fit the path pattern.
  it.each(['tiles/2/4/0.png', 'tiles/23/0/0.png', 'tiles/a/0/0.png', 'tiles/1/0/0.jpg'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('reverse lookup', () => {
  it.each([
    [
      18.5365,
      73.8936,
      {
        road: 'North Main Road',
        suburb: 'Koregaon Park',
        city: 'Pune',
        postcode: '411001',
        state: 'Maharashtra',
      },
    ],
    [19.06, 72.83, { suburb: 'Bandra West', city: 'Mumbai', postcode: '400050' }],
    [12.935, 77.625, { suburb: 'Koramangala', city: 'Bengaluru', state: 'Karnataka' }],
    [28.63, 77.22, { suburb: 'Connaught Place', city: 'Delhi', postcode: '110001' }],
    // Inside the city but away from every demo place: the nearest one answers.
    [18.6, 73.85, { city: 'Pune' }],
  ])('names the place nearest to %p, %p', async (lat, lon, address) => {
    const reply = await (await get(`reverse?format=jsonv2&lat=${lat}&lon=${lon}`)).json();
    expect(reply.address).toMatchObject({ ...address, country: 'India', country_code: 'in' });
    expect(reply.display_name).toContain(reply.address.road);
    // Coordinates go out as text with seven decimals, not as numbers.
    expect(typeof reply.lat).toBe('string');
  });

  // No demo place lies within the 25 km radius of these points. That is an answer and not a bad
  // request, so the status stays 200.
  it.each([
    [0, 0],
    [51.5074, -0.1278],
  ])('answers an error object for %p, %p, far from every city', async (lat, lon) => {
    const response = await get(`reverse?format=jsonv2&lat=${lat}&lon=${lon}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ error: 'Unable to geocode' });
  });

  // Each query has one reason to fail: a latitude above 90, a latitude that is no number, and a
  // format other than jsonv2 or json.
  it.each([
    'format=jsonv2&lat=91&lon=0',
    'format=jsonv2&lat=x&lon=1',
    'format=xml&lat=18.5&lon=73.8',
  ])('refuses %s', async (query) => {
    expect((await get(`reverse?${query}`)).status).toBe(400);
  });
});

describe('development switches', () => {
  it("show a customer's orders, wallet and addresses, and every payment", async () => {
    backend.reset();
    backend.state.payments.record('Stripe', '10.00', 'success');
    const orders = await (await get('__dev/orders?uid=2')).json();
    expect(orders.orders.map(({ status }: { status: string }) => status)).toEqual([
      'Pending',
      'Cancelled',
      'Delivered',
    ]);
    expect(orders.subscriptions).toHaveLength(1);
    expect(await (await get('__dev/wallet?uid=2')).json()).toMatchObject({ balance: '150' });
    expect((await (await get('__dev/addresses?uid=2')).json()).addresses).toHaveLength(2);
    expect((await (await get('__dev/payments')).json()).payments).toEqual([
      expect.objectContaining({ method: 'Stripe', amount: '10.00', status: 'success' }),
    ]);
  });

  // The seeded balance is 150, so a top-up of 200 gives 350. An amount with a sign does not fit
  // the money pattern, and a missing uid is refused too; both leave 150.
  it.each([
    [{ uid: '2', amount: '200' }, 204, '350'],
    [{ uid: '2', amount: '-5' }, 400, '150'],
    [{ amount: '200' }, 400, '150'],
  ])('top up a wallet with %p: %p', async (body, status, balance) => {
    backend.reset();
    const topUp = await fetch(`${backend.url}__dev/wallet`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(topUp.status).toBe(status);
    expect(await (await get('__dev/wallet?uid=2')).json()).toMatchObject({ balance });
  });

  it('bring back the seed on reset', async () => {
    // Recorded here so that the empty list below proves the reset removed it.
    backend.state.payments.record('Stripe', '10.00', 'success');
    expect((await fetch(`${backend.url}__dev/reset`, { method: 'POST' })).status).toBe(204);
    expect(backend.state.payments.all()).toEqual([]);
  });
});
