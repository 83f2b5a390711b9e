import { PaymentgatewayController } from '@/controller/paymentgateway_controller';
import { navigation, useEntry } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { registry } from '@/platform/registry';
import { PaymentSheetFrame } from '@/screens/paymentscreen/payment_sheet_frame';
import { MyToast } from '@/utils/my_toast';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { topUpAmount } from './top_up_amount';
import { continueTopUp } from './wallet_payments';
import type { WalletTabState } from './wallet_tab_state';

/** The wallet's payment sheet: every method the server shows for the wallet, "p_show" "0" left out. */
function WalletPaymentSheet({ tab }: { tab: WalletTabState }) {
  const symbol = useCurrencySymbol();
  const choice = useObservedValue(tab.choice);
  const entry = useEntry();
  const closeSheet = () => {
    if (entry) navigation.backFrom(entry.id);
  };
  return (
    <PaymentSheetFrame
      variant="wallet"
      amountLine={`Amount: ${symbol}${tab.amount}`}
      offers={(method) => method.pShow !== '0'}
      choice={choice}
      onChoose={(method) => tab.choose(method)}
      onContinue={() => void continueTopUp(tab, closeSheet)}
    />
  );
}

/** Asks for the payment methods again and opens the wallet's payment sheet over the tab. */
async function paymentSheet(tab: WalletTabState): Promise<void> {
  void registry.find(PaymentgatewayController).paymentgetweylist();
  tab.sheetOpen = true;
  try {
    await navigation.sheet(<WalletPaymentSheet tab={tab} />, {
      fullHeight: true,
      label: 'Select Payment Method',
    });
  } finally {
    tab.sheetOpen = false;
  }
}

/**
 * "Add Money": reads the amount once and opens the sheet to pay it. Nothing opens while a sheet
 * is open or a payment or its credit runs.
 */
export function addMoney(tab: WalletTabState): void {
  if (tab.sheetOpen || tab.payments.isRunning) return;
  const read = topUpAmount(tab.wallet.amountController);
  if (read.kind === 'refused') {
    MyToast.showToastMessage(read.message);
    return;
  }
  tab.amount = read.amount;
  void paymentSheet(tab);
}
