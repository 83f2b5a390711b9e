/*
 * Shows the notification screen to a signed-in customer and checks the list, the empty state, a
 * list cut short and a failed load. A test that needs a particular reply queues it with answerNext
 * before the screen opens; other requests go to the development backend, whose list includes the
 * "Refer credit added" entry. The icon choice and the date format are checked directly, without a
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registry } from '@/platform/registry';
import { monthDayYear } from '@/utils/date_text';

import { watchBackendRequests, type BackendRequests } from '../../../test/backend_requests';
import { signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { notificationJson, notificationReply } from '../../../test/notification_json';
import { LOOPBACK_WAIT, showScreen } from '../../../test/screen_host';
import { notificationIcon } from './notification_card';
import { NOTIFICATIONS_CUT_SHORT, NotificationScreen } from './notification_screen';

withDevBackend();

let requests: BackendRequests;
beforeEach(async () => {
  registry.reset();
  await startAfresh();
  await signIn();
  // Watching starts after the sign-in, so sent[0] is the first request made by the screen.
  requests = watchBackendRequests();
});
afterEach(() => jest.restoreAllMocks());

async function showNotifications(): Promise<void> {
  await showScreen(<NotificationScreen />);
  // The list is settled once the loading mark is gone. queryByLabelText is needed here, as it
  // returns null for a missing element where getByLabelText would throw.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), LOOPBACK_WAIT);
}

describe('the notification screen', () => {
  it('shows each notification: title in capitals, date and message', async () => {
    requests.answerNext(
      notificationReply([
        notificationJson('1', { title: 'Order placed', description: 'Your milk is on its way.' }),
        notificationJson('2', { title: 'Subscribe and save', datetime: '2025-12-25T18:00:00' }),
      ]),
    );
    await showNotifications();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('ORDER PLACED')).toBeTruthy();
    expect(screen.getByText('Your milk is on its way.')).toBeTruthy();
    // The first notification sets no datetime, so this date comes from the default of
    // notificationJson.
    expect(screen.getByText('Mar 7, 2025')).toBeTruthy();
    expect(screen.getByText('SUBSCRIBE AND SAVE')).toBeTruthy();
    expect(screen.getByText('Dec 25, 2025')).toBeTruthy();
  });

  it("lists the signed-in customer's notifications from the server", async () => {
    await showNotifications();
    expect(JSON.parse(requests.sent[0].body!)).toEqual({ uid: '1' });
    expect(screen.getByText('REFER CREDIT ADDED')).toBeTruthy();
  });

  it('shows the empty state for an empty list', async () => {
    requests.answerNext(notificationReply([]));
    await showNotifications();
    expect(screen.getByText('No Notifications Yet')).toBeTruthy();
    expect(screen.getByText("We'll notify you when something important happens.")).toBeTruthy();
  });

  // The third entry lacks its title. The two before it stay on screen, together with an alert that
  // the list is incomplete.
  it('shows the notifications before a bad one, says the rest is missing, and loads it again', async () => {
    requests.answerNext(
      notificationReply([
        notificationJson('1'),
        notificationJson('2'),
        { ...notificationJson('3'), title: undefined },
      ]),
    );
    await showNotifications();
    expect(screen.getByText('TITLE 1')).toBeTruthy();
    expect(screen.getByText('TITLE 2')).toBeTruthy();
    expect(screen.getByText(NOTIFICATIONS_CUT_SHORT)).toHaveProp('accessibilityRole', 'alert');
    // The bad reply was queued for one request only, so the retry gets the backend's own list and
    // the alert goes away.
    fireEvent.press(screen.getByLabelText('RETRY'));
    expect(await screen.findByText('REFER CREDIT ADDED', {}, LOOPBACK_WAIT)).toBeTruthy();
    expect(screen.queryByText(NOTIFICATIONS_CUT_SHORT)).toBeNull();
  });

  it('says so of a list whose first notification is bad, rather than showing none', async () => {
    // "soon" is not a date, so no entry can be read. An empty result of this kind must not look
    // like a customer without notifications.
    requests.answerNext(notificationReply([{ ...notificationJson('1'), datetime: 'soon' }]));
    await showNotifications();
    expect(screen.getByText(NOTIFICATIONS_CUT_SHORT)).toBeTruthy();
    expect(screen.queryByText('No Notifications Yet')).toBeNull();
  });

  it('shows a failed list as a failure with RETRY', async () => {
    // fetch rejects with a TypeError when the network fails, so this stands for an unreachable
    // server.
    requests.answerNext(new TypeError('fetch failed'));
    await showNotifications();
    expect(screen.getByText('Could not load your notifications')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('RETRY'));
    expect(await screen.findByText('REFER CREDIT ADDED', {}, LOOPBACK_WAIT)).toBeTruthy();
  });

  // The first row guards the exact match: "Subscription" alone does not bring the calendar.
  it.each([
    ['Subscription Renewed', 'bag-handle'],
    ['Subscribe Order Placed', 'calendar'],
    ['NEW SUBSCRIBE', 'calendar'],
    ['Order placed', 'bag-handle'],
  ])('marks %p with the %s icon', (title, icon) => {
    expect(notificationIcon(title)).toBe(icon);
  });
});

// Date counts months from 0, so 2 is March and 11 is December. The last day and the first day of a
// year would show a shift by one day or month.
describe('monthDayYear', () => {
  it.each([
    [new Date(2025, 2, 7, 9, 30), 'Mar 7, 2025'],
    [new Date(2024, 11, 31), 'Dec 31, 2024'],
    [new Date(2026, 0, 1), 'Jan 1, 2026'],
  ])('writes %p as %p', (date, text) => {
    expect(monthDayYear(date)).toBe(text);
  });
});
