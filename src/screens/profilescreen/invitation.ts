import type { WalletController } from '@/controller/wallet_controller';
import { env } from '@/env';
import { shareText } from '@/platform/share';
import { MyToast } from '@/utils/my_toast';

export const INVITATION_SUBJECT = 'Welcome Message';

/** Said when the customer has no referral code to share. */
export const NO_REFERRAL_CODE = 'You have no referral code yet.';

/** The invitation that names the customer's referral code. */
export function invitationText(code: string): string {
  return (
    'Hey Now Use our app to share with your family or friend. User will get wallet amount on ' +
    `your 1s successdull order. enter My referral code ${code}& Enjoy your shopping ${env.storeLink}`
  );
}

/** Opens the share sheet with the invitation; tells the customer when it could only copy it. */
export async function shareInvitation(code: string): Promise<void> {
  const result = await shareText(invitationText(code), INVITATION_SUBJECT);
  if (result === 'copied') MyToast.showToastMessage('Invitation copied: paste it to share it.');
  else if (result === 'unavailable') MyToast.showToastMessage('Sharing is not available here.');
}

/**
 * Shares the customer's invitation. The code comes from the refer data on hand, which is asked
 * for first when none is.
 */
export async function shareCustomerInvitation(wallet: WalletController): Promise<void> {
  if (wallet.referState.kind !== 'loaded') await wallet.getReferAndEarnData();
  const state = wallet.referState;
  if (state.kind === 'failed') {
    MyToast.showToastMessage(state.message);
    return;
  }
  const code = state.kind === 'loaded' ? state.value.referralCode : undefined;
  if (code === undefined) MyToast.showToastMessage(NO_REFERRAL_CODE);
  else await shareInvitation(code);
}
