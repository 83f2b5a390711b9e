import { Otpinfo } from '@/model/otp_model';
import { Controller } from '@/platform/controller';
import { MyToast } from '@/utils/my_toast';

import { request, showRefusal, type RequestOutcome } from './backend_request';

/**
 * Said when no code could be sent: for a refusal without a reason, and by VERIFY NOW rather than
 * calling the entry wrong.
 */
export const CODE_NOT_SENT = 'The code could not be sent; tap Resend Code to try again.';

/** Asks the backend to send a one-time code to a number. */
export class VerificationController extends Controller {
  /**
   * Completes with the outcome, whose accepted reply carries the code. The reply never reaches the
   * debug log.
   */
  async sendOTPApi(countryCode: string, mobile: string): Promise<RequestOutcome<Otpinfo>> {
    const outcome = await request('send_otp.php', { mobile: `${countryCode}${mobile}` }, Otpinfo, {
      logReply: false,
    });
    if (outcome.kind === 'accepted') this.update();
    else if (outcome.kind === 'refused') showRefusal(outcome, { whenNoMessage: CODE_NOT_SENT });
    else if (outcome.reason === 'status') MyToast.showToastMessage('Something Went Wrong!');
    return outcome;
  }
}
