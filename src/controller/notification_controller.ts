import { NotificationList, type Notificationinfo } from '@/model/notification_model';
import { debugLine, debugLog } from '@/platform/debug_log';
import { JSON_HEADERS } from '@/platform/http';
import { CustomerController } from '@/services/customer_session';
import { LOADING, loadedState, type RequestState } from '@/utils/request_state';

import { request, requestFailure, settledState, type RequestOutcome } from './backend_request';
import { startCustomerRequest } from './customer_request';
import { LatestRequest } from './latest_request';

/** A list whose dates do not all read fails whole, like any reply that does not decode. */
function withDates(outcome: RequestOutcome<NotificationList>): RequestOutcome<NotificationList> {
  if (outcome.kind !== 'accepted') return outcome;
  const undated = outcome.reply.notificationData.findIndex((item) => item.sentAt === null);
  if (undated < 0) return outcome;
  debugLog(
    'Undecodable reply of d_notification_list.php',
    `$.NotificationData[${undated}].datetime: expected an ISO 8601 date and time`,
  );
  return requestFailure('undecodable');
}

/** The signed-in customer's notifications, in the order the server sends them. */
export class NotificationController extends CustomerController {
  /** The list as the notification screen waits for it. */
  notificationState: RequestState<Notificationinfo[]> = LOADING;
  readonly headers = JSON_HEADERS;
  private readonly requests = new LatestRequest();

  /** Asks for the list; a list on show stays until the new one has arrived. */
  async fetchNotifications(): Promise<void> {
    const started = await startCustomerRequest(this.requests, this.notificationState, (state) =>
      this.change('notificationState', state),
    );
    if (!started) return;
    const body = { uid: started.uid };
    debugLine(`Notification Request Body: ${JSON.stringify(body)}`);
    const outcome = withDates(
      await request('d_notification_list.php', body, NotificationList, {
        headers: this.headers,
        label: 'Notifications',
      }),
    );
    if (!this.requests.isLatest(started.ticket) || !this.isCurrent) return;
    if (outcome.kind === 'refused') debugLine(`Notification error: ${outcome.message}`);
    if (outcome.kind === 'failed') debugLine(`Error fetching notifications: ${outcome.reason}`);
    this.change(
      'notificationState',
      outcome.kind === 'accepted'
        ? loadedState(outcome.reply.notificationData)
        : settledState<Notificationinfo[]>(outcome),
    );
  }
}
