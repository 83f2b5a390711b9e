import { showFailure } from '@/controller/backend_request';
import { WalletController } from '@/controller/wallet_controller';
import { registry } from '@/platform/registry';
import { showToast } from '@/platform/toast';
import type { PageRow } from '@/screens/paymentscreen/page_methods';
import type { ReportedPayment } from '@/screens/paymentscreen/page_payment';
import { appRoutes } from '@/services/app_routes';
import { customerField } from '@/services/customer';
import { mayBeCreditedTopUp, uncreditedTopUps, type TopUp } from '@/services/uncredited_top_up';

import type { WalletTabState } from './wallet_tab_state';

/** What the wallet does once a payment method has reported: credit what was paid, once. */

export const WALLET_UPDATED = 'Wallet updated successfully.';
export const PAID_NOT_CREDITED = 'Your payment went through, but your wallet was not credited.';
const PAID_NOT_CREDITED_AWAY =
  'Your payment went through, but your wallet was not credited: open the wallet to try again.';
/** Said of a top-up whose credit was refused when tried again. */
export const MAY_BE_CREDITED =
  'Your payment may already have been credited: your wallet history shows whether it was. If it was not, please contact us with its reference.';
const MAY_BE_CREDITED_AWAY =
  'Your payment may already have been credited: open the wallet to see its history.';
/** Said when a method reports a success without naming the payment. */
export const UNPROVEN_TOP_UP =
  'The payment was not confirmed with a reference, so your wallet was not credited; if money was taken, please contact us.';

/** How a page method of the wallet treats the sheet, and what it says besides the server. */
export interface WalletPageRow extends PageRow {
  /** Said when the page reports no payment. */
  unpaidToast?: string;
  /** Once the server has credited the top-up, "Wallet updated successfully." is said too. */
  confirmsCredit?: boolean;
}

/** Said when a payment went through after the customer who made it signed out. */
export const paidForNobody = (reference: string) =>
  `Your payment went through after you signed out, so no wallet was credited; please contact us with payment reference ${reference}.`;

/** A method that is no page: it says nothing beyond what its checkout says. */
const CHECKOUT_ROW: WalletPageRow = { sheet: 'before' };

/**
 * Credits a top-up whose payment went through. One the server does not credit, or whose reply
 * is lost, is kept to be credited again; one it credits is forgotten, and so is one it refuses
 * again, which an earlier try may have credited before its reply was lost: the customer is told
 * so and the balance reloads. One not sent while offline is kept and told so, with RETRY. True
 * once credited.
 */
async function credit(tab: WalletTabState, topUp: TopUp, retry = false): Promise<boolean> {
  const customer = customerField('id');
  tab.crediting.value = true;
  const outcome = await tab.wallet.walletupdate(topUp);
  tab.crediting.value = false;
  const credited = outcome?.kind === 'accepted';
  if (outcome === null || customerField('id') !== customer) {
    // The customer left meanwhile: the next one is offered nothing, but the payment is named.
    showToast(paidForNobody(topUp.transactionId));
    return false;
  }
  if (outcome.kind === 'failed' && outcome.reason === 'offline') {
    // Not sent: nothing changed on the server, so the tab stays as it is.
    uncreditedTopUps.keep(topUp);
    if (!tab.isShown) showToast(PAID_NOT_CREDITED_AWAY);
    else showFailure(outcome, () => void retryUncreditedTopUp(tab, topUp.transactionId));
    return false;
  }
  const maybeCredited = retry && outcome.kind === 'refused';
  if (credited || maybeCredited) uncreditedTopUps.settle(topUp.transactionId);
  else uncreditedTopUps.keep(topUp);
  if (maybeCredited) mayBeCreditedTopUp.value = topUp;
  if (tab.isShown) {
    // The tab opens afresh, with an empty field and the balance the history brings.
    tab.wallet.addAmount('');
    appRoutes.openShell('replace', 2);
  } else if (maybeCredited) {
    showToast(MAY_BE_CREDITED_AWAY);
  } else if (!credited) {
    showToast(PAID_NOT_CREDITED_AWAY);
  }
  void registry.find(WalletController).wallethistory();
  return credited;
}

/**
 * Credits what a method reported as paid, once per payment, with the payment's reference and the
 * method's id; a success without a reference credits nothing.
 */
export async function topUpReported(
  tab: WalletTabState,
  payment: ReportedPayment,
  row: WalletPageRow = CHECKOUT_ROW,
): Promise<void> {
  if (payment.kind === 'unproven') {
    showToast(UNPROVEN_TOP_UP);
    return;
  }
  if (payment.kind === 'unpaid') {
    if (row.unpaidToast) showToast(row.unpaidToast);
    return;
  }
  if (!tab.credited.claim(payment.reference)) return;
  const topUp: TopUp = {
    amount: tab.amount,
    transactionId: payment.reference,
    methodId: tab.choice.value.selectedGatewayId,
  };
  if ((await credit(tab, topUp)) && row.confirmsCredit) showToast(WALLET_UPDATED);
}

/** The paid top-up of that reference the server did not credit, credited again with the same payment. */
export async function retryUncreditedTopUp(tab: WalletTabState, reference: string): Promise<void> {
  await tab.payments.run(async () => {
    const topUp = uncreditedTopUps.owed(reference);
    if (topUp !== null) await credit(tab, topUp, true);
  });
}
