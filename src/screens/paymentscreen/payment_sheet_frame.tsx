import { ScrollView, StyleSheet, View } from 'react-native';

import { PaymentgatewayController } from '@/controller/paymentgateway_controller';
import type { Datum } from '@/model/paymentgateway_model';
import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { useController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { appcolor, darkmode, WhiteColor, type ColorProvider } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { RadioGroup } from '@/utils/custom_widget/choices';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';
import { useColorProvider } from '@/utils/theme';

import { PaymentMethodRow } from './payment_method_row';

export type PaymentSheetVariant = 'cart' | 'wallet';

interface PaymentSheetLook {
  background(theme: ColorProvider): string;
  radius: number;
  /** The method list's share of the screen height. */
  listShare: number;
}

/** Where the cart's payment sheet and the wallet's differ in look. */
const PAYMENT_SHEET_LOOKS: Record<PaymentSheetVariant, PaymentSheetLook> = {
  cart: {
    background: (theme) => (theme.isDark ? darkmode : WhiteColor),
    radius: 20,
    listShare: 0.5,
  },
  wallet: { background: (theme) => theme.getBackgroundColor, radius: 32, listShare: 0.4 },
};

/** The chosen method, as a sheet marks it. */
export interface MethodChoice {
  /**
   * The chosen row's id: its border is drawn in the brand green and its radio marked, wherever a
   * reloaded list puts it.
   */
  selectedGatewayId: string;
}

export interface PaymentSheetFrameProps {
  variant: PaymentSheetVariant;
  /** What is to be paid, under the title. */
  amountLine: string;
  /** Which of the server's methods this sheet offers. */
  offers(method: Datum): boolean;
  choice: MethodChoice;
  onChoose(method: Datum): void;
  onContinue(): void;
}

/**
 * A payment sheet: the amount and the methods the server offers, one to choose and pay with on
 * "Continue". The list waits for the method-list request, and offers RETRY when it failed.
 */
export function PaymentSheetFrame({
  variant,
  amountLine,
  offers,
  choice,
  onChoose,
  onContinue,
}: PaymentSheetFrameProps) {
  const look = PAYMENT_SHEET_LOOKS[variant];
  const theme = useColorProvider();
  const { height } = useScreenSize();
  const gateways = useController(PaymentgatewayController);
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: look.background(theme),
          borderTopLeftRadius: look.radius,
          borderTopRightRadius: look.radius,
        },
      ]}
    >
      <SheetHandle />
      <View style={styles.heading}>
        <AppText style={[styles.title, { color: theme.mainTextColor }]}>
          Select Payment Method
        </AppText>
        <AppText style={styles.amount}>{amountLine}</AppText>
      </View>
      <View style={{ height: height * look.listShare }}>
        <RequestStateView
          state={gateways.gatewayState}
          placeholder={progressindicator()}
          onRetry={() => void gateways.paymentgetweylist()}
        >
          {({ data }) => (
            // Inside a sheet that scrolls itself where large text makes it taller than the screen.
            <ScrollView nestedScrollEnabled contentContainerStyle={styles.rows}>
              <RadioGroup label="Select Payment Method" style={styles.methods}>
                {data.map((method) =>
                  offers(method) ? (
                    <PaymentMethodRow
                      key={method.id}
                      method={method}
                      highlighted={method.id === choice.selectedGatewayId}
                      selected={method.id === choice.selectedGatewayId}
                      onPress={() => onChoose(method)}
                    />
                  ) : null,
                )}
              </RadioGroup>
            </ScrollView>
          )}
        </RequestStateView>
      </View>
      <View style={[styles.bottom, { backgroundColor: theme.getBackgroundColor }]}>
        <AppButton buttontext="Continue" onPress={onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  heading: { paddingHorizontal: 20, paddingBottom: 12, gap: 4 },
  title: { fontFamily: font.extraBold, fontSize: 20 },
  amount: { fontFamily: font.bold, fontSize: 15, color: appcolor },
  rows: { paddingHorizontal: 20, paddingBottom: 12 },
  methods: { gap: 12 },
  bottom: { minHeight: 80, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
});
