import type { DeleteAccountController } from '@/controller/deleteaccount_controller';
import { appRoutes } from '@/services/app_routes';
import { NOBODY_SIGNED_IN } from '@/services/customer';
import { endCustomerSession } from '@/services/customer_session';
import { getData } from '@/services/data_store';
import { MyToast } from '@/utils/my_toast';

/**
 * Signs the customer out of the device and shows the sign-in screen as the only page, so that
 * going back never returns to their pages. `firstUser` false sends the next start to the intro.
 */
async function leaveDevice(firstUser: boolean): Promise<void> {
  getData.save('Firstuser', firstUser);
  getData.save('Remember', false);
  await endCustomerSession();
  appRoutes.openSignIn('clear');
}

export function signOut(): Promise<void> {
  return leaveDevice(true);
}

/**
 * Deletes the customer's account. Only an account the server has deleted signs the customer out;
 * after a refusal or a failure, which the request has told, they stay signed in.
 */
export async function deleteAccount(
  controller: DeleteAccountController,
  uid: string | null,
): Promise<void> {
  if (uid === null) {
    MyToast.showToastMessage(NOBODY_SIGNED_IN);
    return;
  }
  const outcome = await controller.deleteAccountListAPI(uid);
  if (outcome.kind === 'accepted') await leaveDevice(false);
}
