/*
 * Checks the city list by calling d_city.php through the app's own HTTP client, so both the
 * script's reply and the client's handling of it are covered. The last two tests work as a pair:
 * one cuts the backend's state down, the next expects it whole again.
 */
import { withDevBackend } from '../test/dev_backend';

import { env } from '@/env';
import { callBackend } from '@/platform/http';

// Jest's set-up hooks, not React's.
const backend = withDevBackend();

/**
 * Turns any reply other than JSON into an error that shows the reply, so a failure is not mistaken
 * for missing cities.
 */
async function cityReply(): Promise<Record<string, unknown>> {
  const reply = await callBackend('d_city.php', null);
  if (reply.kind !== 'json') throw new Error(`d_city.php failed: ${JSON.stringify(reply)}`);
  return reply.json as Record<string, unknown>;
}

describe('d_city.php', () => {
  it('lists the demo cities with the keys and kinds the app decodes', async () => {
    const reply = await cityReply();
    expect(reply).toMatchObject({ ResponseCode: '200', Result: 'true' });
    expect(typeof reply.ResponseMsg).toBe('string');
    const cities = reply.Cityitem as Record<string, unknown>[];
    expect(cities.length).toBeGreaterThanOrEqual(5);
    for (const city of cities) {
      // Comparing key arrays also fixes their order, and an extra key fails as well.
      expect(Object.keys(city)).toEqual([
        'id',
        'title',
        'cimg',
        'd_charge',
        'status',
        'total_product',
      ]);
      for (const key of ['id', 'title', 'cimg', 'd_charge', 'status']) {
        expect(typeof city[key]).toBe('string');
      }
      expect(Number.isInteger(city.total_product)).toBe(true);
      expect(Number.isFinite(Number(city.d_charge))).toBe(true);
    }
    expect(new Set(cities.map((city) => city.id)).size).toBe(cities.length);
  });

  it('gives image paths that the backend serves as PNG', async () => {
    const cities = (await cityReply()).Cityitem as { cimg: string }[];
    for (const { cimg } of cities) {
      // The path is appended directly to env.backendUrl, so it must be relative.
      expect(cimg).not.toMatch(/^\//);
      const image = await fetch(`${env.backendUrl}${cimg}`);
      // The path is included on both sides so that a failure names the image concerned.
      expect([cimg, image.status, image.headers.get('content-type')]).toEqual([
        cimg,
        200,
        'image/png',
      ]);
    }
  });

  describe('between tests', () => {
    it('answers from the current demo state', async () => {
      // Shortens the live array in place to one city; the next test relies on that change being
      // undone.
      backend.state.cities.splice(1);
      expect((await cityReply()).Cityitem).toHaveLength(1);
    });

    it('starts every test from the seed again', async () => {
      expect(((await cityReply()).Cityitem as unknown[]).length).toBeGreaterThan(1);
    });
  });
});
