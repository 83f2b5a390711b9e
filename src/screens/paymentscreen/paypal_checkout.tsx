/*
 * Shows one PayPal payment from connecting to its end, drawing whatever step the flow is in. The
 * flow owns the payment's state; the page starts it, passes it the web view's navigations and
 * redraws when its step changes. The outcome is reported from the cleanup on unmount, so closing
 * by the flow and leaving by the customer take the same path.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/env';
import { font } from '@/platform/fonts';
import { InAppWebView } from '@/platform/in_app_web_view';
import { navigation, useBackInterceptor, useEntry } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';

import { paypalPaymentBody, type PaypalTransaction } from './payment_texts';
import { PaypalCheckoutFlow } from './paypal_checkout_flow';

/**
 * One of the three callbacks runs per opened page, after it has gone, so they must not rely on the
 * page still being mounted.
 */
export interface PaypalCheckoutProps {
  transaction: PaypalTransaction;
  /** The payment went through: its "paymentId", "token" and "PayerID". */
  onSuccess(params: Record<string, string>): void;
  /** The customer left after PayPal failed; nothing was taken. */
  onError(error: string): void;
  /** The customer cancelled on PayPal's page, or left before paying. */
  onCancel(data: Record<string, string>): void;
}

/**
 * The PayPal checkout page. It closes itself and then reports exactly one outcome: success only
 * once PayPal has executed the payment.
 */
export function PaypalCheckoutPage({
  transaction,
  onSuccess,
  onError,
  onCancel,
}: PaypalCheckoutProps) {
  const theme = useColorProvider();
  const entry = useEntry();
  // The cleanup below is created once and would otherwise keep the callbacks of the first render;
  // the ref lets it reach the latest ones.
  const callbacks = useRef({ onSuccess, onError, onCancel });
  // Has no dependency list, so it runs after every render and keeps the ref current.
  useEffect(() => {
    callbacks.current = { onSuccess, onError, onCancel };
  });
  // Built once per mounted page: a transaction prop that changes later does not alter the payment
  // under way.
  const [flow] = useState(
    () =>
      new PaypalCheckoutFlow(paypalPaymentBody(transaction), () => {
        // The flow records its ending before calling this, so the cleanup that follows the close
        // finds it set.
        if (entry) navigation.backFrom(entry.id);
      }),
  );
  const step = useObservedValue(flow);

  useEffect(() => {
    void flow.start();
    // However the page closes, the caller hears once how it ended.
    return () => {
      // A recorded ending wins. Without one, the customer left early: a failure still on screen is
      // reported as an error, anything else as a cancel with an empty object. A retry clears the
      // failure, so an old one is not reported.
      const end = flow.ending;
      if (end?.kind === 'success') callbacks.current.onSuccess(end.params);
      else if (end?.kind === 'cancel') callbacks.current.onCancel(end.data);
      else if (flow.lastFailure !== null) callbacks.current.onError(flow.lastFailure);
      else callbacks.current.onCancel({});
    };
  }, [flow]);

  // While PayPal takes the payment, leaving would lose it.
  useBackInterceptor(() => step.kind === 'completing');

  // The "Try again" button runs the retry of the call that failed: a refused token or creation
  // starts over, while a refused execution repeats only the execution of the same payment.
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      {step.kind !== 'completing' && <CustomAppbar title="PayPal" />}
      {env.paypal.sandbox && <AppText style={styles.sandbox}>Sandbox: no real money moves</AppText>}
      {step.kind === 'approving' && (
        <InAppWebView url={step.approvalUrl} onNavigation={(address) => flow.navigate(address)} />
      )}
      {step.kind === 'failed' && (
        <View style={styles.centre}>
          <AppText style={[styles.message, { color: theme.mainTextColor }]}>{step.message}</AppText>
          <AppButton title="Try again" onPress={step.retry} />
        </View>
      )}
      {(step.kind === 'starting' || step.kind === 'completing') && (
        <View style={styles.centre}>
          <View style={styles.spinner}>{progressindicator()}</View>
          <AppText style={[styles.message, { color: theme.mainTextColor }]}>
            {step.kind === 'starting' ? 'Connecting to PayPal…' : 'Completing your payment…'}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sandbox: {
    color: greycolor,
    fontFamily: font.medium,
    fontSize: 12,
    textAlign: 'center',
    marginBottom: 4,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  spinner: { height: 48 },
  message: { fontFamily: font.medium, fontSize: 16, textAlign: 'center' },
});
