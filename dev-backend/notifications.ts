import { isoDateTime } from './calendar';

/** A notification as the list sends it, keys in the reply's order. */
export interface Notification {
  id: string;
  uid: string;
  datetime: string;
  title: string;
  description: string;
}

interface StoredNotification {
  id: string;
  uid: string;
  at: Date;
  title: string;
  description: string;
}

/** Order and subscription news kept for each customer. */
export class NotificationBook {
  private notifications: StoredNotification[] = [];
  private lastId = 0;

  reset(): void {
    this.notifications = [];
    this.lastId = 0;
  }

  add(uid: string, title: string, description: string, at: Date): void {
    this.lastId += 1;
    this.notifications.push({ id: String(this.lastId), uid, at, title, description });
  }

  /** The customer's notifications, newest first. */
  ofCustomer(uid: string): Notification[] {
    return this.notifications
      .filter((notification) => notification.uid === uid)
      .sort((a, b) => +b.at - +a.at)
      .map(({ id, at, title, description }) => ({
        id,
        uid,
        datetime: isoDateTime(at),
        title,
        description,
      }));
  }

  forget(uid: string): void {
    this.notifications = this.notifications.filter((notification) => notification.uid !== uid);
  }
}
