import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InAppWebView } from '@/platform/in_app_web_view';
import { transparent } from '@/utils/colors';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';

import { PaymentWaitNotice, usePageCheck } from './payment_page';
import { paytmAddress } from './payment_texts';
import { navigationCheck, paytmCheck } from './result_checks';

const PAYTM_CHECK = navigationCheck(paytmCheck);

export interface PayTmPaymentProps {
  /** The customer's id; absent for a record without one. */
  uid: string | null;
  amount: string;
}

/** The Paytm page: it builds its own address and reads its own result. It has no Toaster channel. */
export function PayTmPayment({ uid, amount }: PayTmPaymentProps) {
  const [url] = useState(() => paytmAddress(uid, amount));
  const [isLoading, setLoading] = useState(true);
  const check = usePageCheck(PAYTM_CHECK);
  return (
    <View style={styles.fill}>
      <StatusBarSpace />
      <InAppWebView
        url={url}
        onNavigation={check}
        onPageFinished={() => setLoading(false)}
        backgroundColor={transparent}
      />
      {isLoading && (
        <View style={styles.cover} pointerEvents="none">
          <PaymentWaitNotice />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
