import { Otpinfo } from '@/model/otp_model';
import { Controller } from '@/platform/controller';
import { MyToast } from '@/utils/my_toast';

import { requestAccepted } from './backend_request';

/** Asks the backend to send a one-time code to a number. */
export class VerificationController extends Controller {
  /**
   * Completes with the reply, which carries the code, when the server sent one. The reply never
   * reaches the debug log.
   */
  async sendOTPApi(countryCode: string, mobile: string): Promise<Otpinfo | null> {
    const outcome = await requestAccepted(
      'send_otp.php',
      { mobile: `${countryCode}${mobile}` },
      Otpinfo.fromJson,
      { logReply: false },
    );
    switch (outcome.kind) {
      case 'accepted':
        this.update();
        return outcome.record;
      case 'refused':
        MyToast.showToastMessage(outcome.message);
        return null;
      case 'status':
        MyToast.showToastMessage('Something Went Wrong!');
        return null;
      case 'failed':
        return null;
    }
  }
}
