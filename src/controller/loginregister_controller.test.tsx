/*
 * Runs the log-in, sign-up and number-check requests and examines what they leave behind: the
 * returned outcome, the stored customer data, the guest preference, the push tag, the shell route
 * and the toasts. Requests go to the dev backend unless a test queues an answer with
 * watchBackendRequests or changes the backend address. The data store and the push mock outlive a
 * single test, so both are reset before each one and a new controller is made. Accepted replies
 * are traced through to the open shell, while refused and failed ones must leave the stored state
 * as it was.
 */
import { OneSignal } from 'react-native-onesignal';

import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import { recordAppRoutes } from '../../test/recorded_routes';

import { env } from '@/env';
import { setDebugLogSink } from '@/platform/debug_log';
import { getPreferences } from '@/platform/preferences';
import { customerField } from '@/services/customer';
import { getData } from '@/services/data_store';
import { readGuestPreference } from '@/services/guest';
import { MyToast } from '@/utils/my_toast';

import { HomeScreenController } from './homescreen_controller';
import { LoginRegisterController, NO_CUSTOMER_ID } from './loginregister_controller';

withDevBackend();

/**
 * An account the dev backend knows: logging in with this pair is accepted, and signing up with the
 * number is refused as already registered.
 */
const ASHA = { mobile: '9876543210', password: 'milk1234' };

let routes: ReturnType<typeof recordAppRoutes>;
let toasts: jest.SpyInstance;
let controller: LoginRegisterController;

beforeEach(async () => {
  routes = recordAppRoutes();
  // Null marks a key that no request has written, so later checks for null prove that a refused or
  // failed request stored nothing. A key added to the sign-in writes belongs in this list too.
  for (const key of ['Firstuser', 'Remember', 'UserLogin', 'currency', 'Cityid'] as const) {
    getData.save(key, null);
  }
  (await getPreferences()).save('isGuest', null);
  // The spy has no replacement body, so toasts still run and their calls are recorded.
  toasts = jest.spyOn(MyToast, 'showToastMessage');
  // The calls are counted per test; without clearing, a tag from an earlier log-in would break the
  // checks that nobody was tagged.
  jest.mocked(OneSignal.User.addTag).mockClear();
  controller = new LoginRegisterController();
});
// Puts back the spies and also the backend address that one test replaces, so that later requests
// reach the dev backend again.
afterEach(() => jest.restoreAllMocks());

describe('mobilecheckApi', () => {
  it('hands back the check of a registered number without a word', async () => {
    const check = await controller.mobilecheckApi('+91', ASHA.mobile);
    // A registered number comes back as "refused", which is an ordinary answer here. The decoded
    // reply travels with it, and its flags are what tell the caller how to go on.
    expect(check).toMatchObject({
      kind: 'refused',
      reply: { numberIsRegistered: true, numberIsFree: false, needsCode: true },
    });
    expect(toasts).not.toHaveBeenCalled();
  });

  it('completes with a failure when the backend cannot be reached', async () => {
    // Nothing answers at this address, so the request ends without any HTTP status. The promise
    // must still resolve: callers branch on the outcome's kind and need no catch.
    jest.replaceProperty(env, 'backendUrl', 'http://127.0.0.1:9/');
    await expect(controller.mobilecheckApi('+91', ASHA.mobile)).resolves.toMatchObject({
      kind: 'failed',
      reason: 'no-connection',
    });
  });
});

describe('loginApi', () => {
  it('stores the customer and the currency, tags the push service and opens the shell', async () => {
    const outcome = await controller.loginApi(ASHA.mobile, ASHA.password);

    expect(outcome).toMatchObject({ kind: 'accepted', reply: { result: 'true' } });
    // The text "true" as the server sent it, not a boolean.
    expect(controller.lastResult).toBe('true');
    expect(getData.read('Firstuser')).toBe(true);
    expect(getData.read('UserLogin')).toMatchObject({ id: '1', name: 'Asha Verma' });
    expect(getData.read('currency')).toBe('₹');
    // A log-in leaves "Remember" as the check box wrote it.
    expect(getData.read('Remember')).toBeNull();
    // enterShell is handed no id and asks customerField for it, so the record has to be stored
    // before the tag is set; otherwise the tag would be empty.
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('userid', '1');
    expect(await readGuestPreference()).toBe(false);
    expect(routes.openShell.mock.calls).toEqual([['push', 0]]);
    expect(toasts).toHaveBeenCalledWith('Login successfully!');
  });

  it('refuses a wrong password with the server message and changes nothing', async () => {
    // The seeded values differ from what Asha's log-in would write (id 7 against 1, "$" against
    // "₹", false against true), so any stray write would show.
    getData.save('UserLogin', { id: '7' });
    getData.save('currency', '$');
    getData.save('Firstuser', false);
    (await getPreferences()).setBool('isGuest', true);

    await expect(controller.loginApi(ASHA.mobile, 'wrong')).resolves.toMatchObject({
      kind: 'refused',
    });

    // loginApi records the result before it branches on a refusal, so a refused log-in updates it
    // as well.
    expect(controller.lastResult).toBe('false');
    expect(toasts).toHaveBeenCalledWith('Mobile number or password is incorrect');
    expect(getData.read('UserLogin')).toEqual({ id: '7' });
    expect(getData.read('currency')).toBe('$');
    expect(getData.read('Firstuser')).toBe(false);
    // Still a guest: only an accepted log-in ends that.
    expect(await readGuestPreference()).toBe(true);
    expect(OneSignal.User.addTag).not.toHaveBeenCalled();
    expect(routes.openShell).not.toHaveBeenCalled();
  });
});

describe('the customer record as received', () => {
  it('signs in a customer with a numeric id, a null e-mail and no referral code', async () => {
    const outcome = await controller.loginApi('5550002222', 'paneer3456');

    expect(outcome.kind).toBe('accepted');
    // The record is kept exactly as received: the id stays the number 4, the null e-mail stays
    // null and no referral key is added.
    expect(getData.read('UserLogin')).toEqual({
      id: 4,
      name: 'Karan Mehta',
      mobile: '5550002222',
      email: null,
      ccode: '+91',
    });
    // Reading through customerField turns the stored number 4 into the text "4", while a null
    // field stays null.
    expect([customerField('id'), customerField('name'), customerField('email')]).toEqual([
      '4',
      'Karan Mehta',
      null,
    ]);
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('userid', '4');
    expect(routes.openShell.mock.calls).toEqual([['push', 0]]);
    getData.save('Cityid', '1');
    const requests = watchBackendRequests();
    await expect(new HomeScreenController().homeListAPI()).resolves.toMatchObject({
      kind: 'accepted',
    });
    // The numeric id must also reach other controllers' requests as text, here as the uid of the
    // home list.
    expect(JSON.parse(requests.sent[0].body!)).toMatchObject({ uid: '4' });
  });

  it('signs in from a bare reply: nothing but "Result" and a customer id is needed', async () => {
    // The queued answer stands in for one backend reply; it has no message, no currency and no
    // name.
    watchBackendRequests().answerNext(jsonReply({ Result: 'true', UserLogin: { id: 9 } }));

    await expect(controller.loginApi(ASHA.mobile, ASHA.password)).resolves.toMatchObject({
      kind: 'accepted',
    });
    expect(getData.read('UserLogin')).toEqual({ id: 9 });
    // An absent currency is saved as null, which would also replace one left by an earlier
    // customer.
    expect(getData.read('currency')).toBeNull();
    expect(routes.openShell.mock.calls).toEqual([['push', 0]]);
    // Without a message in the reply there is nothing to show, and the shell opens silently.
    expect(toasts).not.toHaveBeenCalled();
  });

  // In each row the server says "true" but gives no usable id. signedIn then turns the acceptance
  // into a refusal before anything is saved.
  it.each([
    ['no "UserLogin"', {}],
    ['a record without "id"', { UserLogin: { name: 'Asha Verma' } }],
    ['a null "id"', { UserLogin: { id: null } }],
    ['an empty "id"', { UserLogin: { id: '' } }],
    ['a record that is text', { UserLogin: '1' }],
  ])('refuses a log-in and a sign-up accepted with %s', async (_, payload) => {
    const requests = watchBackendRequests();
    // The welcome text is there to show that it gets replaced: the toast must carry NO_CUSTOMER_ID
    // instead. The payload is spread in last and supplies the record under test, if any.
    const accepted = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Welcome!', ...payload };
    // Two answers are queued, the first for the log-in and the second for the sign-up.
    requests.answerNext(jsonReply(accepted));
    requests.answerNext(jsonReply(accepted));

    const refusal = { kind: 'refused', message: NO_CUSTOMER_ID };
    await expect(controller.loginApi(ASHA.mobile, ASHA.password)).resolves.toMatchObject(refusal);
    await expect(
      controller.registerApi('+91', 'Neha Singh', '9123456780', 'curd-and-rice', ''),
    ).resolves.toMatchObject(refusal);

    expect(toasts.mock.calls).toEqual([[NO_CUSTOMER_ID], [NO_CUSTOMER_ID]]);
    for (const key of ['UserLogin', 'Firstuser', 'Remember', 'currency'] as const) {
      expect(getData.read(key)).toBeNull();
    }
    expect(await readGuestPreference()).toBeNull();
    expect(OneSignal.User.addTag).not.toHaveBeenCalled();
    expect(routes.openShell).not.toHaveBeenCalled();
  });
});

describe('registerApi', () => {
  // The constant tuple keeps its length of five, so it can be spread into the parameters of
  // registerApi.
  const newcomer = ['+91', 'Neha Singh', '9123456780', 'curd-and-rice', ''] as const;

  it('signs the new customer in: remembered, tagged, no longer a guest, in the shell', async () => {
    (await getPreferences()).setBool('isGuest', true);

    await controller.registerApi(...newcomer);

    expect(getData.read('UserLogin')).toMatchObject({
      id: '5',
      name: 'Neha Singh',
      mobile: '9123456780',
      ccode: '+91',
    });
    expect(getData.read('Firstuser')).toBe(true);
    expect(getData.read('Remember')).toBe(true);
    // Unlike a log-in, a sign-up does not write the currency, so the null from the set-up is still
    // there.
    expect(getData.read('currency')).toBeNull();
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('userid', '5');
    expect(await readGuestPreference()).toBe(false);
    expect(routes.openShell.mock.calls).toEqual([['push', 0]]);
    expect(toasts).toHaveBeenCalledWith('Sign up successfully!');
  });

  it('shows the refusal and stores nothing for a number already registered', async () => {
    // Name and password differ from the existing account, so the number alone causes the refusal.
    await controller.registerApi('+91', 'Asha Again', ASHA.mobile, 'other', '');

    expect(toasts).toHaveBeenCalledWith('Mobile number already registered');
    expect(getData.read('UserLogin')).toBeNull();
    expect(getData.read('Remember')).toBeNull();
    expect(await readGuestPreference()).toBeNull();
    expect(routes.openShell).not.toHaveBeenCalled();
  });

  it('remembers a number whose sign-up brought no usable reply, until one that does', async () => {
    // When the connection fails, the app cannot know whether the account was created, so the
    // number is kept. The queued answer is used up by the first call, and the second reaches the
    // dev backend.
    watchBackendRequests().answerNext(new TypeError('fetch failed'));
    await controller.registerApi(...newcomer);
    expect(controller.unansweredSignup).toBe('9123456780');
    await controller.registerApi(...newcomer);
    // Any outcome other than "failed" clears the number; a refusal would do so too.
    expect(controller.unansweredSignup).toBeUndefined();
  });
});

describe('a log-in or sign-up without a usable reply', () => {
  // Builds an HTML page where JSON is expected. With status 500 the status decides the message,
  // with 200 the unreadable body does.
  const page = (status: number) =>
    new Response('<html><body>Service unavailable</body></html>', {
      status,
      headers: { 'content-type': 'text/html' },
    });

  // The last row has a valid customer id, but its "Result" is the boolean true instead of text, so
  // the reply counts as unreadable and nobody is signed in.
  it.each([
    [
      'no connection',
      new TypeError('fetch failed'),
      'Could not reach the server; check your connection and try again.',
    ],
    [
      'status 500 with a page',
      page(500),
      'The server could not answer just now; please try again.',
    ],
    [
      'status 200 with a page',
      page(200),
      'The server sent a reply the app cannot read; please try again.',
    ],
    [
      'a "Result" of another type',
      jsonReply({ Result: true, UserLogin: { id: '1' } }),
      'The server sent a reply the app cannot read; please try again.',
    ],
  ])('after %s says so and stores nothing', async (_, answer, message) => {
    const requests = watchBackendRequests();
    // A Response body can be read once, so the log-in gets a clone and the sign-up the original.
    // The clone has to be made before the original is read. An error can simply be used twice.
    requests.answerNext(answer instanceof Response ? answer.clone() : answer);
    requests.answerNext(answer);
    await expect(controller.loginApi(ASHA.mobile, ASHA.password)).resolves.toMatchObject({
      kind: 'failed',
    });
    await expect(
      controller.registerApi('+91', 'Neha Singh', '9123456780', 'curd-and-rice', ''),
    ).resolves.toMatchObject({ kind: 'failed' });

    expect(toasts.mock.calls).toEqual([[message], [message]]);
    for (const key of ['UserLogin', 'Firstuser', 'Remember', 'currency'] as const) {
      expect(getData.read(key)).toBeNull();
    }
    expect(routes.openShell).not.toHaveBeenCalled();
  });
});

describe('the debug log', () => {
  it('never receives a password, though the requests and replies are logged', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, hence the finally block: it is removed even when a
    // request throws, and later tests do not write into this list.
    setDebugLogSink((line) => lines.push(line));
    try {
      await controller.loginApi(ASHA.mobile, ASHA.password);
      await controller.loginApi(ASHA.mobile, 'not-my-password');
      await controller.registerApi('+91', 'Neha Singh', '9123456780', 'curd-and-rice', '');
    } finally {
      setDebugLogSink(null);
    }
    // The bodies are logged, keys in the order sent, with the password masked.
    expect(lines).toContain('{"mobile":"9876543210","password":"***"}');
    expect(lines).toContain(
      '{"name":"Neha Singh","refercode":"","mobile":"9123456780","ccode":"+91","password":"***"}',
    );
    // Searching the joined log covers the reply lines as well as the request bodies, for an
    // accepted, a refused and a newly registered password.
    const log = lines.join('\n');
    for (const password of [ASHA.password, 'not-my-password', 'curd-and-rice']) {
      expect(log).not.toContain(password);
    }
  });
});
