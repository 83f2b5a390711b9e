/*
 * Drives `request` with replies from the development backend or with answers queued for a single
 * test, then checks the outcome it returns. The same outcomes go on to `settledState` and
 * `everyReplyState`, which turn them into what a waiting screen holds, while the toast helpers are
 * tested apart with hand-made refusals and failures. Connectivity is shared by the whole module
 * and read before anything is sent, so a test sets it before its request and it is put back after
 * each test.
 */
import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';

import { Citylistinfo } from '@/model/citylist_model';
import { Mobilecheckinfo } from '@/model/mobilecheck_model';
import { connectivity } from '@/platform/connectivity';
import { showToast } from '@/platform/toast';
import { MyToast } from '@/utils/my_toast';

import {
  everyReplyState,
  request,
  settledState,
  showFailure,
  showListRefusal,
  showRefusal,
} from './backend_request';

// Jest lifts this call above the imports, so `backend_request` already gets the mock when it
// loads, and plain toasts can be counted without being drawn.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

withDevBackend();

/**
 * A row that decodes as it stands, so each failure case spoils one thing only. `total_product` is
 * a number while the other values are text, which is why '44' in quotes counts as undecodable.
 */
const city = {
  id: '1',
  title: 'Pune',
  cimg: 'c.png',
  d_charge: '20',
  status: '1',
  total_product: 44,
};
/**
 * `values` is spread last so that a case can replace the frame's own keys. A key set to undefined
 * has no place in JSON, which is how the cases make a key go missing.
 */
const cities = (values: Record<string, unknown>) =>
  jsonReply({ ResponseCode: '200', Result: 'true', ResponseMsg: 'Cities', ...values });
/**
 * The same HTML comes with status 500 and with 200: the first must fail as 'status', the second as
 * 'not-json', so the status has to be judged before the body.
 */
const page = (status: number) =>
  new Response('<html><body>Service unavailable</body></html>', {
    status,
    headers: { 'content-type': 'text/html' },
  });

// An 'offline' left behind would stop the next test's request before it is sent.
afterEach(() => {
  jest.restoreAllMocks();
  connectivity.value = 'unknown';
});

describe('request', () => {
  it('decodes an accepted reply with its message', async () => {
    const outcome = await request('d_city.php', null, Citylistinfo);
    expect(outcome).toMatchObject({ kind: 'accepted', message: expect.any(String) });
    // For any other kind the expression is false, which `toBeGreaterThan` rejects, so the check
    // cannot pass by skipping the reply.
    expect(outcome.kind === 'accepted' && outcome.reply.cities.length).toBeGreaterThan(0);
  });

  // Every way a bad network or a broken backend spoils a reply; none may pass for success.
  it.each<[string, Response | Error | 'offline', { reason: string; status?: number }]>([
    // Never sent, so nothing can have reached the server.
    ['a device known to be offline', 'offline', { reason: 'offline' }],
    ['a transport failure', new TypeError('fetch failed'), { reason: 'no-connection' }],
    ['status 500 with an HTML page', page(500), { reason: 'status', status: 500 }],
    ['status 200 with an HTML page', page(200), { reason: 'not-json' }],
    ['an empty body', new Response('', { status: 200 }), { reason: 'not-json' }],
    [
      'truncated JSON',
      new Response('{"Cityitem":[{"id":"1",', { status: 200 }),
      { reason: 'not-json' },
    ],
    [
      'a missing key',
      cities({ Cityitem: [{ ...city, title: undefined }] }),
      { reason: 'undecodable' },
    ],
    [
      'a value of another type',
      cities({ Cityitem: [{ ...city, total_product: '44' }] }),
      { reason: 'undecodable' },
    ],
    ['a list as null', cities({ Cityitem: null }), { reason: 'undecodable' }],
    [
      'a "Result" of another type',
      cities({ Cityitem: [city], Result: true }),
      { reason: 'undecodable' },
    ],
    ['no "Result"', cities({ Cityitem: [city], Result: undefined }), { reason: 'undecodable' }],
    // Its message may be the success's own, which a refusal would show.
    ['a "Result" of another text', cities({ Result: 'TRUE' }), { reason: 'undecodable' }],
    [
      'a "Result" that runs on',
      cities({ Result: `true${' and more'.repeat(11_111)}` }),
      { reason: 'undecodable' },
    ],
    [
      'bytes that are no UTF-8',
      new Response(
        Buffer.from('{"Result":"true","ResponseMsg":"Cities é","Cityitem":[]}', 'latin1'),
        {
          status: 200,
          headers: { 'content-type': 'application/json; charset=utf-8' },
        },
      ),
      { reason: 'not-json' },
    ],
    ['a list for a reply', jsonReply([city]), { reason: 'undecodable' }],
  ])('fails on %s, with a sentence for the screen that waits', async (_, answer, failure) => {
    const requests = watchBackendRequests();
    if (answer === 'offline') connectivity.value = 'offline';
    else requests.answerNext(answer);
    const outcome = await request('d_city.php', null, Citylistinfo);
    // Zero requests shows that the offline check comes before sending; exactly one in the other
    // cases shows that a failure is not silently sent again.
    expect(requests.sent).toHaveLength(answer === 'offline' ? 0 : 1);
    expect(outcome).toMatchObject({ kind: 'failed', ...failure });
    const message = outcome.kind === 'failed' ? outcome.message : '';
    // A capital, 10 to 80 characters and a full stop: the whole sentence is 12 to 82 characters
    // long.
    expect(message).toMatch(/^[A-Z].{10,80}\.$/);
    expect(settledState(outcome)).toEqual({ kind: 'failed', message });
    expect(everyReplyState(outcome)).toEqual({ kind: 'failed', message });
  });

  it.each([
    ['with its message', { ResponseMsg: 'No city today' }, 'No city today'],
    ['without a message', {}, undefined],
    // A message that says nothing is no message.
    ['with an empty message', { ResponseMsg: '' }, undefined],
    ['with a message of blanks', { ResponseMsg: '  \n ' }, undefined],
  ])(
    'takes "Result" "false" %s as a refusal, which a waiting screen shows',
    async (_, values, message) => {
      // The reply has no city list, yet it must not fail as undecodable: without `everyReply` only
      // the frame of a refusal is decoded.
      watchBackendRequests().answerNext(
        jsonReply({ ResponseCode: '200', Result: 'false', ...values }),
      );
      const outcome = await request('d_city.php', null, Citylistinfo);
      expect(outcome).toEqual({ kind: 'refused', reply: undefined, message });
      // The outcome keeps the missing message as undefined; the general sentence is filled in only
      // here, so other callers can say their own.
      expect(settledState(outcome)).toEqual({
        kind: 'failed',
        message: message ?? 'The server could not do this just now; please try again.',
      });
    },
  );

  it('says that the device is offline, in a sentence of its own', async () => {
    connectivity.value = 'offline';
    await expect(request('d_city.php', null, Citylistinfo)).resolves.toMatchObject({
      message: 'You are offline. Check your connection and try again.',
    });
  });

  it.each(['online', 'unknown'] as const)('sends while the device is %s', async (state) => {
    // Only a known 'offline' holds a request back; 'unknown' must send, or the app could do
    // nothing until the state is learned.
    connectivity.value = state;
    await expect(request('d_city.php', null, Citylistinfo)).resolves.toMatchObject({
      kind: 'accepted',
    });
  });

  it('leaves a waiting screen loaded with an accepted reply', async () => {
    const outcome = await request('d_city.php', null, Citylistinfo);
    expect(settledState(outcome)).toEqual({
      kind: 'loaded',
      value: outcome.kind === 'accepted' && outcome.reply,
    });
  });

  describe('for a script whose every reply is acted on', () => {
    // The literal `everyReply: true` picks the overload whose refusals carry a decoded reply, so
    // the test below can read `outcome.reply` once the kind is 'refused'.
    const check = (answer: Response) => {
      watchBackendRequests().answerNext(answer);
      return request('d_mobile_check.php', { mobile: '1', ccode: '' }, Mobilecheckinfo, {
        everyReply: true,
      });
    };

    it('decodes a refusal too, which a waiting screen shows as an answer', async () => {
      const outcome = await check(
        jsonReply({ Result: 'false', ResponseMsg: 'Registered', otp_auth: 'No' }),
      );
      expect(outcome).toMatchObject({ kind: 'refused', message: 'Registered' });
      expect(outcome.kind === 'refused' && outcome.reply.numberIsRegistered).toBe(true);
      // `settledState` would turn this same outcome into a failure saying "Registered"; here the
      // refusal is the answer the screen needs.
      expect(everyReplyState(outcome)).toMatchObject({
        kind: 'loaded',
        value: { numberIsRegistered: true },
      });
    });

    it('fails a refusal that does not decode', async () => {
      // The frame is valid and says "false", but the number in `otp_auth` breaks the full
      // decoding, so the outcome is a failure rather than a refusal with half a reply.
      await expect(check(jsonReply({ Result: 'false', otp_auth: 7 }))).resolves.toMatchObject({
        kind: 'failed',
        reason: 'undecodable',
      });
    });
  });
});

describe('showRefusal and showFailure', () => {
  let brand: jest.SpyInstance;
  // The spy is restored after each test and so must be set anew, and the module mock's calls are
  // cleared because the tests compare whole call lists.
  beforeEach(() => {
    brand = jest.spyOn(MyToast, 'showToastMessage');
    jest.mocked(showToast).mockClear();
  });

  it.each([
    ["the server's message", 'No city today', 'No city today'],
    ["the caller's own sentence without a server message", undefined, 'None found.'],
  ])('shows %s in the brand toast', (_, message, shown) => {
    showRefusal({ message }, { whenNoMessage: 'None found.' });
    expect(brand.mock.calls).toEqual([[shown]]);
  });

  it('shows a failure of an action in the brand toast, by its sentence', () => {
    // Without a `retry` callback the sentence goes to the toast; with one it would go to a snack
    // bar with RETRY.
    showFailure({ kind: 'failed', reason: 'status', status: 502, message: 'Try later.' });
    expect(brand.mock.calls).toEqual([['Try later.']]);
  });

  it('shows the plain look when asked', () => {
    showRefusal({ message: undefined }, { look: 'plain', whenNoMessage: 'Choose a city first.' });
    showListRefusal({ message: 'No city today' }, 'plain');
    expect(brand).not.toHaveBeenCalled();
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['Choose a city first.'],
      ['No city today'],
    ]);
  });

  it("leaves a refused list without a message to its screen's failure view", () => {
    // Two refusals but one toast: the first has no message and must stay silent, since the screen
    // already shows a sentence of its own.
    showListRefusal({ message: undefined });
    showListRefusal({ message: 'No city today' });
    expect(brand.mock.calls).toEqual([['No city today']]);
  });
});
