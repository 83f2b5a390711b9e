import { JSON_HEADERS } from '@/platform/http';
import { CustomerController } from '@/services/customer_session';
import { cartBox } from '@/services/record_boxes';

/** Subscription orders: placing, history, details, skipping and extending. */
export class SubscriptionorderController extends CustomerController {
  isLoaded = false;
  selectedProductIndex = 0;
  selectedDates: string[] = [];
  readonly cart = cartBox();
  readonly headers = JSON_HEADERS;
}
