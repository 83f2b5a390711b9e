/*
 * Drives password recovery from typed fields to the reset reply, with the dev backend answering
 * and the app's routes recorded instead of opened. The first group follows `setForgetPasswordApi`
 * through success, refusal, lost connection and logging; the second covers the sheet's lifetime
 * and the flags that make the views rebuild. Each test gets a new controller, because the field
 * texts and the last reply live on it.
 */
import { withDevBackend } from '../../test/dev_backend';
import { recordAppRoutes } from '../../test/recorded_routes';

import { env } from '@/env';
import { setDebugLogSink } from '@/platform/debug_log';
import { MyToast } from '@/utils/my_toast';

import { ForgetPasswordController } from './forgetpassword_controller';

const backend = withDevBackend();

let routes: ReturnType<typeof recordAppRoutes>;
let toasts: jest.SpyInstance;
let controller: ForgetPasswordController;
beforeEach(() => {
  routes = recordAppRoutes();
  toasts = jest.spyOn(MyToast, 'showToastMessage');
  controller = new ForgetPasswordController();
});
afterEach(() => jest.restoreAllMocks());

function typePasswords(password: string) {
  // The request takes its password from this field; the confirmation is filled alongside it as on
  // the sheet.
  controller.newPasswordController.change(password);
  controller.confirmPasswordController.change(password);
}

describe('setForgetPasswordApi', () => {
  it('sets the new password, then opens a new sign-in screen with the server message', async () => {
    typePasswords('butter-2024');
    const outcome = await controller.setForgetPasswordApi('9876543210');

    expect(outcome.kind).toBe('accepted');
    expect([controller.lastResult, controller.lastMessage]).toEqual([
      'true',
      'Password changed successfully!',
    ]);
    expect(routes.openSignIn.mock.calls).toEqual([['push']]);
    expect(toasts).toHaveBeenCalledWith('Password changed successfully!');
    // Signing in with the new password proves that the backend stored it, which the reply alone
    // would not.
    expect(backend.state.customers.logIn('9876543210', 'butter-2024')).toBeDefined();
  });

  it('keeps the refusal for the sheet and stays where it is', async () => {
    typePasswords('butter-2024');
    const outcome = await controller.setForgetPasswordApi('9000000000');

    expect(outcome.kind).toBe('refused');
    expect([controller.lastResult, controller.lastMessage]).toEqual([
      'false',
      'Mobile number is not registered',
    ]);
    // `lastResult` and `lastMessage` are set before the accepted check, so a refusal fills them
    // but reaches neither the route nor the toast.
    expect(routes.openSignIn).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('completes with a failure when the backend cannot be reached', async () => {
    // Points the app at a local port where no server is expected, so the connection itself fails;
    // `restoreAllMocks` puts the old value back.
    jest.replaceProperty(env, 'backendUrl', 'http://127.0.0.1:9/');
    typePasswords('butter-2024');
    await expect(controller.setForgetPasswordApi('9876543210')).resolves.toMatchObject({
      kind: 'failed',
      reason: 'no-connection',
    });
    // A failed outcome returns before the reply fields are touched, so the initial empty string
    // remains.
    expect(controller.lastResult).toBe('');
  });

  it('logs the body without the password', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      typePasswords('butter-2024');
      await controller.setForgetPasswordApi('9876543210');
    } finally {
      // The sink outlasts the test unless it is reset, even when the request throws.
      setDebugLogSink(null);
    }
    // Shows that the body was logged at all; on an empty log the next check would pass without
    // proving anything.
    expect(lines).toContain('{"mobile":"9876543210","password":"***"}');
    expect(lines.join('\n')).not.toContain('butter-2024');
  });
});

describe('the sheet and its flags', () => {
  it('opens the new-password sheet for the number and completes when it closes', async () => {
    let close = () => {};
    // The promise stays pending until `close` is called. Its executor runs at once, so `close` is
    // already the real resolver when the sheet opens.
    routes.openNewPasswordSheet.mockReturnValue(new Promise((resolve) => (close = resolve)));
    let completed = false;
    const open = controller.forgetPasswordBottomSheet('9876543210').then(() => (completed = true));
    expect(routes.openNewPasswordSheet.mock.calls).toEqual([['9876543210']]);
    // Gives promise callbacks a turn, so that a sheet call completing too early could set the flag
    // before it is checked.
    await Promise.resolve();
    expect(completed).toBe(false);

    close();
    await open;
    expect(completed).toBe(true);
  });

  it.each([
    ['newShowOfPassword', 'hideNewPassword'],
    ['newConformShowOfPassword', 'hideConfirmPassword'],
  ] as const)('%s flips %s and rebuilds the views', (toggle, flag) => {
    const notified = jest.fn();
    controller.subscribe(notified);
    expect(controller[flag]).toBe(true);
    controller[toggle]();
    expect(controller[flag]).toBe(false);
    controller[toggle]();
    expect(controller[flag]).toBe(true);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('rebuilds the views on typing and on setLoading', () => {
    const notified = jest.fn();
    controller.subscribe(notified);
    controller.newPasswordController.change('a');
    controller.setLoading(true);
    expect([controller.newPasswordController.text, controller.isLoading]).toEqual(['a', true]);
    // One call comes from the field's `onChange`, the other from `setLoading`.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
