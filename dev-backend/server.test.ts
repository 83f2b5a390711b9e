/*
 * Starts the development server on real ports and checks its replies over HTTP, from script
 * envelopes and images to the web app and malformed requests. Two servers are started once and
 * shared by the tests: one with a small temporary web build, one with no build folder. As their
 * state is shared too, a test that changes the demo data has to put it back. Several cases follow
 * a bad request with an ordinary one, to show that the server survived it.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BODY_LIMIT_BYTES } from './request_body';
import { startDevBackend, type DevBackend } from './server';
import { contentTypeOf } from './static_files';
import { send, sendRawHead, type RawReply } from '../test/raw_request';
import { PAYPAL_CLIENT_ID, PAYPAL_SECRET } from './paypal';

/**
 * Throws when the body is not JSON, so a test using it also fails on an empty or plain text reply.
 */
const json = (reply: RawReply): Record<string, unknown> => JSON.parse(reply.body.toString('utf8'));

describe('dev-backend server', () => {
  let webDir: string;
  let backend: DevBackend;
  let bare: DevBackend;

  beforeAll(async () => {
    // The web app's folder sits inside a parent holding a file that must never be served.
    const parent = await mkdtemp(path.join(tmpdir(), 'dev-backend-'));
    webDir = path.join(parent, 'web');
    await mkdir(webDir);
    await writeFile(path.join(parent, 'secret.txt'), 'outside');
    await writeFile(path.join(webDir, 'index.html'), '<div id="root"></div>');
    await writeFile(path.join(webDir, 'app.js'), 'run();');
    // The link's own path lies inside the web folder, so comparing paths alone would let it
    // through; only following it shows that it leads outside.
    await symlink(path.join(parent, 'secret.txt'), path.join(webDir, 'linked.txt'));
    // Port 0 lets the system pick a free port, so the two servers cannot collide with each other
    // or with one already running.
    backend = await startDevBackend({ port: 0, staticDir: webDir });
    bare = await startDevBackend({ port: 0 });
  });

  afterAll(async () => {
    // The servers stop before their files are removed. The folder to delete is the parent of
    // `webDir`, which also holds secret.txt.
    await Promise.all([backend.close(), bare.close()]);
    await rm(path.dirname(webDir), { recursive: true, force: true });
  });

  describe('scripts', () => {
    it('answers with the envelope as JSON in UTF-8', async () => {
      const reply = await send(backend, 'POST', '/uapi/d_city.php');
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      // Parsing keeps the order in which these keys were written, so this checks that the envelope
      // fields come before the script's own data.
      expect(Object.keys(json(reply)).slice(0, 3)).toEqual([
        'ResponseCode',
        'Result',
        'ResponseMsg',
      ]);
      expect(json(reply)).toMatchObject({ ResponseCode: '200', Result: 'true' });
    });

    // Two cases are JSON cut short, under both content types; the third is valid JSON but an
    // array, where an object is required.
    it.each([
      ['text/plain; charset=utf-8', '{"uid":'],
      ['application/json; charset=utf-8', '{"uid":'],
      ['application/json; charset=utf-8', '[1, 2]'],
    ])('refuses a malformed body sent as %s: %p', async (type, body) => {
      const reply = await send(backend, 'POST', '/uapi/d_city.php', body, { 'Content-Type': type });
      // The refusal is carried by the envelope, not by the HTTP status, which stays 200.
      expect(reply.status).toBe(200);
      expect(json(reply)).toMatchObject({ Result: 'false', ResponseMsg: expect.any(String) });
    });

    // "constructor" is a name plain objects inherit, so a careless table lookup would find it. The
    // last address shows that everything after "/uapi/" is taken as the script's name, extra
    // segments included.
    it.each(['/uapi/d_nothing.php', '/uapi/constructor', '/uapi/d_city.php/extra'])(
      'answers %s with 404 and an envelope',
      async (rawPath) => {
        const reply = await send(backend, 'POST', rawPath);
        expect(reply.status).toBe(404);
        expect(json(reply)).toMatchObject({ Result: 'false' });
      },
    );

    // Each "x" is one byte in UTF-8, so this body is the smallest that is refused; one of exactly
    // the limit would be read.
    it('refuses a body larger than the limit and keeps serving', async () => {
      const reply = await send(
        backend,
        'POST',
        '/uapi/d_city.php',
        'x'.repeat(BODY_LIMIT_BYTES + 1),
      );
      expect(reply.status).toBe(413);
      expect(json(reply)).toMatchObject({ Result: 'false' });
      expect((await send(backend, 'POST', '/uapi/d_city.php')).status).toBe(200);
    });

    it.each(['GET', 'PUT'])('refuses %s on a script', async (method) => {
      expect((await send(backend, method, '/uapi/d_city.php')).status).toBe(405);
    });
  });

  describe('CORS', () => {
    it('answers a preflight with 204 and the allowed headers', async () => {
      const reply = await send(backend, 'OPTIONS', '/uapi/d_city.php', undefined, {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, accept',
      });
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      expect(reply.headers['access-control-allow-methods']).toContain('POST');
      // Compared in lower case because header names ignore case and the server spells them with
      // capitals.
      expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toBe(
        'content-type, accept, authorization',
      );
    });

    // The unknown script is included because a browser hides a reply without this header from the
    // page, even a 404. The server sets the header before it looks at the address.
    it.each([
      ['POST', '/uapi/d_city.php'],
      ['POST', '/uapi/d_nothing.php'],
      ['GET', '/images/city/pune.png'],
    ])('lets any origin read %s %s', async (method, rawPath) => {
      const reply = await send(backend, method, rawPath);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    });
  });

  describe('images', () => {
    it('serves a city image as PNG', async () => {
      const reply = await send(backend, 'GET', '/images/city/pune.png?v=1');
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by these three letters, so this proves
      // that image data came back, not just the right header.
      expect(reply.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    });

    it.each([
      ['a.png', 'image/png'],
      ['a.JPG', 'image/jpeg'],
      ['a.jpeg', 'image/jpeg'],
      ['a.svg', 'image/svg+xml'],
      ['a.webp', 'image/webp'],
      ['a', 'application/octet-stream'],
    ])('names the content type of %s %s', (file, type) => {
      expect(contentTypeOf(file)).toBe(type);
    });

    // Several of these would reach real files if followed: from public/images,
    // "../../seed/cities.json" is the seed file beside the server. The climb is tried plainly,
    // with encoded dots, with encoded slashes and with backslashes. The last two hold a zero byte
    // and a percent sequence that cannot be decoded.
    it.each([
      '/images/city/missing.png',
      '/images/city',
      '/images/../../seed/cities.json',
      '/images/city/../../../seed/cities.json',
      '/images/%2e%2e/%2e%2e/seed/cities.json',
      '/images/city/..%2f..%2f..%2fseed%2fcities.json',
      '/images/..%5c..%5cseed%5ccities.json',
      '/images/%2E%2E/%2E%2E/server.ts',
      '/images/city/pune.png%00.txt',
      '/images/%E0%A4%A',
    ])('answers %s with 404 and no file', async (rawPath) => {
      const reply = await send(backend, 'GET', rawPath);
      expect(reply.status).toBe(404);
      expect(reply.body.length).toBe(0);
    });
  });

  describe('web app', () => {
    // Addresses that match no servable file open the app with status 200, so for the secret and
    // the link only the body tells a refusal from a leak.
    it.each([
      ['/', '<div id="root"></div>', 'text/html; charset=utf-8'],
      ['/app.js', 'run();', 'text/javascript; charset=utf-8'],
      ['/orders/12?tab=2', '<div id="root"></div>', 'text/html; charset=utf-8'],
      ['/..%2fsecret.txt', '<div id="root"></div>', 'text/html; charset=utf-8'],
      ['/../secret.txt', '<div id="root"></div>', 'text/html; charset=utf-8'],
      ['/linked.txt', '<div id="root"></div>', 'text/html; charset=utf-8'],
    ])('serves %s from the build, unknown addresses as the app', async (rawPath, body, type) => {
      const reply = await send(backend, 'GET', rawPath);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.body.toString('utf8')).toBe(body);
    });

    it('serves nothing but images without a build folder', async () => {
      expect((await send(bare, 'GET', '/')).status).toBe(404);
      expect((await send(bare, 'GET', '/images/city/pune.png')).status).toBe(200);
    });
  });

  describe('bad requests', () => {
    const OVER_LIMIT = 'x'.repeat(BODY_LIMIT_BYTES + 1);
    // Valid credentials, so that a refusal of the sign-in cannot take the place of the expected
    // 413.
    const paypalClient = `Basic ${Buffer.from(`${PAYPAL_CLIENT_ID}:${PAYPAL_SECRET}`).toString('base64')}`;

    // Some lines are not valid HTTP, such as the one with a space in its address, and Node's
    // parser turns them away. Others fail as addresses: "//" starts with a slash but names no
    // host, so it does not parse as a URL.
    it.each([
      'GET http://[ HTTP/1.1',
      'GET // HTTP/1.1',
      'GET stand-in/ HTTP/1.1',
      'GET /a b HTTP/1.1',
      'GET /\x01 HTTP/1.1',
      'GET / HTTP/9',
    ])('answers the request line "%s" with 400, naming no internal error', async (line) => {
      const reply = await sendRawHead(backend, `${line}\r\nHost: 127.0.0.1\r\n\r\n`);
      expect(reply.status).toBe(400);
      expect(reply.body).not.toMatch(/TypeError|Invalid URL|stand-in failed|at .*\.ts/);
      expect((await send(backend, 'GET', '/')).status).toBe(200);
    });

    // The envelope keeps its own code of "200" even though the HTTP status is 413; the text is the
    // message of `BodyTooLargeError`.
    const TOO_LARGE = {
      ResponseCode: '200',
      Result: 'false',
      ResponseMsg: `The request body is larger than ${BODY_LIMIT_BYTES} bytes`,
    };
    const ROUTES_THAT_READ_BODIES: [string, string, Record<string, string>][] = [
      ['the PayPal token', '/paypal-api/v1/oauth2/token', { Authorization: paypalClient }],
      ['a payment page', '/payment/flutterwave/index.php', {}],
      ['Razorpay', '/razorpay/payments', {}],
      ['a development switch', '/__dev/fail', {}],
      ['a script', '/uapi/d_city.php', {}],
    ];

    // The two added rows work only because a declared length is checked before any routing;
    // otherwise the POST to "/" would get 405.
    it.each([
      ...ROUTES_THAT_READ_BODIES,
      ['a PayPal payment, before its token is looked at', '/paypal-api/v1/payments/payment', {}],
      ['the web app, which reads no body', '/', {}],
    ])(
      'answers a body over the limit to %s with 413 and keeps serving',
      async (_, rawPath, headers) => {
        const reply = await send(backend, 'POST', rawPath, OVER_LIMIT, headers);
        expect([reply.status, json(reply)]).toEqual([413, TOO_LARGE]);
        expect((await send(backend, 'POST', '/uapi/d_city.php')).status).toBe(200);
      },
    );

    it.each(ROUTES_THAT_READ_BODIES)(
      'answers a chunked body that grows over the limit to %s with 413',
      async (_, rawPath, headers) => {
        // A chunked request declares no length, so the early check compares NaN with the limit and
        // lets it pass. The excess is found only while the body is read, which is why just the
        // routes that read one are listed.
        const reply = await send(backend, 'POST', rawPath, OVER_LIMIT, {
          ...headers,
          'Transfer-Encoding': 'chunked',
        });
        expect([reply.status, json(reply)]).toEqual([413, TOO_LARGE]);
      },
    );

    it.each([
      '/',
      '/orders/12',
      '/app.js',
      '/images/city/pune.png',
      '/__dev/payments',
      '/uapi/d_city.php',
    ])('answers HEAD %s with the headers of its GET and no body', async (rawPath) => {
      const [get, head] = [
        await send(backend, 'GET', rawPath),
        await send(backend, 'HEAD', rawPath),
      ];
      // Compared with the GET rather than with 200, since the script address answers both with
      // 405.
      expect(head.status).toBe(get.status);
      for (const name of [
        'content-type',
        'content-length',
        'cache-control',
        'etag',
        'content-security-policy',
      ]) {
        // Pairing the name with the value makes a failure say which header differs. A header
        // missing from both replies counts as equal.
        expect([name, head.headers[name]]).toEqual([name, get.headers[name]]);
      }
      expect(head.body.length).toBe(0);
    });
  });

  it('brings the demo data back to the seed on reset', async () => {
    const seeded = backend.state.cities.length;
    // This is the state object the running server answers from, so without a working reset the
    // script would list no cities.
    backend.state.cities = [];
    const reset = await send(backend, 'POST', '/__dev/reset');
    expect(reset.status).toBe(204);
    const reply = await send(backend, 'POST', '/uapi/d_city.php');
    expect((json(reply).Cityitem as unknown[]).length).toBe(seeded);
  });
});
