import { Controller } from '@/platform/controller';
import { JSON_HEADERS } from '@/platform/http';
import { cartBox } from '@/services/record_boxes';

/** One-time orders: placing, history, details and cancelling. */
export class OrderController extends Controller {
  isLoaded = false;
  selectedProductIndex = 0;
  readonly cart = cartBox();
  readonly headers = JSON_HEADERS;
}
