import { Controller } from '@/platform/controller';
import { JSON_HEADERS } from '@/platform/http';

/** The signed-in customer's notifications. */
export class NotificationController extends Controller {
  isLoading = false;
  notifications: unknown[] = [];
  readonly headers = JSON_HEADERS;
}
