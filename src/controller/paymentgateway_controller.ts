import { Controller } from '@/platform/controller';

/** The payment methods the server offers. */
export class PaymentgatewayController extends Controller {
  isLoaded = false;
}
