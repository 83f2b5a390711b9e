import { useObservedValue } from '@/platform/observable_value';
import { useNewestFirst, type FollowUp } from '@/screens/paymentscreen/follow_up_notices';
import { useOwed, useUnreadablePayments } from '@/services/paid_follow_ups';
import { mayBeCreditedTopUp, uncreditedTopUps } from '@/services/uncredited_top_up';

import type { WalletTabState } from './wallet_tab_state';
import { MAY_BE_CREDITED, PAID_NOT_CREDITED, retryUncreditedTopUp } from './wallet_top_up_results';

/** Said while a paid top-up kept on the device no longer reads, so it cannot be offered again. */
export const TOP_UP_NOT_READ =
  'A payment made on this device could not be read back. Your wallet history shows whether it was credited.';

/**
 * What the wallet still owes the customer, newest first: top-ups kept on the device that no
 * longer read, one whose second credit was refused, and each paid top-up the server did not
 * credit.
 */
export function useWalletFollowUps(
  tab: WalletTabState,
  openHistory: () => void,
): readonly FollowUp[] {
  const uncredited = useOwed(uncreditedTopUps);
  const maybeCredited = useObservedValue(mayBeCreditedTopUp);
  const unreadable = useUnreadablePayments(uncreditedTopUps);
  const crediting = useObservedValue(tab.crediting);
  const followUps: FollowUp[] = [];
  if (unreadable) {
    followUps.push({
      key: 'unreadable',
      text: TOP_UP_NOT_READ,
      reference: unreadable.join(', '),
      actionLabel: 'Open wallet history',
      onAction: openHistory,
    });
  }
  if (maybeCredited) {
    followUps.push({
      key: `maybe credited ${maybeCredited.transactionId}`,
      text: MAY_BE_CREDITED,
      reference: maybeCredited.transactionId,
      actionLabel: 'Wallet history',
      onAction: openHistory,
    });
  }
  for (const { transactionId } of uncredited) {
    followUps.push({
      key: `uncredited ${transactionId}`,
      text: PAID_NOT_CREDITED,
      reference: transactionId,
      actionLabel: 'Credit the wallet again',
      busy: crediting,
      onAction: () => void retryUncreditedTopUp(tab, transactionId),
    });
  }
  return useNewestFirst(followUps);
}
