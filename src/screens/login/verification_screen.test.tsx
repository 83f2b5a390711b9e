/*
 * Drives the verification screen from the code request to the finished sign-up or recovery. Some
 * tests let requests reach the development backend; others replace the results of sendOTPApi and
 * registerApi through the two spies that are set up before each test. Timers are faked, so the
 * 30-second countdown moves only when a test advances it. A test has to prepare its replies before
 * showScreen, because opening the screen already asks for a code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { watchBackendRequests } from '../../../test/backend_requests';
import { jsonReply } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';

import type { RequestOutcome } from '@/controller/backend_request';
import { LoginRegisterController } from '@/controller/loginregister_controller';
import { CODE_NOT_SENT, VerificationController } from '@/controller/verification_controller';
import { Otpinfo } from '@/model/otp_model';
import { navigation } from '@/platform/navigation';
import { getPreferences } from '@/platform/preferences';
import { getData } from '@/services/data_store';
import { readGuestPreference } from '@/services/guest';

import { expectToast, showScreen, typeSlowly } from '../../../test/screen_host';
import {
  codeMatches,
  VerificationScreen,
  type VerificationScreenProps,
} from './verification_screen';

// Jest hoists this call above the imports, so the factory loads what it needs itself. The text
// "Main shell" then marks that the sign-up reached the shell.
jest.mock('@/screens/bottombar/bottombar', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { BottomBar: () => createElement(Text, null, 'Main shell') };
});

const backend = withDevBackend();

const signUp: VerificationScreenProps = {
  countryCode: '+91',
  mobile: '9123456780',
  name: 'Neha Singh',
  password: 'ghee',
  referralCode: '',
  purpose: 'Signup',
};

/**
 * The code travels as a number, as the screen stores it, so a leading zero has to be left out
 * here: the entry 012345 belongs to codeReply(12345).
 */
const codeReply = (otp: number): RequestOutcome<Otpinfo> => ({
  kind: 'accepted',
  reply: Otpinfo.fromJson({ ResponseCode: '200', Result: 'true', ResponseMsg: 'OTP sent', otp }),
  message: 'OTP sent',
});

/** A code request whose reply the test hands over when it likes. */
function heldReply() {
  // A placeholder for the type checker. The promise executor runs synchronously, so the real
  // resolver is in place before the function returns.
  let answer: (outcome: RequestOutcome<Otpinfo>) => void = () => {};
  const reply = new Promise<RequestOutcome<Otpinfo>>((resolve) => (answer = resolve));
  // The async act lets the screen's code after its await run and redraw before the test goes on.
  return { reply, answer: (otp: number) => act(async () => answer(codeReply(otp))) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Unless a test gives them a mocked result, these spies call the real method and only record the
 * call.
 */
let sendCode: jest.SpyInstance;
let register: jest.SpyInstance;

beforeEach(async () => {
  // These three stay real so that promises and the requests to the backend can still proceed while
  // the intervals stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears what an earlier sign-up saved, so that a test finds only what it caused itself.
  for (const key of ['Remember', 'UserLogin'] as const) getData.save(key, null);
  // Starts as a guest, so the sign-up test can see the preference turn false.
  (await getPreferences()).setBool('isGuest', true);
  // The spies sit on the prototypes because the screen creates its own controller instances.
  sendCode = jest.spyOn(VerificationController.prototype, 'sendOTPApi');
  register = jest.spyOn(LoginRegisterController.prototype, 'registerApi');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The entry has to consist of digits only and equal the expected number. So 012345 matches 12345,
// an entry with a space is refused, and nothing matches while no code is known.
describe('codeMatches', () => {
  it.each([
    ['123456', 123456, true],
    ['012345', 12345, true],
    ['123457', 123456, false],
    ['123456', undefined, false],
    ['12 456', 12456, false],
  ])('%p against %p: %p', (code, expected, matches) => {
    expect(codeMatches(code, expected)).toBe(matches);
  });
});

describe('with the stand-in', () => {
  async function openAndWaitForCode(props: VerificationScreenProps) {
    await showScreen(<VerificationScreen {...props} />);
    // Waits for the promise of the first request, which the screen sent on opening, so that the
    // code is stored before the test types it.
    await act(() => sendCode.mock.results[0].value);
    return String(backend.state.customers.lastCode(`${props.countryCode}${props.mobile}`));
  }

  it('signs up with the code that was sent: remembered, no longer a guest, in the shell', async () => {
    const code = await openAndWaitForCode(signUp);
    expect(screen.getByText('+91 9123456780')).toBeTruthy();
    // The code is compared here but never shown.
    expect(screen.queryByText(code)).toBeNull();

    typeSlowly('Verification code', code);
    press('VERIFY NOW');

    await screen.findByText('Main shell');
    await expectToast('Sign up successfully!');
    expect(register).toHaveBeenCalledWith('+91', 'Neha Singh', '9123456780', 'ghee', '');
    expect(getData.read('Remember')).toBe(true);
    // The guest preference was set to true before the test, so false can only come from the
    // sign-up.
    expect(await readGuestPreference()).toBe(false);
  });

  // The purpose "Forgot" takes the other branch of the same button: the code check is identical,
  // but it ends in a sheet and not in registerApi.
  it('opens the new-password sheet for a recovery, creating no account', async () => {
    const code = await openAndWaitForCode({
      countryCode: '+91',
      mobile: '9876543210',
      purpose: 'Forgot',
    });
    typeSlowly('Verification code', code);
    press('VERIFY NOW');
    expect(await screen.findByText('Create Your New Password')).toBeTruthy();
    expect(navigation.top?.kind).toBe('sheet');
    expect(register).not.toHaveBeenCalled();
  });
});

describe('VERIFY NOW', () => {
  // Five digits fail the length check before the code is compared; 654321 has the right length and
  // fails the comparison with 123456.
  it.each([
    ['five digits', '12345', 'Please enter valid OTP'],
    ['a wrong code', '654321', 'Invalid Verification Code'],
  ])('refuses %s and keeps the entry', async (_, entry, message) => {
    sendCode.mockResolvedValue(codeReply(123456));
    await showScreen(<VerificationScreen {...signUp} />);
    typeSlowly('Verification code', entry);
    press('VERIFY NOW');
    await expectToast(message);
    expect(screen.getByLabelText('Verification code').props.value).toBe(entry);
    expect(register).not.toHaveBeenCalled();
  });

  it('refuses every code until a code reply has arrived', async () => {
    // This promise never settles, so the request stays in its loading state. That is why the
    // message is the one for a wrong code and not the one for a code that was not sent.
    sendCode.mockReturnValue(new Promise(() => {}));
    await showScreen(<VerificationScreen {...signUp} />);
    typeSlowly('Verification code', '123456');
    press('VERIFY NOW');
    await expectToast('Invalid Verification Code');
  });

  it('takes a code that starts with 0 as the number it spells', async () => {
    // The reply holds 12345, while the entry has six characters and so passes the length check; as
    // a number it is 12345 too.
    sendCode.mockResolvedValue(codeReply(12345));
    register.mockResolvedValue(undefined);
    await showScreen(<VerificationScreen {...signUp} />);
    typeSlowly('Verification code', '012345');
    await act(async () => press('VERIFY NOW'));
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('signs up once for a double tap', async () => {
    sendCode.mockResolvedValue(codeReply(123456));
    let finish: () => void = () => {};
    // Keeps the sign-up pending until finish is called, so the second tap falls while the first
    // action still runs.
    register.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await showScreen(<VerificationScreen {...signUp} />);
    typeSlowly('Verification code', '123456');
    press('VERIFY NOW');
    expect(screen.getByRole('button', { name: 'VERIFY NOW' })).toBeBusy();
    press('VERIFY NOW');
    // Settling the promise runs the finally step of the running action, which ends the busy state.
    await act(async () => finish());
    expect(register).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'VERIFY NOW' })).not.toBeBusy();
  });
});

describe('code requests', () => {
  // The second request is answered first, and the late first reply must then be dropped. Without
  // the ticket check 111111 would overwrite 222222, and the entry refused below would be accepted.
  it('keeps the code of the later request when the earlier reply comes last', async () => {
    const first = heldReply();
    const second = heldReply();
    sendCode.mockReturnValueOnce(first.reply).mockReturnValueOnce(second.reply);
    register.mockResolvedValue(undefined);
    await showScreen(<VerificationScreen {...signUp} />);
    // "Resend Code" replaces the countdown only at 0, so the full 30 seconds have to pass before
    // it can be pressed.
    act(() => jest.advanceTimersByTime(30_000));
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));

    await second.answer(222222);
    await first.answer(111111);

    typeSlowly('Verification code', '111111');
    press('VERIFY NOW');
    await expectToast('Invalid Verification Code');
    typeSlowly('Verification code', '222222');
    await act(async () => press('VERIFY NOW'));
    expect(register).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the test above: replies in their normal order, where the second code must
  // win.
  it('lets a newer code replace the kept one', async () => {
    sendCode.mockResolvedValueOnce(codeReply(111111)).mockResolvedValueOnce(codeReply(222222));
    register.mockResolvedValue(undefined);
    await showScreen(<VerificationScreen {...signUp} />);
    act(() => jest.advanceTimersByTime(30_000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend Code' })));
    typeSlowly('Verification code', '222222');
    await act(async () => press('VERIFY NOW'));
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('a code that could not be sent', () => {
  const page = (status: number) => new Response('<html>Down</html>', { status });

  // The replies are built once, when the table is read. A Response body can be read only once, so
  // each row needs its own object.
  it.each([
    ['an HTML page', page(200)],
    ['status 500 with a page', page(500)],
    ['an empty body', new Response('', { status: 200 })],
    ['a truncated body', new Response('{"Result":"true","otp":12', { status: 200 })],
    ['a refusal without a message', jsonReply({ Result: 'false' })],
    ['a "Result" of another type', jsonReply({ Result: true, otp: 123456 })],
  ])(
    'after %s: says so, offers to resend at once, and a resent code signs up',
    async (_, answer) => {
      // Set before the screen opens, since opening sends the request this answer is for. The later
      // resend is answered by the backend.
      watchBackendRequests().answerNext(answer);
      await showScreen(<VerificationScreen {...signUp} />);
      await act(() => sendCode.mock.results[0].value);
      expect(screen.getByText('The code could not be sent to')).toBeTruthy();
      // A failed request jumps the countdown to 0, so the resend button shows without a wait.
      expect(screen.queryByText(/Resend in/)).toBeNull();

      typeSlowly('Verification code', '123456');
      press('VERIFY NOW');
      // No code is known and the last request failed, so the screen names that cause and does not
      // call the entry wrong.
      await expectToast(CODE_NOT_SENT);
      expect(register).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
      await act(() => sendCode.mock.results[1].value);
      expect(screen.getByText('We have sent a 6-digit code to')).toBeTruthy();
      expect(screen.getByText('Resend in 30s')).toBeTruthy();
      // As a number the code loses its leading zeros, and the screen accepts only six characters:
      // 12345 is typed as 012345.
      const code = String(backend.state.customers.lastCode('+919123456780')).padStart(6, '0');
      typeSlowly('Verification code', code);
      press('VERIFY NOW');
      await screen.findByText('Main shell');
    },
  );

  it('says so when the sign-up itself fails, and VERIFY NOW can try again', async () => {
    sendCode.mockResolvedValue(codeReply(123456));
    await showScreen(<VerificationScreen {...signUp} />);
    typeSlowly('Verification code', '123456');
    // The code request is mocked and does not use up this answer, so it meets the sign-up request.
    watchBackendRequests().answerNext(new TypeError('fetch failed'));
    await act(async () => press('VERIFY NOW'));
    await expectToast('Could not reach the server; check your connection and try again.');
    expect(screen.queryByText('Main shell')).toBeNull();
    // The second try is possible because the running guard is released after a failed action as
    // well.
    await act(async () => press('VERIFY NOW'));
    await screen.findByText('Main shell');
  });
});

describe('the countdown', () => {
  // Runs after the outer beforeEach, which has to create the spy first.
  beforeEach(() => sendCode.mockResolvedValue(codeReply(123456)));

  it('offers "Resend Code" after 30 seconds, and a tap asks again and starts over', async () => {
    await showScreen(<VerificationScreen {...signUp} />);
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    // Each second takes one off: after 29 ticks 1 is left, and one more tick brings the button.
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(/Resend in/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Resend Code')));
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(sendCode).toHaveBeenLastCalledWith('+91', '9123456780');
  });

  it('stops when the screen is left', async () => {
    // Both spies have to be in place before the screen opens, because the countdown starts its
    // interval on mount.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await showScreen(<VerificationScreen {...signUp} />);
    const timer = started.mock.results[0].value;
    act(() => {
      // Replaces the screen with an empty one, so it unmounts and its cleanup must clear the
      // interval.
      void navigation.offAll(<></>);
    });
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});

describe('pasting a code', () => {
  beforeEach(async () => {
    sendCode.mockResolvedValue(codeReply(123456));
    await showScreen(<VerificationScreen {...signUp} />);
  });

  it.each([
    ['Paste', '123456'],
    ['Cancel', ''],
  ])('asks first, and "%s" leaves %p in the boxes', async (answer, kept) => {
    // Six characters arrive in one change, which the field treats as a paste and asks about.
    fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
    expect(await screen.findByText('Do you want to paste this code 123456?')).toBeTruthy();
    await act(async () => press(answer));
    expect(screen.queryByText('Paste Code')).toBeNull();
    expect(screen.getByLabelText('Verification code').props.value).toBe(kept);
    // Looks at the drawn digits as well as the input's value: 123456 contains a single 1, so one
    // match is expected when the code is kept and none after "Cancel".
    expect(screen.queryAllByText('1')).toHaveLength(kept === '' ? 0 : 1);
  });
});
