import { Paymentgetwayinfo } from '@/model/paymentgateway_model';
import { Controller } from '@/platform/controller';
import { LOADING, reloading, type RequestState } from '@/utils/request_state';

import { request, settledState, type RequestOutcome } from './backend_request';

/** The payment methods the server offers, for the cart's and the wallet's payment sheets. */
export class PaymentgatewayController extends Controller {
  /** The list as the payment sheets wait for it. */
  gatewayState: RequestState<Paymentgetwayinfo> = LOADING;
  /** The last list the server gave; a refused or failed request keeps it. */
  gatewayInfo?: Paymentgetwayinfo;

  async paymentgetweylist(): Promise<RequestOutcome<Paymentgetwayinfo>> {
    this.change('gatewayState', reloading(this.gatewayState));
    const outcome = await request('d_paymentgateway.php', null, Paymentgetwayinfo, {
      label: 'Payment methods',
    });
    if (outcome.kind === 'accepted') this.gatewayInfo = outcome.reply;
    this.change('gatewayState', settledState(outcome));
    return outcome;
  }
}
