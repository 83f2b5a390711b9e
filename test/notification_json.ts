import { jsonReply } from './customer_state';

/** Notifications as "d_notification_list.php" sends them, for controller and screen tests. */

export function notificationJson(id: string, values: Record<string, unknown> = {}) {
  return {
    id,
    uid: '1',
    datetime: '2025-03-07 09:30:00',
    title: `Title ${id}`,
    description: `Message ${id}`,
    ...values,
  };
}

/** An accepted reply listing the given notifications. */
export function notificationReply(NotificationData: unknown[]): Response {
  return jsonReply({
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'Notifications found',
    NotificationData,
  });
}
