/*
 * Checks how a Paystack payment is started: the request sent, the start handed back and the toast
 * shown. The normal and refused cases go to the development backend, while the rest queue a reply
 * of their own. A good start carries the address of the authorisation page; otherwise the result
 * is 'stopped', one message is shown and no model is held.
 */
import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';

import * as toast from '@/platform/toast';

import { PayStackController } from './paystack_controller';

const backend = withDevBackend();

let toasts: jest.SpyInstance;
// Renewed before every test because afterEach restores the real function, which also drops the
// calls recorded so far.
beforeEach(() => {
  toasts = jest.spyOn(toast, 'showToast');
});
afterEach(() => jest.restoreAllMocks());

describe('PayStackController.payStackAPI', () => {
  it('starts a payment on the payment server and shows nothing when all went well', async () => {
    const requests = watchBackendRequests();
    const controller = new PayStackController();
    const notified = jest.fn();
    controller.subscribe(notified);

    const start = await controller.payStackAPI('45.50', 'ashaverma@example.com');

    // Comparing the whole list proves that a single request went out. The amount stays the text
    // '45.50', neither turned into a number nor converted to a smaller unit.
    expect(requests.sent).toEqual([
      {
        script: 'index.php',
        body: '{"email":"ashaverma@example.com","amount":"45.50"}',
        contentType: 'application/json; charset=utf-8',
      },
    ]);
    // The access code differs between payments, so only its shape is matched. The address is built
    // from backend.url, which belongs to the running backend.
    expect(start).toEqual({
      kind: 'authorise',
      authorizationUrl: expect.stringMatching(
        new RegExp(`^${backend.url}payment/paystack/authorize\\.php\\?access_code=\\w+$`),
      ),
    });
    expect(controller.payStackModel?.message).toBe('Authorization URL created');
    expect(controller.payStackModel?.data?.reference).toMatch(/^psk_/);
    // Listeners are told once per payment start, not once per changed field.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  // A started payment is normally silent. A message other than the usual 'Authorization URL
  // created' is shown, but it does not stop the payment page from being handed over.
  it('shows the message of a payment started with another one, and still opens it', async () => {
    watchBackendRequests().answerNext(
      jsonReply({
        status: true,
        message: 'Authorization URL created in test mode',
        data: { authorization_url: 'https://checkout.pay.example/abc', reference: 'r1' },
      }),
    );
    const start = await new PayStackController().payStackAPI('45.50', 'a@example.com');
    expect(start).toEqual({
      kind: 'authorise',
      authorizationUrl: 'https://checkout.pay.example/abc',
    });
    expect(toasts).toHaveBeenCalledWith('Authorization URL created in test mode');
  });

  // The e-mail is sent as typed and the server judges it; its own reason reaches the customer, and
  // no model is kept from the refusal.
  it("shows the payment server's reason when it refuses, whatever the status", async () => {
    const controller = new PayStackController();
    const start = await controller.payStackAPI('45.50', 'not an e-mail');
    expect(start).toEqual({ kind: 'stopped' });
    expect(toasts).toHaveBeenCalledWith('Invalid Email Address Passed');
    expect(controller.payStackModel).toBeUndefined();
  });

  // The rows separate the reasons for stopping. Status must be a real boolean, so the text 'true'
  // makes the reply unreadable, and an authorisation address has to be a web page, so a
  // javascript: one is turned down even with a status of true.
  it.each([
    [
      'a reply that is not JSON',
      new Response('<html>Bad gateway</html>', { status: 200 }),
      'The server sent a reply the app cannot read; please try again.',
    ],
    [
      'an error page',
      new Response('<html>Bad gateway</html>', { status: 502 }),
      'The server could not answer just now; please try again.',
    ],
    [
      'no connection',
      new TypeError('fetch failed'),
      'Could not reach the server; check your connection and try again.',
    ],
    [
      'a status that is not true or false',
      jsonReply({ status: 'true', message: 'ok' }),
      'The server sent a reply the app cannot read; please try again.',
    ],
    [
      'a payment page that is no web page',
      jsonReply({
        status: true,
        message: 'Authorization URL created',
        data: { authorization_url: 'javascript:alert(1)' },
      }),
      'The server sent a reply the app cannot read; please try again.',
    ],
    [
      'a refusal without a message',
      jsonReply({ status: false }),
      'The payment could not be started; please try again.',
    ],
  ])('tells the customer in one sentence after %s and opens nothing', async (_, answer, text) => {
    watchBackendRequests().answerNext(answer);
    const controller = new PayStackController();
    expect(await controller.payStackAPI('45.50', 'a@example.com')).toEqual({ kind: 'stopped' });
    // The full list of shown texts is compared, so a second toast for the same problem would fail
    // the test as well.
    expect(toasts.mock.calls.map(([shown]) => shown)).toEqual([text]);
    expect(controller.payStackModel).toBeUndefined();
  });
});
