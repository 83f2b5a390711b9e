import { Logininfo } from '@/model/login_model';
import { Mobilecheckinfo } from '@/model/mobilecheck_model';
import { Registerinfo } from '@/model/register_model';
import { Controller } from '@/platform/controller';
import { push } from '@/platform/push';
import { appRoutes } from '@/services/app_routes';
import { customerField, identifiedCustomer } from '@/services/customer';
import { CUSTOMER_PUSH_TAG } from '@/services/customer_session';
import { getData } from '@/services/data_store';
import { writeGuestPreference } from '@/services/guest';
import { MyToast } from '@/utils/my_toast';

import { request, showFailure, showRefusal, type RequestOutcome } from './backend_request';

/** Shown when an accepted sign-in or sign-up brings no customer id, so nobody can be signed in. */
export const NO_CUSTOMER_ID = 'Could not sign you in: the server sent no customer id.';

// Said for refusals that came without a message of their own.
export const SIGN_IN_REFUSED =
  'Could not sign you in; check your number and password and try again.';
export const SIGN_UP_UNCONFIRMED = 'Your sign-up could not be confirmed; please try again.';
export const NUMBER_NOT_REGISTERED = 'This number is not registered; please check it or sign up.';
export const NUMBER_TAKEN = 'This number is already registered; please sign in.';
export const NUMBER_NOT_CHECKED = 'Your number could not be checked; please try again.';

/**
 * What to say when the number check stops a sign-in or a recovery (`wanted` 'registered') or a
 * sign-up (`wanted` 'free') and the server sent no message.
 */
export function numberCheckSentence(check: Mobilecheckinfo, wanted: 'registered' | 'free'): string {
  if (wanted === 'registered' && check.numberIsFree) return NUMBER_NOT_REGISTERED;
  if (wanted === 'free' && check.numberIsRegistered) return NUMBER_TAKEN;
  return NUMBER_NOT_CHECKED;
}

/** The account requests of sign-in, sign-up, the code screen and password recovery. */
export class LoginRegisterController extends Controller {
  /** "Result" of the last log-in reply. */
  lastResult = '';
  /**
   * The number of the last sign-up that brought no usable reply, or a refusal without a word: its
   * account may exist all the same, which the next number check tells.
   */
  unansweredSignup?: string;

  /** Asks whether the number is registered and needs a code; shows nothing itself. */
  mobilecheckApi(
    countryCode: string,
    mobile: string,
  ): Promise<RequestOutcome<Mobilecheckinfo, Mobilecheckinfo>> {
    return request('d_mobile_check.php', { mobile, ccode: countryCode }, Mobilecheckinfo, {
      everyReply: true,
    });
  }

  /** Signs in; the customer is stored and the shell opened only for an accepted outcome. */
  async loginApi(mobile: string, password: string): Promise<RequestOutcome<Logininfo, Logininfo>> {
    const outcome = this.signedIn(
      await request('d_user_login.php', { mobile, password }, Logininfo, { everyReply: true }),
    );
    if (outcome.kind === 'failed') {
      showFailure(outcome);
      return outcome;
    }
    this.lastResult = outcome.reply.result ?? '';
    if (outcome.kind === 'refused') {
      showRefusal(outcome, { whenNoMessage: SIGN_IN_REFUSED });
      return outcome;
    }
    getData.save('Firstuser', true);
    getData.save('currency', outcome.reply.currency ?? null);
    await this.enterShell();
    if (outcome.message !== undefined) MyToast.showToastMessage(outcome.message);
    return outcome;
  }

  /** Creates the account and, when the server accepts it, signs the new customer in. */
  async registerApi(
    countryCode: string,
    name: string,
    mobile: string,
    password: string,
    referralCode: string,
  ): Promise<RequestOutcome<Registerinfo, Registerinfo | undefined>> {
    const outcome = this.signedIn(
      await request(
        'd_reg_user.php',
        { name, refercode: referralCode, mobile, ccode: countryCode, password },
        Registerinfo,
      ),
    );
    this.noteUnanswered(mobile, outcome);
    if (outcome.kind === 'accepted') {
      getData.save('Firstuser', true);
      getData.save('Remember', true);
      await this.enterShell();
      if (outcome.message !== undefined) MyToast.showToastMessage(outcome.message);
    } else if (outcome.kind === 'refused') {
      showRefusal(outcome, { whenNoMessage: SIGN_UP_UNCONFIRMED });
    } else {
      showFailure(outcome);
    }
    return outcome;
  }

  /**
   * Keeps the number of a sign-up that the server may have taken without saying so. A refusal in
   * words of the same number keeps it too: the account may be the one that earlier try created.
   */
  private noteUnanswered(mobile: string, outcome: RequestOutcome<unknown, unknown>): void {
    const unclear =
      outcome.kind === 'failed' || (outcome.kind === 'refused' && outcome.message === undefined);
    if (unclear) this.unansweredSignup = mobile;
    else if (outcome.kind === 'accepted' || this.unansweredSignup !== mobile) {
      this.unansweredSignup = undefined;
    }
  }

  /**
   * Stores the customer record of an accepted reply as received. One without a customer id signs
   * nobody in: the outcome becomes a refusal that says so.
   */
  private signedIn<R extends { readonly userLogin: unknown }, Refused>(
    outcome: RequestOutcome<R, Refused>,
  ): RequestOutcome<R, Refused | R> {
    if (outcome.kind !== 'accepted') return outcome;
    const customer = identifiedCustomer(outcome.reply.userLogin);
    if (!customer) return { kind: 'refused', reply: outcome.reply, message: NO_CUSTOMER_ID };
    getData.save('UserLogin', customer);
    return outcome;
  }

  private async enterShell(): Promise<void> {
    push.addTag(CUSTOMER_PUSH_TAG, customerField('id') ?? '');
    // Only a customer the server has accepted stops being a guest; the shell reads the flag.
    await writeGuestPreference(false);
    this.update();
    appRoutes.openShell('push', 0);
  }
}
