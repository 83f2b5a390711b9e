import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/app_column';
import { InAppWebView } from '@/platform/in_app_web_view';
import { grey100, WhiteColor } from '@/utils/colors';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';

import type { PaymentCardCreated } from './payment_card_created';
import { PaymentWaitNotice, showToasterMessage, usePageCheck } from './payment_page';
import { cardPageAddress } from './payment_texts';
import { cardCheck, navigationCheck } from './result_checks';

const CARD_CHECK = navigationCheck(cardCheck);

/**
 * The card page: the payment server takes the card from the page's address, as its protocol
 * has it. It closes with the payment's "Transaction_id", or without a result.
 */
export function StripePaymentWeb({ card }: { card: PaymentCardCreated }) {
  const { height } = useScreenSize();
  const [url] = useState(() => cardPageAddress(card));
  const check = usePageCheck(CARD_CHECK);
  return (
    <View style={styles.fill}>
      <StatusBarSpace />
      <View style={{ height: (height * 5) / 6 }}>
        <InAppWebView
          url={url}
          onNavigation={check}
          onToasterMessage={showToasterMessage}
          backgroundColor={grey100}
          allowsMediaAutoplay
        />
      </View>
      <PaymentWaitNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WhiteColor },
});
