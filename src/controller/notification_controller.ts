import { NotificationList, type Notificationinfo } from '@/model/notification_model';
import { DecodeError, type PartialRows } from '@/model/record';
import { debugLine } from '@/platform/debug_log';
import { JSON_HEADERS } from '@/platform/http';
import { CustomerController } from '@/services/customer_session';
import { LOADING, loadedState, type RequestState } from '@/utils/request_state';

import { request, settledState } from './backend_request';
import { startCustomerRequest } from './customer_request';
import { LatestRequest } from './latest_request';

/** The notifications up to the first bad one, a date that does not read included. */
function datedRows({
  rows,
  cutShort,
}: PartialRows<Notificationinfo>): PartialRows<Notificationinfo> {
  const undated = rows.findIndex((item) => item.sentAt === null);
  if (undated < 0) return { rows, cutShort };
  const path = `.NotificationData[${undated}].datetime`;
  return {
    rows: rows.slice(0, undated),
    cutShort: new DecodeError(
      path,
      'an ISO 8601 date and time',
      JSON.stringify(rows[undated].datetime),
    ),
  };
}

/** The signed-in customer's notifications, in the order the server sends them. */
export class NotificationController extends CustomerController {
  /** The list as the notification screen waits for it. */
  notificationState: RequestState<PartialRows<Notificationinfo>> = LOADING;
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
    const outcome = await request('d_notification_list.php', body, NotificationList, {
      headers: this.headers,
      label: 'Notifications',
    });
    if (!this.requests.isLatest(started.ticket) || !this.isCurrent) return;
    if (outcome.kind !== 'accepted') {
      if (outcome.kind === 'refused') debugLine(`Notification error: ${outcome.message}`);
      else debugLine(`Error fetching notifications: ${outcome.reason}`);
      this.change('notificationState', settledState<PartialRows<Notificationinfo>>(outcome));
      return;
    }
    const list = datedRows(outcome.reply.notificationData);
    if (list.cutShort) debugLine(`Error fetching notifications: ${list.cutShort.message}`);
    this.change('notificationState', loadedState(list));
  }
}
