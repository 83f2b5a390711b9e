/*
 * Checks reply decoding on raw bytes, then the whole POST path against a real HTTP server on the
 * loopback interface. The server records each request in `seen` and answers with whatever `reply`
 * holds. A test therefore sets `reply` before its call and reads `seen` after awaiting it; both
 * are reset before each test, while the server is shared.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { callUrl, decodeBody, JSON_HEADERS } from './http';

describe('decodeBody', () => {
  const pound = Uint8Array.from([0xc2, 0xa3, 0x31]); // "£1" in UTF-8
  // With no charset named, only application/json is read as UTF-8. Elsewhere each byte becomes one
  // Latin-1 character, so c2 a3 31 gives the three characters "Â£1". An unknown charset makes the
  // TextDecoder constructor throw, which also ends in Latin-1.
  it.each([
    ['application/json', '£1'],
    ['application/json; charset=utf-8', '£1'],
    ['text/html; charset=UTF-8', '£1'],
    ['text/html', 'Â£1'],
    [null, 'Â£1'],
    ['text/plain; charset=iso-8859-1', 'Â£1'],
    ['text/plain; charset=no-such-charset', 'Â£1'],
  ])('decodes a reply of type %p', (type, expected) => {
    expect(decodeBody(pound, type)).toBe(expected);
  });

  // Bytes that are no UTF-8, read as UTF-8, would come out with their texts changed.
  it.each([
    ['Latin-1 "é"', [0x22, 0xe9, 0x22]],
    ['a stray continuation byte', [0x80]],
    ['a sequence cut short at the end', [0x31, 0xe2, 0x82]],
    ['a sequence cut short by a quote', [0xe2, 0x22, 0x22]],
    ['an overlong "/"', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a byte never used', [0xff]],
  ])('takes a reply declared UTF-8 with %s for no text', (_, bytes) => {
    // Both types lead to the strict decoder: the first by the JSON default, the second by its
    // declared charset.
    for (const type of ['application/json', 'text/html; charset=utf-8']) {
      expect(decodeBody(Uint8Array.from(bytes), type)).toBeNull();
    }
    // A reply of another charset reads as its bytes say.
    expect(decodeBody(Uint8Array.from(bytes), 'text/html')).toHaveLength(bytes.length);
  });

  it('reads every well-formed sequence, the longest and the edges of each length', () => {
    // One byte ends at U+007F, two run from U+0080 to U+07FF, three from U+0800 to U+FFFF with the
    // surrogates between U+D7FF and U+E000 left out, and four from U+10000 to U+10FFFF.
    const text = '\u007f\u0080\u07ff\u0800\ud7ff\ue000\uffff\u{10000}\u{10ffff}₹🥛';
    const bytes = new TextEncoder().encode(text);
    expect(decodeBody(bytes, 'application/json')).toBe(text);
  });
});

describe('callUrl', () => {
  let server: Server;
  let base: string;
  let seen: { headers: IncomingHttpHeaders; body: string; method?: string }[];
  let reply: { status: number; type: string; body: string | Buffer };

  beforeAll(async () => {
    server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        // Recorded before the answer is written, so the entry is there once the call resolves.
        seen.push({
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          method: request.method,
        });
        response.writeHead(reply.status, { 'Content-Type': reply.type });
        response.end(reply.body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    seen = [];
    reply = { status: 200, type: 'application/json', body: '{"Result":"true"}' };
  });

  it('posts a body without headers as plain UTF-8 text, keys in the order given', async () => {
    await callUrl(base, { mobile: '9876', ccode: '+91', name: 'Zoë' });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(seen[0].body).toBe('{"mobile":"9876","ccode":"+91","name":"Zoë"}');
  });

  it('posts with the JSON headers, naming the charset', async () => {
    await callUrl(base, { uid: '1' }, { headers: JSON_HEADERS });
    // JSON_HEADERS names no charset; it is appended because the request has a body.
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0].headers.accept).toBe('application/json');
  });

  it('posts no body when there is none', async () => {
    await callUrl(base, null);
    expect(seen[0].body).toBe('');
    expect(seen[0].headers['content-type']).toBeUndefined();
  });

  // In the last row "é" is the single byte e9 followed by a quote, so decoding gives null and
  // JSON.parse is never reached.
  it.each([
    [
      'a status-200 JSON reply',
      { status: 200, type: 'application/json', body: '{"a":"₹"}' },
      { kind: 'json', json: { a: '₹' } },
    ],
    [
      'another status, undecoded',
      { status: 500, type: 'application/json', body: 'oops' },
      { kind: 'status', status: 500 },
    ],
    [
      'a reply that is not JSON',
      { status: 200, type: 'text/html', body: '<b>Fatal</b>' },
      { kind: 'not-json' },
    ],
    [
      'a JSON reply whose bytes are no UTF-8',
      { status: 200, type: 'application/json', body: Buffer.from('{"a":"é"}', 'latin1') },
      { kind: 'not-json' },
    ],
  ])('reports %s', async (_, given, expected) => {
    reply = given;
    await expect(callUrl(base, null)).resolves.toMatchObject(expected);
  });

  it('reports a transport failure instead of throwing', async () => {
    // The fetch rejects and callUrl turns that into a result. The reason text is left unchecked.
    await expect(callUrl('http://127.0.0.1:9/', null)).resolves.toMatchObject({
      kind: 'no-connection',
    });
  });
});
