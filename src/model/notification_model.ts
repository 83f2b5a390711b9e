import { parseIsoDateTime } from './iso_date_time';
import { partialList, strictRecord, text } from './record';
import { envelope } from './reply_envelope';

/** One notification the backend keeps for the customer. */
export class Notificationinfo extends strictRecord({
  id: text('id'),
  /** The customer's id. */
  uid: text('uid'),
  /** An ISO 8601 date and time; without a zone, local time. */
  datetime: text('datetime'),
  title: text('title'),
  description: text('description'),
}) {
  /** When it was sent; null when "datetime" is not a date and time. */
  get sentAt(): Date | null {
    return parseIsoDateTime(this.datetime);
  }
}

/** The notification-list reply; a bad notification ends the list there, the ones before it stay. */
export class NotificationList extends strictRecord({
  ...envelope,
  notificationData: partialList('NotificationData', Notificationinfo),
}) {}
