import { OneSignal } from 'react-native-onesignal';

import { withDevBackend } from '../../test/dev_backend';
import { recordAppRoutes } from '../../test/recorded_routes';

import { env } from '@/env';
import { setDebugLogSink } from '@/platform/debug_log';
import { getPreferences } from '@/platform/preferences';
import { getData } from '@/services/data_store';
import { readGuestPreference } from '@/services/guest';
import { MyToast } from '@/utils/my_toast';

import { LoginRegisterController } from './loginregister_controller';

const backend = withDevBackend();

const ASHA = { mobile: '9876543210', password: 'milk1234' };

let routes: ReturnType<typeof recordAppRoutes>;
let toasts: jest.SpyInstance;
let controller: LoginRegisterController;

beforeEach(async () => {
  routes = recordAppRoutes();
  for (const key of ['Firstuser', 'Remember', 'UserLogin', 'currency'] as const) {
    getData.save(key, null);
  }
  (await getPreferences()).save('isGuest', null);
  toasts = jest.spyOn(MyToast, 'showToastMessage');
  jest.mocked(OneSignal.User.addTag).mockClear();
  controller = new LoginRegisterController();
});
afterEach(() => jest.restoreAllMocks());

describe('mobilecheckApi', () => {
  it('hands back the check of a registered number without a word', async () => {
    const check = await controller.mobilecheckApi('+91', ASHA.mobile);
    expect(check).toMatchObject({ numberIsRegistered: true, numberIsFree: false, needsCode: true });
    expect(toasts).not.toHaveBeenCalled();
  });

  it('completes with nothing when the backend cannot be reached', async () => {
    jest.replaceProperty(env, 'backendUrl', 'http://127.0.0.1:9/');
    await expect(controller.mobilecheckApi('+91', ASHA.mobile)).resolves.toBeNull();
  });
});

describe('loginApi', () => {
  it('stores the customer and the currency, tags the push service and opens the shell', async () => {
    const info = await controller.loginApi(ASHA.mobile, ASHA.password);

    expect(info?.result).toBe('true');
    expect(controller.lastResult).toBe('true');
    expect(getData.read('Firstuser')).toBe(true);
    expect(getData.read('UserLogin')).toMatchObject({ id: '1', name: 'Asha Verma' });
    expect(getData.read('currency')).toBe('₹');
    // A log-in leaves "Remember" as the check box wrote it.
    expect(getData.read('Remember')).toBeNull();
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('userid', '1');
    expect(await readGuestPreference()).toBe(false);
    expect(routes.openShell.mock.calls).toEqual([['push', 0]]);
    expect(toasts).toHaveBeenCalledWith('Login successfully!');
  });

  it('refuses a wrong password with the server message and changes nothing', async () => {
    getData.save('UserLogin', { id: '7' });
    getData.save('currency', '$');
    getData.save('Firstuser', false);
    (await getPreferences()).setBool('isGuest', true);

    await expect(controller.loginApi(ASHA.mobile, 'wrong')).resolves.toBeNull();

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

describe('registerApi', () => {
  const newcomer = ['+91', 'Neha Singh', '9123456780', 'curd-and-rice', ''] as const;

  it('signs the new customer in: remembered, tagged, no longer a guest, in the shell', async () => {
    (await getPreferences()).setBool('isGuest', true);

    await controller.registerApi(...newcomer);

    expect(getData.read('UserLogin')).toMatchObject({
      id: '4',
      name: 'Neha Singh',
      mobile: '9123456780',
      ccode: '+91',
    });
    expect(getData.read('Firstuser')).toBe(true);
    expect(getData.read('Remember')).toBe(true);
    expect(getData.read('currency')).toBeNull();
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('userid', '4');
    expect(await readGuestPreference()).toBe(false);
    expect(routes.openShell.mock.calls).toEqual([['push', 0]]);
    expect(toasts).toHaveBeenCalledWith('Sign up successfully!');
  });

  it('shows the refusal and stores nothing for a number already registered', async () => {
    await controller.registerApi('+91', 'Asha Again', ASHA.mobile, 'other', '');

    expect(toasts).toHaveBeenCalledWith('Mobile number already registered');
    expect(getData.read('UserLogin')).toBeNull();
    expect(getData.read('Remember')).toBeNull();
    expect(await readGuestPreference()).toBeNull();
    expect(routes.openShell).not.toHaveBeenCalled();
  });

  it('shows nothing and stores nothing when the reply is not a status 200', async () => {
    jest.spyOn(backend.state.customers, 'register').mockImplementation(() => {
      throw new Error('down');
    });
    await controller.registerApi(...newcomer);
    expect(toasts).not.toHaveBeenCalled();
    expect(getData.read('UserLogin')).toBeNull();
  });
});

describe('the debug log', () => {
  it('never receives a password, though the requests and replies are logged', async () => {
    const lines: string[] = [];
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
    const log = lines.join('\n');
    for (const password of [ASHA.password, 'not-my-password', 'curd-and-rice']) {
      expect(log).not.toContain(password);
    }
  });
});
