import { JSON_HEADERS } from '@/platform/http';
import { CustomerController } from '@/services/customer_session';
import { cartBox } from '@/services/record_boxes';

/** One-time orders: placing, history, details and cancelling. */
export class OrderController extends CustomerController {
  isLoaded = false;
  selectedProductIndex = 0;
  readonly cart = cartBox();
  readonly headers = JSON_HEADERS;
}
