/*
 * Runs sendOTPApi against the development backend and checks the outcome it completes with, the
 * toast it shows and what reaches the debug log. Expected codes are read back from the backend's
 * customer state rather than written here. Spies and replaced properties are undone after each
 * test.
 */
import { withDevBackend } from '../../test/dev_backend';

import { env } from '@/env';
import { setDebugLogSink } from '@/platform/debug_log';
import { MyToast } from '@/utils/my_toast';

import { VerificationController } from './verification_controller';

const backend = withDevBackend();

let toasts: jest.SpyInstance;
beforeEach(() => {
  // The spy only records; the real showToastMessage still runs.
  toasts = jest.spyOn(MyToast, 'showToastMessage');
});
afterEach(() => jest.restoreAllMocks());

describe('sendOTPApi', () => {
  it('asks for a code for the dial code and number joined, and completes with it', async () => {
    const controller = new VerificationController();
    const notified = jest.fn();
    controller.subscribe(notified);

    const outcome = await controller.sendOTPApi('+91', '9876543210');

    expect(outcome).toMatchObject({
      kind: 'accepted',
      reply: { otp: backend.state.customers.lastCode('+919876543210') },
    });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Each row gives a setup, the two arguments and the expected toast, where undefined means no
  // toast at all. The first row sends an empty number, as both of its parts are ''.
  it.each([
    ['a refusal shows the server message', () => {}, ['', ''], 'Enter a valid mobile number'],
    [
      'another status shows a fixed message',
      () => {
        // The stand-in tells its own console of the fault it was made to have.
        jest.spyOn(console, 'error').mockImplementation(() => {});
        jest.spyOn(backend.state.customers, 'sendCode').mockImplementation(() => {
          throw new Error('down');
        });
      },
      ['+91', '9876543210'],
      'Something Went Wrong!',
    ],
    [
      'no connection shows nothing',
      () => jest.replaceProperty(env, 'backendUrl', 'http://127.0.0.1:9/'),
      ['+91', '9876543210'],
      undefined,
    ],
  ])('keeps no code: %s', async (_, arrange, [countryCode, mobile], message) => {
    arrange();
    const outcome = await new VerificationController().sendOTPApi(countryCode, mobile);
    expect(outcome.kind).not.toBe('accepted');
    if (message) expect(toasts).toHaveBeenCalledWith(message);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('keeps the code out of the debug log', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      await new VerificationController().sendOTPApi('+91', '9876543210');
    } finally {
      // The sink is shared by the whole module, so it is removed even when the request throws.
      setDebugLogSink(null);
    }
    const code = backend.state.customers.lastCode('+919876543210');
    // Proves the sink received the request, so the next check cannot pass merely on an empty log.
    expect(lines).toContain('{"mobile":"+919876543210"}');
    // The lookarounds match the code only as a complete run of digits: 987654 inside 9876543210
    // would not count, since another digit follows it.
    expect(lines.join('\n')).not.toMatch(new RegExp(`(?<!\\d)${code}(?!\\d)`));
  });
});
