import { withDevBackend } from '../../test/dev_backend';

import { env } from '@/env';
import { setDebugLogSink } from '@/platform/debug_log';
import { navigation } from '@/platform/navigation';
import { LoginScreen } from '@/screens/login/login_screen';
import { NewPasswordSheet } from '@/screens/login/new_password_sheet';
import { MyToast } from '@/utils/my_toast';

import { ForgetPasswordController } from './forgetpassword_controller';

jest.mock('@/screens/bottombar/bottombar', () => ({ BottomBar: () => null }));

const backend = withDevBackend();

function Start() {
  return null;
}

let toasts: jest.SpyInstance;
let controller: ForgetPasswordController;
beforeEach(() => {
  void navigation.offAll(<Start />);
  toasts = jest.spyOn(MyToast, 'showToastMessage');
  controller = new ForgetPasswordController();
});
afterEach(() => jest.restoreAllMocks());

function typePasswords(password: string) {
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
    expect(navigation.top?.element.type).toBe(LoginScreen);
    expect(toasts).toHaveBeenCalledWith('Password changed successfully!');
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
    expect(navigation.stack).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('completes with a failure when the backend cannot be reached', async () => {
    jest.replaceProperty(env, 'backendUrl', 'http://127.0.0.1:9/');
    typePasswords('butter-2024');
    await expect(controller.setForgetPasswordApi('9876543210')).resolves.toMatchObject({
      kind: 'failed',
      reason: 'no-connection',
    });
    expect(controller.lastResult).toBe('');
  });

  it('logs the body without the password', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      typePasswords('butter-2024');
      await controller.setForgetPasswordApi('9876543210');
    } finally {
      setDebugLogSink(null);
    }
    expect(lines).toContain('{"mobile":"9876543210","password":"***"}');
    expect(lines.join('\n')).not.toContain('butter-2024');
  });
});

describe('the sheet and its flags', () => {
  it('opens the new-password sheet for the number and completes when it closes', async () => {
    const open = controller.forgetPasswordBottomSheet('9876543210');
    expect(navigation.top?.kind).toBe('sheet');
    expect(navigation.top?.element.type).toBe(NewPasswordSheet);
    expect(navigation.top?.element.props).toEqual({ mobile: '9876543210' });

    navigation.back();
    await expect(open).resolves.toBeUndefined();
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
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
