import { Logininfo, type UserLogin } from '@/model/login_model';
import { Mobilecheckinfo } from '@/model/mobilecheck_model';
import { Registerinfo } from '@/model/register_model';
import { Controller } from '@/platform/controller';
import { push } from '@/platform/push';
import { appRoutes } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { writeGuestPreference } from '@/services/guest';
import { MyToast } from '@/utils/my_toast';

import { requestReply } from './backend_request';

/** The account requests of sign-in, sign-up, the code screen and password recovery. */
export class LoginRegisterController extends Controller {
  /** "Result" of the last log-in reply. */
  lastResult = '';

  /** Asks whether the number is registered and needs a code; shows nothing itself. */
  mobilecheckApi(countryCode: string, mobile: string): Promise<Mobilecheckinfo | null> {
    return requestReply(
      'd_mobile_check.php',
      { mobile, ccode: countryCode },
      Mobilecheckinfo.fromJson,
    );
  }

  /** Signs in; completes with the reply when the server accepted it. */
  async loginApi(mobile: string, password: string): Promise<Logininfo | null> {
    const info = await requestReply('d_user_login.php', { mobile, password }, Logininfo.fromJson);
    if (!info) return null;
    this.lastResult = info.result;
    if (!info.isAccepted()) {
      MyToast.showToastMessage(info.responseMsg);
      return null;
    }
    getData.save('Firstuser', true);
    getData.save('UserLogin', info.userLogin.toJson());
    getData.save('currency', info.currency);
    await this.enterShell(info.userLogin);
    MyToast.showToastMessage(info.responseMsg);
    return info;
  }

  /** Creates the account and, when the server accepts it, signs the new customer in. */
  async registerApi(
    countryCode: string,
    name: string,
    mobile: string,
    password: string,
    referralCode: string,
  ): Promise<void> {
    const info = await requestReply(
      'd_reg_user.php',
      { name, refercode: referralCode, mobile, ccode: countryCode, password },
      Registerinfo.fromJson,
    );
    if (!info) return;
    if (info.isAccepted()) {
      getData.save('UserLogin', info.userLogin.toJson());
      getData.save('Firstuser', true);
      getData.save('Remember', true);
      await this.enterShell(info.userLogin);
    }
    MyToast.showToastMessage(info.responseMsg);
  }

  private async enterShell(customer: UserLogin): Promise<void> {
    push.addTag('userid', customer.id);
    // Only a customer the server has accepted stops being a guest; the shell reads the flag.
    await writeGuestPreference(false);
    this.update();
    appRoutes.openShell('push', 0);
  }
}
