/*
 * Maps each payment method's title to the steps that pay a wallet top-up with it. Continuing on
 * the sheet looks up the action for the chosen title and runs it through the tab's payments; the
 * action opens a checkout, turns its outcome into a payment and hands that to topUpReported.
 * Amount, choice and card entry are read from the WalletTabState, so they outlast the sheet, which
 * some methods close before paying and others only afterwards.
 */
import { debugLog } from '@/platform/debug_log';
import { openRazorpayCheckout, type RazorpayOutcome } from '@/platform/razorpay';
import { actionFor, type MethodTable } from '@/screens/paymentscreen/method_titles';
import { openCardSheet, openPaypalCheckout } from '@/screens/paymentscreen/open_payment_page';
import {
  pagePayments,
  type PageMethod,
  type SheetPayment,
} from '@/screens/paymentscreen/page_methods';
import {
  closesAfterPage,
  paypalReported,
  razorpayReported,
  reportedPayment,
} from '@/screens/paymentscreen/page_payment';
import {
  paymentCustomer,
  paymentEmail,
  paypalTransaction,
  walletRazorpayOptions,
  type PageValues,
} from '@/screens/paymentscreen/payment_texts';
import { walletChecks } from '@/screens/paymentscreen/result_checks';

import type { WalletTabState } from './wallet_tab_state';
import { topUpReported, type WalletPageRow } from './wallet_top_up_results';

type WalletPayment = SheetPayment<WalletTabState>;

/**
 * Shared rows for the methods that differ only in when the sheet closes; SenangPay and Khalti need
 * rows of their own for their texts.
 */
const BEFORE: WalletPageRow = { sheet: 'before' };
const ON_RETURN: WalletPageRow = { sheet: 'on return' };
const WHEN_PAID: WalletPageRow = { sheet: 'when paid' };

/** When each page method closes the wallet's sheet, and what SenangPay and Khalti say besides. */
export const WALLET_PAGE_ROWS: Readonly<Record<PageMethod, WalletPageRow>> = {
  FlutterWave: ON_RETURN,
  Paytm: WHEN_PAID,
  PayStack: ON_RETURN,
  SenangPay: {
    sheet: 'before',
    unpaidToast: 'Payment failed or was canceled.',
    confirmsCredit: true,
  },
  MercadoPago: BEFORE,
  Payfast: ON_RETURN,
  Midtrans: WHEN_PAID,
  '2checkout': BEFORE,
  'Khalti Payment': {
    sheet: 'before',
    unpaidToast: 'Payment failed or cancelled.',
    confirmsCredit: true,
  },
};

/**
 * The amount is the text addMoney stored, already brought to two decimals: 0099.5 typed in the
 * field arrives here as 99.50.
 */
function pageValues(tab: WalletTabState): PageValues {
  const { name, mobile } = paymentCustomer();
  return {
    amount: tab.amount,
    email: paymentEmail(name),
    name,
    mobile,
    orderNumber: tab.randomOrderNo,
  };
}

/** The Razorpay checkout for the top-up. */
function openCheckout(tab: WalletTabState): Promise<RazorpayOutcome> {
  // Razorpay closes the sheet before this runs, which works because the choice belongs to the tab
  // and not to the sheet.
  const { gatewayKey } = tab.choice.value;
  // Razorpay's options take a number, so 99.50 becomes 99.5 here; the page methods and the card
  // sheet get the text.
  const options = walletRazorpayOptions(gatewayKey, Number(tab.amount), paymentCustomer());
  debugLog('Razorpay options', JSON.stringify(options));
  return openRazorpayCheckout(options);
}

/** What "Continue" does, by the chosen method's exact title; "Cash On Delivery" does nothing. */
export const WALLET_PAYMENTS: MethodTable<WalletPayment> = {
  ...pagePayments({
    checks: walletChecks,
    rows: WALLET_PAGE_ROWS,
    values: pageValues,
    paystack: (tab) => tab.paystack,
    reported: topUpReported,
  }),
  // The sheet goes first, and every outcome is reported, unpaid ones included.
  Razorpay: async (tab, closeSheet) => {
    closeSheet();
    await topUpReported(tab, razorpayReported(await openCheckout(tab)));
  },
  // The sheet stays under the checkout; once PayPal has taken the payment it goes.
  Paypal: async (tab, closeSheet) => {
    const outcome = await openPaypalCheckout(paypalTransaction(Number(tab.amount)));
    const payment = paypalReported(outcome);
    // Without a payment the sheet stays open, so the customer can pick another method.
    if (closesAfterPage('when paid', payment)) closeSheet();
    await topUpReported(tab, payment);
  },
  Stripe: async (tab, closeSheet) => {
    closeSheet();
    const reference = await openCardSheet({
      variant: 'wallet',
      amount: tab.amount,
      memory: tab.cardEntry,
    });
    // No reference means the card sheet ended without a payment, so there is nothing to report.
    if (reference !== undefined) await topUpReported(tab, reportedPayment(reference));
  },
};

/** "Continue" on the wallet's sheet: pays with the chosen method, one payment at a time. */
export async function continueTopUp(tab: WalletTabState, closeSheet: () => void): Promise<void> {
  // A title without an action ends here, and the sheet stays open because nothing calls
  // closeSheet.
  const pay = actionFor(WALLET_PAYMENTS, tab.choice.value.selectedGatewayTitle);
  // The action is passed as a function, so it starts only when run() calls it. It includes the
  // wait for topUpReported, so the run lasts until the report is done, and addMoney opens no new
  // sheet while it does.
  if (pay) await tab.payments.run(() => pay(tab, closeSheet));
}
