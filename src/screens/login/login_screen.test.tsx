/*
 * Drives the whole `LoginScreen` through its labels, roles and toasts, and checks what reaches the
 * controllers, the stored values and the page stack. The three controller methods are spied on but
 * still run, so a press goes through the number check and on to the log-in or sign-up against the
 * development backend. Where a test needs a failure or an odd reply, it queues one with
 * `answerNext` before pressing. `beforeEach` clears the stored values and shows a new screen, so
 * no test depends on the one before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { watchBackendRequests } from '../../../test/backend_requests';
import { jsonReply } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';

import {
  LoginRegisterController,
  NUMBER_NOT_REGISTERED,
  NUMBER_TAKEN,
  SIGN_UP_UNCONFIRMED,
} from '@/controller/loginregister_controller';
import { VerificationController } from '@/controller/verification_controller';
import { navigation } from '@/platform/navigation';
import { getPreferences } from '@/platform/preferences';
import { getData } from '@/services/data_store';
import { readGuestPreference } from '@/services/guest';

import { ACCOUNT_CREATED, LoginScreen } from './login_screen';
import { phoneCountry } from './phone_field';
import { expectToast, showScreen } from '../../../test/screen_host';

// Stands in for the shell with one line of text that holds its starting tab. Waiting for 'Main
// shell at tab 0' thus proves both that the shell opened and where.
jest.mock('@/screens/bottombar/bottombar', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch React and `Text` for
  // itself.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    BottomBar: ({ initialTab }: { initialTab?: number }) =>
      createElement(Text, null, `Main shell at tab ${initialTab}`),
  };
});

/**
 * Two tests use its state directly: one registers a customer behind the app's back, the other asks
 * whether a sign-up really made an account.
 */
const backend = withDevBackend();

/** A number check: "true" for a free number, "false" for a registered one; no code needed. */
const numberCheck = (result: string) =>
  jsonReply({ ResponseCode: '200', Result: result, ResponseMsg: 'Checked', otp_auth: 'No' });
/**
 * `getByRole` throws unless exactly one element matches, so a press also proves that the button is
 * there once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Both forms stay mounted and both have a 'Mobile number' and a 'Password' field. The lookup finds
 * one of them because the form out of view has `display: 'none'` and hidden elements are left out,
 * so the right tab must be open before typing.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Made anew before each test, since `restoreAllMocks` removes them afterwards; call counts
 * therefore start at zero.
 */
let mobilecheck: jest.SpyInstance;
let login: jest.SpyInstance;
let register: jest.SpyInstance;

beforeEach(async () => {
  // Timeouts and animations run on fake time, while these three stay real so that promise work
  // behind a reply can still move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A module-level object that outlives a test: a country picked earlier would carry over. 'IN'
  // gives the '+91' expected below.
  phoneCountry.selectedIsoCode = 'IN';
  // Null stands for "never set", which lets a later check tell a value the screen wrote from one
  // left behind.
  for (const key of ['Firstuser', 'Remember', 'UserLogin', 'currency'] as const) {
    getData.save(key, null);
  }
  // The guest flag lives in the preferences and not in `getData`, so the loop above does not reach
  // it.
  (await getPreferences()).save('isGuest', null);
  // The screen builds its own controller, so the spies sit on the prototype, where calls from that
  // instance pass through them.
  mobilecheck = jest.spyOn(LoginRegisterController.prototype, 'mobilecheckApi');
  login = jest.spyOn(LoginRegisterController.prototype, 'loginApi');
  register = jest.spyOn(LoginRegisterController.prototype, 'registerApi');
  await showScreen(<LoginScreen />);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SIGN IN', () => {
  // Returns right after the press, without waiting for a reply. A test has to wait for a toast or
  // the shell before it looks at the result.
  const signIn = (mobile: string, password: string) => {
    type('Mobile number', mobile);
    type('Password', password);
    press('SIGN IN');
  };

  it.each([
    ['no password', '9876543210', ''],
    ['no number', '', 'milk1234'],
  ])('with %s asks for both and sends nothing', async (_, mobile, password) => {
    signIn(mobile, password);
    await expectToast('Please enter coordinates');
    // The number check is the first request of a sign-in, so its absence shows that nothing was
    // sent.
    expect(mobilecheck).not.toHaveBeenCalled();
  });

  it('signs a registered customer in and opens the shell over the sign-in screen', async () => {
    signIn('9876543210', 'milk1234');
    await screen.findByText('Main shell at tab 0');
    await expectToast('Login successfully!');
    expect(mobilecheck).toHaveBeenCalledWith('+91', '9876543210');
    // Two pages: the shell lies over the sign-in screen. Guest entry, tested further down, leaves
    // one.
    expect(navigation.stack).toHaveLength(2);
    expect(getData.read('Firstuser')).toBe(true);
    expect(await readGuestPreference()).toBe(false);
  });

  it('shows the refusal of a wrong password and keeps a guest a guest', async () => {
    // Set beforehand so that the last line proves something: a successful log-in turns this flag
    // to false, and a refused one must leave it alone.
    (await getPreferences()).setBool('isGuest', true);
    signIn('9876543210', 'milk');
    await expectToast('Mobile number or password is incorrect');
    expect(navigation.stack).toHaveLength(1);
    expect(getData.read('UserLogin')).toBeNull();
    expect(await readGuestPreference()).toBe(true);
  });

  it('tells an unregistered number so and tries no log-in', async () => {
    signIn('9000000000', 'milk1234');
    await expectToast('Mobile number is not registered yet');
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['a free number', 'true', NUMBER_NOT_REGISTERED],
    // A "Result" other than "true" or "false" makes a reply the app cannot read.
    [
      'an answer it does not know',
      'later',
      'The server sent a reply the app cannot read; please try again.',
    ],
  ])('says so when the check finds %s without a word', async (_, result, said) => {
    // The empty `ResponseMsg` gives the app no sentence to show, so it has to supply its own.
    // 'true' means a free number, hence "not registered" for a log-in; 'later' is neither answer
    // and counts as a failed check.
    watchBackendRequests().answerNext(jsonReply({ Result: result, ResponseMsg: '' }));
    signIn('9000000000', 'milk1234');
    await expectToast(said);
    expect(login).not.toHaveBeenCalled();
  });

  it('ignores taps while it runs: one log-in, one shell', async () => {
    signIn('9876543210', 'milk1234');
    // Looked at straight after the press, before any reply can arrive, so the two presses that
    // follow fall inside the running sign-in.
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeBusy();
    press('SIGN IN');
    press('SIGN IN');
    await screen.findByText('Main shell at tab 0');
    expect(mobilecheck).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
    expect(navigation.stack).toHaveLength(2);
  });

  it.each([
    ['the number check', 'd_mobile_check.php'],
    ['the log-in', 'd_user_login.php'],
  ])('says so when %s fails, keeps the form, and can try again', async (_, script) => {
    const requests = watchBackendRequests();
    // For the log-in to be the step that fails, the check before it must pass: 'false' means
    // registered, and the 502 is then the second answer. In the other case the 502 answers the
    // check itself.
    if (script === 'd_user_login.php') requests.answerNext(numberCheck('false'));
    requests.answerNext(new Response('<html>Bad gateway</html>', { status: 502 }));
    signIn('9876543210', 'milk1234');
    await expectToast('The server could not answer just now; please try again.');
    // The last script sent names the step that failed; `at(-1)` is needed because the log-in case
    // has a number check before it.
    expect(requests.sent.map((request) => request.script).at(-1)).toBe(script);
    expect(navigation.stack).toHaveLength(1);
    expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
    expect(screen.getByDisplayValue('milk1234')).toBeTruthy();
    // The queued answers are used up by now, so this second try is answered by the development
    // backend and succeeds.
    press('SIGN IN');
    await screen.findByText('Main shell at tab 0');
  });
});

describe('CREATE ACCOUNT', () => {
  // Opens the sign-up tab first, since its fields cannot be found while hidden. A detail left out
  // is typed as '' and so counts as empty.
  const fillSignUp = (details: { name?: string; mobile?: string; password?: string }) => {
    pressTab('Sign Up');
    type('Full name', details.name ?? '');
    type('Mobile number', details.mobile ?? '');
    type('Password', details.password ?? '');
  };

  it.each([
    ['no name', { mobile: '5559990000', password: 'ghee' }],
    ['a name of spaces only', { name: '   ', mobile: '5559990000', password: 'ghee' }],
    ['no number', { name: 'Neha', password: 'ghee' }],
    ['no password', { name: 'Neha', mobile: '5559990000' }],
  ])('with %s asks for all details and sends nothing', async (_, details) => {
    fillSignUp(details);
    press('CREATE ACCOUNT');
    await expectToast('Please fill all details');
    // The row with a name of three spaces gets here too, because the name is trimmed before it is
    // compared with ''.
    expect(mobilecheck).not.toHaveBeenCalled();
  });

  it('signs a number that needs no code up at once, with an empty referral code', async () => {
    fillSignUp({ name: 'Neha Singh', mobile: '5559990000', password: 'ghee' });
    press('CREATE ACCOUNT');
    await screen.findByText('Main shell at tab 0');
    await expectToast('Sign up successfully!');
    // The order matters: dial code, name, number, password, referral code. A referral code left
    // blank is passed as '' and not dropped.
    expect(register).toHaveBeenCalledWith('+91', 'Neha Singh', '5559990000', 'ghee', '');
    // It was cleared to null and the box was never touched, so this true comes from the sign-up
    // itself.
    expect(getData.read('Remember')).toBe(true);
    expect(await readGuestPreference()).toBe(false);
  });

  it('sends a number that needs a code to the code screen first', async () => {
    const codeRequest = jest.spyOn(VerificationController.prototype, 'sendOTPApi');
    // The development backend asks for a code for this number, unlike 5559990000 in the test
    // above.
    fillSignUp({ name: 'Neha Singh', mobile: '9123456780', password: 'ghee' });
    type('Referral code', 'RAVI20');
    press('CREATE ACCOUNT');
    await screen.findByText('Enter OTP Code');
    expect(screen.getByText('+91 9123456780')).toBeTruthy();
    // The account does not exist yet, so the code screen must be handed every detail typed here; a
    // missing one would be lost with the form.
    expect(navigation.top?.element.props).toMatchObject({
      countryCode: '+91',
      mobile: '9123456780',
      name: 'Neha Singh',
      password: 'ghee',
      referralCode: 'RAVI20',
      purpose: 'Signup',
    });
    expect(register).not.toHaveBeenCalled();
    // Opening the code screen starts a request of its own. Waiting for it inside `act` keeps its
    // state updates from landing after the test has ended.
    await act(() => codeRequest.mock.results[0].value);
  });

  it('says so when the number check fails, and keeps the form', async () => {
    // A queued error makes the request itself fail, as `fetch` does with a `TypeError` when there
    // is no connection; the 502 above is an answer that did arrive.
    watchBackendRequests().answerNext(new TypeError('fetch failed'));
    fillSignUp({ name: 'Neha Singh', mobile: '5559990000', password: 'ghee' });
    press('CREATE ACCOUNT');
    await expectToast('Could not reach the server; check your connection and try again.');
    expect(register).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Neha Singh')).toBeTruthy();
  });

  it.each([
    [
      'was lost',
      new Response('{"ResponseCode":"200","Result":"tr', { status: 200 }),
      'The server sent a reply the app cannot read; please try again.',
    ],
    ['was refused without a word', jsonReply({ Result: 'false' }), SIGN_UP_UNCONFIRMED],
  ])(
    'tells the customer to sign in when a sign-up whose reply %s went through',
    async (_, reply, said) => {
      const requests = watchBackendRequests();
      // Two answers are queued: the check finds the number free, so the sign-up is sent, and its
      // reply is the cut-off or wordless one. Later requests go to the development backend.
      requests.answerNext(numberCheck('true'));
      requests.answerNext(reply);
      fillSignUp({ name: 'Neha Singh', mobile: '5559990000', password: 'ghee' });
      press('CREATE ACCOUNT');
      await expectToast(said);
      // The server made the account all the same.
      backend.state.customers.register({
        name: 'Neha Singh',
        mobile: '5559990000',
        ccode: '+91',
        password: 'ghee',
        refercode: '',
      });

      // The second check now finds the number taken. Because the controller remembers an
      // unanswered sign-up for this very number, the customer is sent to sign in and not told that
      // the number is in use.
      press('CREATE ACCOUNT');
      await expectToast(ACCOUNT_CREATED);
      expect(screen.getByText('Welcome Back!')).toBeTruthy();
      // The screen changed tabs and carried the number over by itself; the password was not
      // carried over, which is why it is typed next.
      expect(screen.getByDisplayValue('5559990000')).toBeTruthy();
      type('Password', 'ghee');
      press('SIGN IN');
      await screen.findByText('Main shell at tab 0');
    },
  );

  it('says a number is taken when the check says so without a word', async () => {
    // With no `ResponseMsg` to show, the app must turn the bare 'false' into its own sentence.
    watchBackendRequests().answerNext(jsonReply({ Result: 'false', otp_auth: 'No' }));
    fillSignUp({ name: 'Asha', mobile: '9876543210', password: 'ghee' });
    press('CREATE ACCOUNT');
    await expectToast(NUMBER_TAKEN);
    expect(register).not.toHaveBeenCalled();
  });

  it('shows the refusal of a number that is taken', async () => {
    fillSignUp({ name: 'Asha', mobile: '9876543210', password: 'ghee' });
    press('CREATE ACCOUNT');
    await expectToast('Mobile number already registered');
    expect(navigation.stack).toHaveLength(1);
  });

  it('creates one account for a double tap', async () => {
    fillSignUp({ name: 'Neha Singh', mobile: '5559990000', password: 'ghee' });
    press('CREATE ACCOUNT');
    // Comes while the first sign-up is still running. Were it let through, `register` would be
    // called twice and a second shell might open.
    press('CREATE ACCOUNT');
    await screen.findByText('Main shell at tab 0');
    expect(register).toHaveBeenCalledTimes(1);
    expect(navigation.stack).toHaveLength(2);
    expect(backend.state.customers.isRegistered('5559990000')).toBe(true);
  });
});

describe('the forms', () => {
  it('switches between log-in and sign-up, keeping what was typed in each', () => {
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    type('Mobile number', '9876543210');
    pressTab('Sign Up');
    expect(screen.getByText('Join Vantero')).toBeTruthy();
    // Empty although a number was just typed on the other tab, which shows that the two forms hold
    // their numbers apart.
    expect(screen.getByLabelText('Mobile number').props.value).toBe('');
    type('Full name', 'Neha');
    pressTab('Log In');
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
    pressTab('Sign Up');
    expect(screen.getByLabelText('Full name').props.value).toBe('Neha');
  });

  it('shows and hides both passwords with one eye, which says whether they are shown', () => {
    // A function and not a stored element, because a press or a change of tab leaves an earlier
    // result out of date.
    const eye = () => screen.getByRole('togglebutton', { name: 'Show password' });
    // A pair: whether the field shows plain text, and whether the eye says so. The two must agree,
    // so `[true, false]` would mean a screen reader is told the wrong thing.
    const shown = () => [
      !screen.getByLabelText('Password').props.secureTextEntry,
      eye().props.accessibilityState.checked,
    ];
    expect(shown()).toEqual([false, false]);
    fireEvent.press(eye());
    expect(shown()).toEqual([true, true]);
    pressTab('Sign Up');
    // Still shown after the change of tab, because one flag serves both forms.
    expect(shown()).toEqual([true, true]);
    fireEvent.press(eye());
    expect(shown()).toEqual([false, false]);
  });

  it('writes "Stay logged in" at every change, without signing in', () => {
    const box = () => screen.getByRole('checkbox', { name: 'Stay logged in' });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    // Read straight after the press, without a sign-in in between, so the box itself must have
    // written it.
    expect(getData.read('Remember')).toBe(true);
    fireEvent.press(box());
    expect(getData.read('Remember')).toBe(false);
  });
});

describe('the other ways out', () => {
  it('lets a guest in with only the guest flag set, as the only page', async () => {
    // Values from an earlier customer, stored so that the last two lines can prove guest entry
    // leaves them as they were.
    getData.save('UserLogin', { id: '1' });
    getData.save('Remember', false);
    press('CONTINUE AS GUEST');
    await screen.findByText('Main shell at tab 0');
    // One page: the sign-in screen is gone, so going back from the shell cannot return to it.
    expect(navigation.stack).toHaveLength(1);
    expect(await readGuestPreference()).toBe(true);
    expect(getData.read('UserLogin')).toEqual({ id: '1' });
    expect(getData.read('Remember')).toBe(false);
  });

  it('opens the recovery screen from the button "Forgot?", which a keyboard presses with Enter', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Forgot?' }));
    expect(await screen.findByText('Recover Access')).toBeTruthy();
  });

  it('ends the app on back, even when pushed over other pages', async () => {
    const exit = jest.fn();
    navigation.setExitHandler(exit);
    await act(async () => {
      // Pushes a second sign-in screen over the one from `beforeEach`, so an ordinary back press
      // would have a page to return to.
      void navigation.to(<LoginScreen />);
    });
    navigation.handleBackPress();
    expect(exit).toHaveBeenCalledTimes(1);
    // Still two pages: the back press went to the exit handler and removed nothing.
    expect(navigation.stack).toHaveLength(2);
  });
});
