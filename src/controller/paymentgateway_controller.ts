import { Paymentgetwayinfo } from '@/model/paymentgateway_model';
import { Controller } from '@/platform/controller';
import { LOADING, loadedState, reloading, type RequestState } from '@/utils/request_state';

import { request, settledState, showRefusal, type RequestOutcome } from './backend_request';

/** The payment methods the server offers, for the cart's and the wallet's payment sheets. */
export class PaymentgatewayController extends Controller {
  /** The list as the payment sheets wait for it. */
  gatewayState: RequestState<Paymentgetwayinfo> = LOADING;
  /** The last list the server gave; a refused or failed request keeps it. */
  gatewayInfo?: Paymentgetwayinfo;

  /**
   * Asks for the list. A refusal is told in a toast while the sheets go on showing the list held
   * before; only without one do they show the refusal in the list's place.
   */
  async paymentgetweylist(): Promise<RequestOutcome<Paymentgetwayinfo>> {
    this.change('gatewayState', reloading(this.gatewayState));
    const outcome = await request('d_paymentgateway.php', null, Paymentgetwayinfo, {
      label: 'Payment methods',
    });
    if (outcome.kind === 'accepted') this.gatewayInfo = outcome.reply;
    const held = this.gatewayInfo;
    if (outcome.kind === 'refused' && held) {
      showRefusal(outcome, {
        whenNoMessage: 'The payment methods could not be refreshed; please try again.',
      });
      this.change('gatewayState', loadedState(held));
    } else {
      this.change('gatewayState', settledState(outcome));
    }
    return outcome;
  }
}
