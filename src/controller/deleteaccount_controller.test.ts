/*
 * Runs `deleteAccountListAPI` against the dev backend and compares the outcome it returns, the
 * sentence it toasts and whether customer 1 is still in the backend's state. The first test lets
 * the backend answer by itself; the table test queues an answer in its place, so the account has
 * to survive.
 */
import * as toast from '@/platform/toast';

import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import { DeleteAccountController, NOT_DELETED } from './deleteaccount_controller';

const backend = withDevBackend();

let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(toast, 'showToast');
});
afterEach(() => jest.restoreAllMocks());

describe('DeleteAccountController.deleteAccountListAPI', () => {
  it('deletes the account on the server and says so', async () => {
    const requests = watchBackendRequests();
    const controller = new DeleteAccountController();
    const notified = jest.fn();
    controller.subscribe(notified);

    const outcome = await controller.deleteAccountListAPI('1');

    expect(outcome.kind).toBe('accepted');
    expect(requests.sent[0]).toMatchObject({
      script: 'acc_delete.php',
      contentType: 'application/json; charset=utf-8',
    });
    expect(JSON.parse(requests.sent[0].body!)).toEqual({ uid: '1' });
    // There is no full stop here, while `DELETED` ends with one: the toast carries the server's
    // message, not the fallback.
    expect(shown).toHaveBeenCalledWith('Your account has been deleted');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(backend.state.customers.byId('1')).toBeUndefined();
  });

  // The two refusals take the server's message or `NOT_DELETED`; the other rows go through
  // `failureText`, where a body that is not JSON and one of the wrong shape share a sentence.
  it.each([
    [
      'a refusal',
      jsonReply({ Result: 'false', ResponseMsg: 'Account not found' }),
      'Account not found',
    ],
    ['a refusal without a message', jsonReply({ Result: 'false' }), NOT_DELETED],
    ['status 500', jsonReply({}, 500), 'Server error: 500. Please try again.'],
    ['no connection', new TypeError('fetch failed'), 'Something went wrong. Please try again.'],
    [
      'a reply that is not JSON',
      new Response('<html>', { status: 200 }),
      'Invalid response from server.',
    ],
    ['a reply that is not an object', jsonReply(['true']), 'Invalid response from server.'],
  ])('after %s says so and reports no deletion', async (_, answer, said) => {
    watchBackendRequests().answerNext(answer);
    const outcome = await new DeleteAccountController().deleteAccountListAPI('1');
    // Rows end as either refused or failed, so the check only rules out `accepted`.
    expect(outcome.kind).not.toBe('accepted');
    expect(shown).toHaveBeenCalledWith(said);
    expect(backend.state.customers.byId('1')).toBeDefined();
  });
});
