/*
 * Runs the notification controller against a development backend and checks the state it
 * publishes. Each test starts from fresh storage with a customer signed in, and request watching
 * lets a test read what was sent, replace the next answer or hold it back. The tests then look at
 * `notificationState`, whose kind tells whether a list, possibly cut short, or a failure is on
 * show.
 */
import { DecodeError } from '@/model/record';
import { NOBODY_SIGNED_IN } from '@/services/customer';

import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import { notificationJson, notificationReply } from '../../test/notification_json';
import { NotificationController } from './notification_controller';

const backend = withDevBackend();

// The order matters: `startAfresh` also ends a sign-in, so calling it second would leave every
// test without a customer.
beforeEach(async () => {
  await startAfresh();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Narrows the state to its loaded form. In another state it throws with that state's kind, so a
 * failed test names the state it met.
 */
function listOf(controller: NotificationController) {
  const state = controller.notificationState;
  if (state.kind !== 'loaded') throw new Error(`notifications ${state.kind}`);
  return state.value.rows;
}

/**
 * For tests that need a list on show before the next request, to see what that request does to it.
 */
async function loadedController(): Promise<NotificationController> {
  const controller = new NotificationController();
  await controller.fetchNotifications();
  expect(controller.notificationState.kind).toBe('loaded');
  return controller;
}

describe('NotificationController.fetchNotifications', () => {
  it("holds the signed-in customer's notifications in the server's order", async () => {
    const requests = watchBackendRequests();
    const controller = await loadedController();
    expect(requests.sent[0]).toMatchObject({
      script: 'd_notification_list.php',
      contentType: 'application/json; charset=utf-8',
    });
    expect(JSON.parse(requests.sent[0].body!)).toEqual({ uid: '1' });
    const expected = backend.state.notifications.ofCustomer('1');
    // With fewer than two rows, the comparison below could not prove the order.
    expect(expected.length).toBeGreaterThan(1);
    expect(listOf(controller).map((item) => item.toJson())).toEqual(expected);
  });

  it('takes an empty list as a list', async () => {
    watchBackendRequests().answerNext(notificationReply([]));
    const controller = new NotificationController();
    await controller.fetchNotifications();
    expect(listOf(controller)).toEqual([]);
  });

  // The missing title has to end the list before `datedRows` runs, as that function looks only at
  // `sentAt`. The bad dates are cut there: an unreadable date at index 1 leaves `slice(0, 1)`, so
  // just id 1. At index 0 nothing is left, yet the state is still loaded.
  it.each([
    [
      'a third notification without a title',
      [notificationJson('1'), notificationJson('2'), { ...notificationJson('3'), title: null }],
      ['1', '2'],
    ],
    [
      'a second one whose date is no date',
      [
        notificationJson('1'),
        notificationJson('2', { datetime: 'yesterday' }),
        notificationJson('3'),
      ],
      ['1'],
    ],
    [
      'a first one dated a day that does not exist',
      [notificationJson('1', { datetime: '2025-02-30' }), notificationJson('2')],
      [],
    ],
  ])('keeps the notifications before %s, and says the list ends early', async (_, list, ids) => {
    const controller = await loadedController();
    watchBackendRequests().answerNext(notificationReply(list));
    await controller.fetchNotifications();
    expect(listOf(controller).map((item) => item.id)).toEqual(ids);
    const state = controller.notificationState;
    // In any state but loaded this expression is false, which fails the check too.
    expect(state.kind === 'loaded' && state.value.cutShort).toBeInstanceOf(DecodeError);
  });

  it.each([
    ['a refusal', jsonReply({ Result: 'false', ResponseMsg: 'No notifications' })],
    ['status 500', jsonReply({}, 500)],
    ['no connection', new TypeError('fetch failed')],
  ])('fails whole after %s, showing none of its rows', async (_, answer) => {
    // A list is loaded first, so the failed state below proves that the old rows are gone as well.
    const controller = await loadedController();
    watchBackendRequests().answerNext(answer);
    await controller.fetchNotifications();
    expect(controller.notificationState).toEqual({ kind: 'failed', message: expect.any(String) });
  });

  it('keeps the list on show while it asks again', async () => {
    const controller = await loadedController();
    const requests = watchBackendRequests();
    const release = requests.holdNext(() => true);
    const again = controller.fetchNotifications();
    // Checked without awaiting the fetch, so the request is still unfinished here. It has to be
    // released before the await below can end.
    expect(controller.notificationState.kind).toBe('loaded');
    release();
    await again;
  });

  it('asks nothing while nobody is signed in', async () => {
    // Undoes the sign-in made before each test.
    await startAfresh();
    const requests = watchBackendRequests();
    const controller = new NotificationController();
    await controller.fetchNotifications();
    expect(requests.sent).toEqual([]);
    expect(controller.notificationState).toEqual({ kind: 'failed', message: NOBODY_SIGNED_IN });
  });
});
