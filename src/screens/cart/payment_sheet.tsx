import { PaymentgatewayController } from '@/controller/paymentgateway_controller';
import { navigation, useEntry } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { registry } from '@/platform/registry';
import { CASH_ON_DELIVERY } from '@/screens/paymentscreen/method_titles';
import { PaymentSheetFrame } from '@/screens/paymentscreen/payment_sheet_frame';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { amountTextOf, continuePayment } from './cart_payments';
import type { CartScreenState } from './cart_screen_state';

/**
 * The cart's payment sheet: what is left to pay and the methods the server offers, one to choose
 * and pay with; a subscription cannot be paid on delivery.
 */
function PaymentSheet({ cart }: { cart: CartScreenState }) {
  const symbol = useCurrencySymbol();
  const { payment } = useObservedValue(cart.store);
  const entry = useEntry();
  const subscription = cart.isSubscription;
  const closeSheet = () => {
    if (entry) navigation.backFrom(entry.id);
  };
  return (
    <PaymentSheetFrame
      variant="cart"
      amountLine={`Payable Amount: ${symbol}${amountTextOf(cart)}`}
      offers={(method) => !(subscription && method.title === CASH_ON_DELIVERY)}
      choice={{ selectedGatewayId: payment.selectedGatewayId }}
      onChoose={(method) => cart.chooseGateway(method)}
      onContinue={() => void continuePayment(cart, closeSheet)}
    />
  );
}

/** Asks for the payment methods again and opens the payment sheet over the cart. */
export function paymentSheet(cart: CartScreenState): void {
  void registry.find(PaymentgatewayController).paymentgetweylist();
  void navigation.sheet(<PaymentSheet cart={cart} />, {
    fullHeight: true,
    label: 'Select Payment Method',
  });
}
