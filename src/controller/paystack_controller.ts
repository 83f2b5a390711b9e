import { env } from '@/env';
import { DecodeError } from '@/model/record';
import { payStackModelFromMap, type PayStackModel } from '@/model/paystack_model';
import { Controller } from '@/platform/controller';
import { JSON_HEADERS, postTo, type HttpReply } from '@/platform/http';
import { showToast } from '@/platform/toast';
import { isWebAddress } from '@/platform/web_address';

import { requestFailure, showFailure, type FailureReason } from './backend_request';

/** The payment server's message when all went as it should; nothing is shown for it. */
const CREATED = 'Authorization URL created';
const NOT_STARTED = 'The payment could not be started; please try again.';

/** Where a Paystack initialisation leaves the caller. */
export type PaystackStart =
  /** The payment was created: the customer authorises it on this page. */
  | { kind: 'authorise'; authorizationUrl: string }
  /** Nothing to open; the customer has been told why. */
  | { kind: 'stopped' };

const STOPPED: PaystackStart = { kind: 'stopped' };

function stopFor(reason: FailureReason, status?: number): PaystackStart {
  showFailure(requestFailure(reason, status));
  return STOPPED;
}

/** Starts Paystack payments on the payment server. */
export class PayStackController extends Controller {
  readonly headers = JSON_HEADERS;
  /** The last initialisation the payment server accepted. */
  payStackModel?: PayStackModel;

  /**
   * Asks the payment server to start a payment of `amount` for `email`. The reply is read
   * whatever its status, since the server explains a refusal in its "message".
   */
  async payStackAPI(amount: string, email: string): Promise<PaystackStart> {
    let reply: HttpReply;
    try {
      reply = await postTo(
        `${env.paymentUrl}paystack/index.php`,
        { email, amount },
        // The reply carries the payment's access code.
        { headers: this.headers, label: 'Paystack', logReply: false },
      );
    } catch {
      return stopFor('no-connection');
    }
    let model: PayStackModel;
    try {
      // A body that is not text in its charset reads as no JSON at all.
      model = payStackModelFromMap(reply.text ?? '');
    } catch (error) {
      if (error instanceof DecodeError) return stopFor('undecodable');
      return reply.status === 200 ? stopFor('not-json') : stopFor('status', reply.status);
    }
    if (model.status !== true) {
      showToast(model.message ?? NOT_STARTED);
      return STOPPED;
    }
    // Only a web page may open in the payment view.
    const authorizationUrl = model.data?.authorization_url;
    if (authorizationUrl === undefined || !isWebAddress(authorizationUrl)) {
      return stopFor('undecodable');
    }
    this.payStackModel = model;
    if (model.message === CREATED) this.update();
    else if (model.message !== undefined) showToast(model.message);
    return { kind: 'authorise', authorizationUrl };
  }
}
