/*
 * Drives the failure switch over real HTTP against one dev backend shared by the tests. A test
 * arms a switch through `__dev/fail`, calls a script under `uapi/`, and checks both the reply and,
 * where it matters, whether the script changed `backend.state`. Many tests then call the script
 * once more, because a switch that outlives its count would spoil later requests too. The
 * backend's state is reset before each test, so registrations do not carry over.
 */
import { startDevBackend, type DevBackend } from './server';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
beforeEach(() => backend.reset());
afterAll(() => backend.close());

const post = (path: string, body?: unknown) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Returns the body as raw text, since a spoiled reply may be HTML, empty or half a JSON object.
 * Reading it here also makes a connection that breaks midway reject this promise.
 */
async function reply(script: string, body?: unknown) {
  const answer = await post(`uapi/${script}`, body);
  return { status: answer.status, text: await answer.text() };
}

const fail = (values: Record<string, unknown>) => post('__dev/fail', values);

describe('POST /__dev/fail', () => {
  it.each([
    ['status500', 500, /^<!DOCTYPE html>/],
    ['html', 200, /^<!DOCTYPE html>/],
    ['empty', 200, /^$/],
    ['refused', 200, /^\{"ResponseCode":"200","Result":"false"\}$/],
    ['truncated', 200, /^\{"[^]*[^}]$/],
  ])(
    'spoils the next reply of the script with %s, then answers as ever',
    async (kind, status, text) => {
      expect((await fail({ script: 'd_city.php', kind })).status).toBe(204);
      const spoiled = await reply('d_city.php');
      expect(spoiled.status).toBe(status);
      expect(spoiled.text).toMatch(text);
      // `times` defaults to 1, so the first request used the switch up.
      expect(JSON.parse((await reply('d_city.php')).text)).toMatchObject({ Result: 'true' });
    },
  );

  it('spoils as many replies as asked, of that script only', async () => {
    await fail({ script: 'd_city.php', kind: 'empty', times: 2 });
    // Switches are kept by script name, so this call leaves the count for `d_city.php` at 2; the
    // next two calls take it to 1 and then remove it.
    expect((await reply('d_timeslot.php')).text).toContain('"Result":"true"');
    expect((await reply('d_city.php')).text).toBe('');
    expect((await reply('d_city.php')).text).toBe('');
    expect((await reply('d_city.php')).text).toContain('"Result":"true"');
  });

  it('runs the script of a truncated reply, as a server does whose answer is lost', async () => {
    await fail({ script: 'd_reg_user.php', kind: 'truncated' });
    const body = { name: 'Neha', refercode: '', mobile: '5551234567', ccode: '+91', password: 'x' };
    expect((await reply('d_reg_user.php', body)).text).not.toMatch(/}$/);
    expect(backend.state.customers.isRegistered('5551234567')).toBe(true);
  });

  it('runs the script of a cut reply, whose connection breaks before the reply is read', async () => {
    await fail({ script: 'd_reg_user.php', kind: 'cut' });
    const body = { name: 'Neha', refercode: '', mobile: '5551234568', ccode: '+91', password: 'x' };
    // The headers promise the full length but one byte arrives before the socket is destroyed, so
    // the read fails.
    await expect(reply('d_reg_user.php', body)).rejects.toThrow();
    expect(backend.state.customers.isRegistered('5551234568')).toBe(true);
    expect(JSON.parse((await reply('d_city.php')).text)).toMatchObject({ Result: 'true' });
  });

  it('holds a delayed reply back, and leaves the script alone when it does not run', async () => {
    await fail({ script: 'd_city.php', kind: 'delay', delayMs: 60_000 });
    // Both outcomes become plain values, so a request still pending when the backend closes causes
    // no unhandled rejection.
    const delayed = reply('d_city.php').then(
      () => 'answered',
      () => 'closed',
    );
    const waited = new Promise((resolve) => setTimeout(() => resolve('waiting'), 200));
    await expect(Promise.race([delayed, waited])).resolves.toBe('waiting');

    await fail({ script: 'd_reg_user.php', kind: 'status500' });
    const body = { name: 'Neha', refercode: '', mobile: '5557654321', ccode: '+91', password: 'x' };
    expect((await reply('d_reg_user.php', body)).status).toBe(500);
    expect(backend.state.customers.isRegistered('5557654321')).toBe(false);
  });

  it('forgets every switch on POST /__dev/reset, which still brings the seed back', async () => {
    await fail({ script: 'd_city.php', kind: 'html', times: 5 });
    // Emptied by hand so that the reset has something visible to restore: the switch's route
    // clears itself and returns false, which lets the seed reset run as well.
    backend.state.catalogue.timeSlots = [];
    expect((await post('__dev/reset')).status).toBe(204);
    expect((await reply('d_city.php')).text).toContain('"Result":"true"');
    expect(backend.state.catalogue.timeSlots.length).toBeGreaterThan(0);
  });

  it('sends a reply in Latin-1 under a UTF-8 content type, with a byte that is no UTF-8', async () => {
    await fail({ script: 'd_mobile_check.php', kind: 'latin1' });
    const answer = await post('uapi/d_mobile_check.php', { mobile: '9876543210', ccode: '+91' });
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Raw bytes are needed, as `text()` would replace the invalid byte. In Latin-1 "é" is the
    // single byte E9, and the quote after it cannot continue a UTF-8 sequence.
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
    expect(JSON.parse(bytes.toString('latin1'))).toEqual({
      ResponseCode: '200',
      Result: 'false',
      ResponseMsg: 'Mobile number already registered é',
      otp_auth: 'Yes',
    });
  });

  it.each<[string, (json: { Result: string; Cityitem: { title: string }[] | null }) => void]>([
    [
      'huge',
      (json) => {
        expect(json.Result).toMatch(/^true and more/);
        // The nine-character tail is repeated 11,111 times, giving 99,999 characters; with the
        // four of "true" that makes 100,003.
        expect(json.Result.length).toBeGreaterThan(100_000);
        expect(json.Cityitem![0].title.length).toBeGreaterThan(100_000);
      },
    ],
    [
      'nullLists',
      (json) => {
        expect(json.Result).toBe('true');
        expect(json.Cityitem).toBeNull();
      },
    ],
  ])('runs the script and spoils what its reply holds with %s', async (kind, check) => {
    await fail({ script: 'd_city.php', kind });
    check(JSON.parse((await reply('d_city.php')).text));
    expect(JSON.parse((await reply('d_city.php')).text).Cityitem[0].title).toBe('Pune');
  });

  it.each([
    ['no script', { kind: 'empty' }],
    ['an unknown kind', { script: 'd_city.php', kind: 'slow' }],
    ['no times', { script: 'd_city.php', kind: 'empty', times: 0 }],
    ['a negative delay', { script: 'd_city.php', kind: 'delay', delayMs: -1 }],
  ])('refuses a switch with %s', async (_, values) => {
    const answer = await fail(values);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: expect.stringContaining('status500') });
    // A refused request returns before anything is stored, so the script answers normally.
    expect((await reply('d_city.php')).text).toContain('"Result":"true"');
  });
});
