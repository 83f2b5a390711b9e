import { ReplyEnvelope } from '@/model/reply_envelope';
import { Controller } from '@/platform/controller';
import { appRoutes } from '@/services/app_routes';
import { MyToast } from '@/utils/my_toast';

import { request, type RequestOutcome } from './backend_request';

/** The text of one field of the new-password sheet; it outlives the sheet. */
export class FieldText {
  private value = '';

  constructor(private readonly onChange: () => void) {}

  get text(): string {
    return this.value;
  }

  change(text: string): void {
    this.value = text;
    this.onChange();
  }
}

/** Password recovery: the new-password sheet's fields and the reset request. */
export class ForgetPasswordController extends Controller {
  readonly newPasswordController = new FieldText(() => this.update());
  readonly confirmPasswordController = new FieldText(() => this.update());
  hideNewPassword = true;
  hideConfirmPassword = true;
  /** A request of this recovery is running. */
  isLoading = false;
  /** "Result" of the last reset reply. */
  lastResult = '';
  /** "ResponseMsg" of the last reset reply. */
  lastMessage = '';

  /** Opens the new-password sheet for the number; completes when the sheet closes. */
  async forgetPasswordBottomSheet(mobile: string): Promise<void> {
    await appRoutes.openNewPasswordSheet(mobile);
  }

  /** Posts the new password; on success the sign-in screen opens over the sheet. */
  async setForgetPasswordApi(
    mobile: string,
  ): Promise<RequestOutcome<ReplyEnvelope, ReplyEnvelope>> {
    const outcome = await request(
      'd_forget_password.php',
      { mobile, password: this.newPasswordController.text },
      ReplyEnvelope,
      { everyReply: true },
    );
    if (outcome.kind === 'failed') return outcome;
    this.lastResult = outcome.reply.result;
    this.lastMessage = outcome.reply.responseMsg;
    if (outcome.kind === 'accepted') {
      appRoutes.openSignIn('push');
      MyToast.showToastMessage(this.lastMessage);
      this.update();
    }
    return outcome;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  newShowOfPassword(): void {
    this.hideNewPassword = !this.hideNewPassword;
    this.update();
  }

  newConformShowOfPassword(): void {
    this.hideConfirmPassword = !this.hideConfirmPassword;
    this.update();
  }
}
