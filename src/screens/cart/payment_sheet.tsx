import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PaymentgatewayController } from '@/controller/paymentgateway_controller';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { registry } from '@/platform/registry';
import { useController } from '@/platform/use_controller';
import { CASH_ON_DELIVERY } from '@/screens/paymentscreen/method_titles';
import { PaymentMethodRow } from '@/screens/paymentscreen/payment_method_row';
import { payableTotal } from '@/services/payable_total';
import { AppText } from '@/utils/app_text';
import { appcolor, darkmode, WhiteColor } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';
import { amountText } from '@/utils/money';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { continuePayment } from './cart_payments';
import type { CartScreenState } from './cart_screen_state';

/**
 * The cart's payment sheet: what is left to pay and the methods the server offers, one to choose
 * and pay with; a subscription cannot be paid on delivery.
 */
function PaymentSheet({ cart }: { cart: CartScreenState }) {
  const theme = useColorProvider();
  const symbol = useCurrencySymbol();
  const { height } = useWindowDimensions();
  const gateways = useController(PaymentgatewayController);
  const { payment } = useObservedValue(cart.store);
  const amount = useObservedValue(payableTotal);
  const entry = useEntry();
  const subscription = cart.isSubscription;
  const closeSheet = () => {
    if (entry) navigation.backFrom(entry.id);
  };
  return (
    <View style={[styles.sheet, { backgroundColor: theme.isDark ? darkmode : WhiteColor }]}>
      <SheetHandle />
      <View style={styles.heading}>
        <AppText style={[styles.title, { color: theme.mainTextColor }]}>
          Select Payment Method
        </AppText>
        <AppText style={styles.amount}>{`Payable Amount: ${symbol}${amountText(amount)}`}</AppText>
      </View>
      <View style={{ height: height / 2 }}>
        <RequestStateView
          state={gateways.gatewayState}
          placeholder={progressindicator()}
          onRetry={() => void gateways.paymentgetweylist()}
        >
          {({ data }) => (
            <ScrollView contentContainerStyle={styles.rows}>
              {data.map((method, index) =>
                subscription && method.title === CASH_ON_DELIVERY ? null : (
                  <PaymentMethodRow
                    key={method.id}
                    method={method}
                    highlighted={method.id === payment.selectedGatewayId}
                    selected={index === payment.selectedGatewayIndex}
                    onPress={() => cart.chooseGateway(method, index)}
                  />
                ),
              )}
            </ScrollView>
          )}
        </RequestStateView>
      </View>
      <View style={[styles.bottom, { backgroundColor: theme.getBackgroundColor }]}>
        <AppButton buttontext="Continue" onPress={() => void continuePayment(cart, closeSheet)} />
      </View>
    </View>
  );
}

/** Asks for the payment methods again and opens the payment sheet over the cart. */
export function paymentSheet(cart: CartScreenState): void {
  void registry.find(PaymentgatewayController).paymentgetweylist();
  void navigation.sheet(<PaymentSheet cart={cart} />, { fullHeight: true });
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  heading: { paddingHorizontal: 20, paddingBottom: 12, gap: 4 },
  title: { fontFamily: font.extraBold, fontSize: 20 },
  amount: { fontFamily: font.bold, fontSize: 15, color: appcolor },
  rows: { paddingHorizontal: 20, paddingBottom: 12, gap: 12 },
  bottom: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
