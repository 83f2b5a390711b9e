/*
 * Drives password recovery from the number form to the new password against a development backend.
 * The first group covers what GENERATE OTP does with the outcome of the number check: a toast, the
 * new-password sheet or the code screen. The second starts with the sheet already open and covers
 * its validation, the reset and its two eyes. Most spies let the real method run and only record
 * its calls, so the tests exercise the controllers too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { noConnection, watchBackendRequests } from '../../../test/backend_requests';
import { jsonReply } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';

import { ForgetPasswordController } from '@/controller/forgetpassword_controller';
import {
  LoginRegisterController,
  NUMBER_NOT_REGISTERED,
} from '@/controller/loginregister_controller';
import { VerificationController } from '@/controller/verification_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';

import { ForgotPassword } from './forgot_password';
import { phoneCountry } from './phone_field';
import { expectToast, showScreen } from '../../../test/screen_host';
import { VerificationScreen } from './verification_screen';

// The bottom bar draws nothing, so its tabs play no part in these tests.
jest.mock('@/screens/bottombar/bottombar', () => ({ BottomBar: () => null }));

const backend = withDevBackend();

/**
 * The development backend knows this number as registered and asks no code for it, so the sheet
 * opens straight from the form.
 */
const CODE_FREE = '5550001111';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Waits for a plain toast, the look of the new-password sheet. */
async function expectPlainToast(text: string) {
  await waitFor(() =>
    expect(within(screen.getByTestId('toast-plain')).getByText(text)).toBeTruthy(),
  );
}

let mobilecheck: jest.SpyInstance;

// Runs before the sheet group's own `beforeEach` as well, which relies on the form being on
// screen.
beforeEach(async () => {
  // These three stay real so that promise callbacks and other queued work still run while the
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The picked country lives outside the component and would carry over between tests; 'IN' gives
  // the "+91" expected below.
  phoneCountry.selectedIsoCode = 'IN';
  registry.reset();
  // The screen looks this controller up instead of creating it, so it has to be registered before
  // the screen is shown.
  registry.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());
  // The screen creates its own `LoginRegisterController`, so the spy goes on the prototype, where
  // it catches calls from that instance.
  mobilecheck = jest.spyOn(LoginRegisterController.prototype, 'mobilecheckApi');
  await showScreen(<ForgotPassword />);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GENERATE OTP', () => {
  const generate = async (mobile: string) => {
    type('Mobile number', mobile);
    // The async `act` lets the state updates that follow the tap settle before the test goes on.
    await act(async () => press('GENERATE OTP'));
  };

  it('asks for the number and sends nothing without one', async () => {
    press('GENERATE OTP');
    await expectToast('Required mobile number');
    expect(mobilecheck).not.toHaveBeenCalled();
  });

  it('tells a number that is not registered so', async () => {
    await generate('9000000000');
    await expectToast('Mobile number is not registered yet');
    // One entry on the stack means that neither the sheet nor the code screen was opened.
    expect(navigation.stack).toHaveLength(1);
  });

  it('tells a number that is not registered so when the check says it without a word', async () => {
    // The reply carries no message, so the toast has to come from the screen's own fallback
    // sentence.
    watchBackendRequests().answerNext(jsonReply({ Result: 'true', otp_auth: 'No' }));
    await generate('9000000000');
    await expectToast(NUMBER_NOT_REGISTERED);
    expect(navigation.stack).toHaveLength(1);
  });

  it('opens the new-password sheet at once for a number that needs no code', async () => {
    await generate(CODE_FREE);
    expect(await screen.findByText('Create Your New Password')).toBeTruthy();
    expect(mobilecheck).toHaveBeenCalledWith('+91', CODE_FREE);
  });

  it('sends a number that needs a code to the code screen for a recovery', async () => {
    const codeRequest = jest.spyOn(VerificationController.prototype, 'sendOTPApi');
    await generate('9876543210');
    await screen.findByText('Enter OTP Code');
    expect(navigation.top?.element.type).toBe(VerificationScreen);
    expect(navigation.top?.element.props).toEqual({
      countryCode: '+91',
      mobile: '9876543210',
      purpose: 'Forgot',
    });
    // The code screen starts this request by itself; waiting for it keeps its state updates from
    // landing after the test has ended.
    await act(() => codeRequest.mock.results[0].value);
  });

  it('checks once for a double tap', async () => {
    type('Mobile number', CODE_FREE);
    press('GENERATE OTP');
    expect(screen.getByRole('button', { name: 'GENERATE OTP' })).toBeBusy();
    // By now the button is a `BusyPill` with the same role and name but no `onPress`, so the query
    // succeeds and the tap starts no second check.
    press('GENERATE OTP');
    await screen.findByText('Create Your New Password');
    expect(mobilecheck).toHaveBeenCalledTimes(1);
  });

  it('says so after a check that brought no reply, and can be tapped again', async () => {
    // Only the first check fails; the second tap reaches the real method again.
    mobilecheck.mockResolvedValueOnce(noConnection);
    await generate(CODE_FREE);
    await expectToast(noConnection.message);
    expect(screen.getByRole('button', { name: 'GENERATE OTP' })).not.toBeBusy();
    await act(async () => press('GENERATE OTP'));
    expect(await screen.findByText('Create Your New Password')).toBeTruthy();
  });
});

describe('the new-password sheet', () => {
  let reset: jest.SpyInstance;

  beforeEach(async () => {
    // Set before the sheet opens, and the real reset still runs, so a test can count the posts and
    // see their effect.
    reset = jest.spyOn(ForgetPasswordController.prototype, 'setForgetPasswordApi');
    type('Mobile number', CODE_FREE);
    await act(async () => press('GENERATE OTP'));
    await screen.findByText('Create Your New Password');
  });

  const fill = (password: string, confirmation: string) => {
    type('Password', password);
    type('Conform Password', confirmation);
  };
  const continueReset = () => act(async () => press('Continue'));

  // An empty text in either field gives the same message. 'paneer' against 'Paneer' shows that the
  // comparison minds the case.
  it.each([
    ['an empty new password', '', 'paneer', 'Please enter new password'],
    ['an empty repeated password', 'paneer', '', 'Please enter new password'],
    ['two different texts', 'paneer', 'Paneer', 'Your confirm password is not matched'],
  ])('refuses %s and posts nothing', async (_, password, confirmation, message) => {
    fill(password, confirmation);
    await continueReset();
    await expectPlainToast(message);
    expect(reset).not.toHaveBeenCalled();
  });

  it('resets the password, clears both fields and shows the sign-in screen', async () => {
    fill('paneer', 'paneer');
    await continueReset();
    await screen.findByText('Welcome Back!');
    await expectToast('Password changed successfully!');
    // The texts belong to the registered controller, not to the sheet, so they can still be read
    // after the sheet has gone.
    const recovery = registry.find(ForgetPasswordController);
    expect([recovery.newPasswordController.text, recovery.confirmPasswordController.text]).toEqual([
      '',
      '',
    ]);
    // Logging in with the new password proves that the backend stored it, beyond what the toast
    // says.
    expect(backend.state.customers.logIn(CODE_FREE, 'paneer')).toBeDefined();
  });

  it('keeps both texts after a refused reset, and posts again on the next Continue', async () => {
    // The backend refuses every change in this test, so both taps on Continue end in a refusal and
    // the count reaches two.
    jest.spyOn(backend.state.customers, 'changePassword').mockReturnValue(false);
    fill('paneer', 'paneer');
    await continueReset();
    await expectPlainToast('Failed to reset password');
    expect(screen.getByLabelText('Password').props.value).toBe('paneer');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();

    await continueReset();
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('shows the texts typed before when dismissed and opened again', async () => {
    fill('paneer', 'pan');
    act(() => navigation.back());
    expect(screen.queryByText('Create Your New Password')).toBeNull();

    // The form under the sheet kept its number, so one tap is enough to open the sheet again.
    await act(async () => press('GENERATE OTP'));
    await screen.findByText('Create Your New Password');
    expect(screen.getByLabelText('Password').props.value).toBe('paneer');
    expect(screen.getByLabelText('Conform Password').props.value).toBe('pan');
  });

  it('shows and hides each field on its own, each eye saying whether its field is shown', () => {
    const eye = (label: string) => screen.getByRole('togglebutton', { name: `Show ${label}` });
    // Pairs what the field does with what its eye reports: `[true, true]` is a readable text and a
    // checked toggle.
    const shown = (label: string) => [
      !screen.getByLabelText(label).props.secureTextEntry,
      eye(label).props.accessibilityState.checked,
    ];
    fireEvent.press(eye('Password'));
    expect([shown('Password'), shown('Conform Password')]).toEqual([
      [true, true],
      [false, false],
    ]);
    // Swaps the two states: the second field goes from hidden to shown and the first back to
    // hidden, so neither eye moves the other field.
    fireEvent.press(eye('Conform Password'));
    fireEvent.press(eye('Password'));
    expect([shown('Password'), shown('Conform Password')]).toEqual([
      [false, false],
      [true, true],
    ]);
  });
});
