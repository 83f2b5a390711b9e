/*
 * Builds a small web build in a temporary directory, compresses it, and checks the raw replies of
 * a backend that serves it. The tests share that directory and one backend, set up once before
 * them, so a test that changes the backend's behaviour has to use the change up itself. Expected
 * values come from the same constants the files were written from. The replies are compared
 * undecoded first (length, headers) and decoded after, which shows both what travelled and what
 * the browser would see.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';
import { outsideScriptOrigins } from './app_page_headers';
import { send, type RawReply } from '../test/raw_request';
import { startDevBackend, type DevBackend } from './server';

const get = (backend: DevBackend, rawPath: string, headers: Record<string, string> = {}) =>
  send(backend, 'GET', rawPath, undefined, headers);

/**
 * Undoes the reply's own Content-Encoding, so one expected text fits whichever copy was sent. A
 * reply without that header is read as it stands.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

/**
 * The repeated comment (40 times 13 characters) gives the compressor something to shrink; a page
 * too short might end up with no smaller copy to serve.
 */
const PAGE = `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- page -->'.repeat(40)}</body></html>`;
const BUNDLE = `__d(function(){${'render();'.repeat(400)}});`;
/**
 * The hash here follows a hyphen, so HASHED_NAME, which wants a dot before the 32 digits, does not
 * match. This path is immutable through its "/_expo/static/" prefix.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Lies outside "/_expo/static/", so this one is immutable through HASHED_NAME: a dot, 32 hex
 * digits, a dot and the extension.
 */
const FONT_PATH = '/assets/fonts/Brand.0123456789abcdef0123456789abcdef.ttf';
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the web build as dev-backend serves it', () => {
  let webDir: string;
  let backend: DevBackend;

  beforeAll(async () => {
    webDir = await mkdtemp(path.join(tmpdir(), 'web-build-'));
    await mkdir(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    await mkdir(path.join(webDir, 'assets/fonts'), { recursive: true });
    await writeFile(path.join(webDir, 'index.html'), PAGE);
    await writeFile(path.join(webDir, BUNDLE_PATH), BUNDLE);
    await writeFile(path.join(webDir, FONT_PATH), Buffer.alloc(4000, 7));
    // Random bytes do not shrink: no copy is worth keeping.
    await writeFile(
      path.join(webDir, 'noise.js'),
      Buffer.from(crypto.getRandomValues(new Uint8Array(64))),
    );
    // Has to follow the writes and come before the backend starts: sirv, used without its dev
    // option, lists the directory once when it is created, and a copy made later would not be
    // found.
    await precompress(webDir);
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    backend = await startDevBackend({ port: 0, staticDir: webDir });
  });

  afterAll(async () => {
    await backend.close();
    await rm(webDir, { recursive: true, force: true });
  });

  it('keeps a compressed copy only where it is smaller', async () => {
    // readdir gives the platform's separators; with "/" the names compare alike on Windows.
    const files = (await readdir(webDir, { recursive: true })).map((file) =>
      file.split(path.sep).join('/'),
    );
    expect(files).toEqual(
      expect.arrayContaining(['index.html.br', 'index.html.gz', `${BUNDLE_PATH.slice(1)}.br`]),
    );
    // The exact list proves that neither a .br nor a .gz stands beside the file.
    expect(files.filter((file) => file.startsWith('noise.js'))).toEqual(['noise.js']);
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('sends a bundle accepted as "%s" encoded as %s', async (accepted, encoding) => {
    // In the "identity" row the expected encoding is undefined, meaning no such header. Vary is
    // still expected there, since a cache must know that another browser may get another copy.
    const reply = await get(backend, BUNDLE_PATH, { 'Accept-Encoding': accepted });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    // The length is that of the bytes sent, thus of the compressed copy where one is chosen.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(BUNDLE);
  });

  it.each([
    ['/', 'no-cache', PAGE],
    ['/index.html', 'no-cache', PAGE],
    ['/orders/12?tab=2', 'no-cache', PAGE],
    [FONT_PATH, IMMUTABLE, '\x07'.repeat(4000)],
  ])('serves %s with "Cache-Control: %s"', async (rawPath, cacheControl, body) => {
    // "/" names the root directory itself, which is no file inside it, and "/orders/12" names
    // nothing on disk, so both fall back to index.html. The font's 4000 bytes of value 7 are one
    // character each in UTF-8.
    const reply = await get(backend, rawPath, { 'Accept-Encoding': 'br' });
    expect([reply.status, reply.headers['cache-control']]).toEqual([200, cacheControl]);
    expect(decoded(reply)).toBe(body);
  });

  it('gives each encoding a strong validator of its own, and answers a matching one with 304', async () => {
    const brotli = await get(backend, '/', { 'Accept-Encoding': 'br' });
    const plain = await get(backend, '/');
    const tags = [brotli.headers.etag, plain.headers.etag] as string[];
    // The pattern leaves no room for a "W/" prefix, so a weak validator fails here.
    tags.forEach((tag) => expect(tag).toMatch(/^"[^"]+"$/));
    expect(tags[0]).not.toBe(tags[1]);

    // asSirvTag puts "W/" before the tag on its way in, because sirv compares with its own weak
    // form. Without that step this request would be answered 200 with the whole page.
    const again = await get(backend, '/', { 'Accept-Encoding': 'br', 'If-None-Match': tags[0] });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    expect(again.headers['cache-control']).toBe('no-cache');
    // The plain page's validator does not stand for the brotli copy.
    const other = await get(backend, '/', { 'Accept-Encoding': 'br', 'If-None-Match': tags[1] });
    expect(other.status).toBe(200);
  });

  describe("the app's page", () => {
    const OWN_SCRIPTS_ONLY = "frame-ancestors 'self'; script-src 'self'";

    it.each([
      ['/', {}],
      ['/index.html', { 'Accept-Encoding': 'gzip' }],
      ['/orders/12?tab=2', { 'Accept-Encoding': 'br' }],
    ])(
      '%s may be framed by its own origin alone and runs its own scripts alone',
      async (rawPath, headers) => {
        const reply = await get(backend, rawPath, headers);
        expect(reply.headers['content-security-policy']).toBe(OWN_SCRIPTS_ONLY);
        expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
        // A browser refreshes its stored headers from a 304, so the page policy has to be on that
        // reply as well.
        const again = await get(backend, rawPath, {
          ...headers,
          'If-None-Match': String(reply.headers.etag),
        });
        expect(again.status).toBe(304);
        expect(again.headers['content-security-policy']).toBe(OWN_SCRIPTS_ONLY);
      },
    );

    it('leaves the other files of the build without a page policy', async () => {
      const reply = await get(backend, BUNDLE_PATH);
      expect(reply.headers['content-security-policy']).toBeUndefined();
      expect(reply.headers['x-frame-options']).toBeUndefined();
    });

    it('admits the scripts of the origins it is given besides its own', async () => {
      const other = await startDevBackend({
        port: 0,
        staticDir: webDir,
        scriptOrigins: ['https://checkout.example.com'],
      });
      // The second backend is closed even when the expectation throws; otherwise it would keep
      // listening after the test.
      try {
        expect((await get(other, '/')).headers['content-security-policy']).toBe(
          "frame-ancestors 'self'; script-src 'self' https://checkout.example.com",
        );
      } finally {
        await other.close();
      }
    });

    it.each([
      ['a build of the defaults', {}, []],
      [
        'a build for a backend elsewhere',
        { EXPO_PUBLIC_BACKEND_URL: 'https://shop.example.com/' },
        [],
      ],
      [
        "a build with Razorpay's own checkout",
        { EXPO_PUBLIC_RAZORPAY_SCRIPT_URL: 'https://checkout.example.com/v1/checkout.js' },
        ['https://checkout.example.com'],
      ],
      [
        'a build whose payment server is elsewhere than its backend',
        { EXPO_PUBLIC_PAYMENT_URL: 'https://pay.example.com/' },
        ['http://localhost:8080'],
      ],
    ])('%s loads scripts from %j besides its own origin', (_, vars, origins) => {
      // No server takes part: the build's variables go in as a plain object, and origins come out
      // without the path of the configured address.
      expect(outsideScriptOrigins(vars)).toEqual(origins);
    });
  });

  it('answers a bundle that is not there with 404, not with the app', async () => {
    // A missing path below "/_expo/" is not given the page, because a script request answered with
    // HTML would hide that the bundle is gone.
    const reply = await get(
      backend,
      '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js',
    );
    expect([reply.status, reply.body.length]).toEqual([404, 0]);
  });

  it('refuses a file as often as told, then serves it again', async () => {
    const refuse = await fetch(`${backend.url}__dev/fail`, {
      method: 'POST',
      body: JSON.stringify({ file: 'index-0123', times: 1 }),
    });
    expect(refuse.status).toBe(204);
    // The first request uses up the single refusal and the second shows that it is spent, which
    // also leaves the shared backend serving normally.
    expect((await get(backend, BUNDLE_PATH)).status).toBe(503);
    expect((await get(backend, BUNDLE_PATH)).status).toBe(200);
  });
});
