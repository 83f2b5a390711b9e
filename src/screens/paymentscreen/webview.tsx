import { StyleSheet, View } from 'react-native';

import { InAppWebView } from '@/platform/in_app_web_view';
import { transparent } from '@/utils/colors';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';

import { showToasterMessage, usePageCheck } from './payment_page';
import type { NavigationCheck } from './result_checks';

export interface PaymentViewWebProps {
  /** The full page address to load. */
  url: string;
  /** Reads every address the page is about to load; its verdict may close the page. */
  onNavigation: NavigationCheck;
}

/**
 * A payment page of the payment server, or a page it hands out. It closes with the payment's
 * result when its check finds one; going back closes it without a result.
 */
export function PaymentViewWeb({ url, onNavigation }: PaymentViewWebProps) {
  const check = usePageCheck(onNavigation);
  return (
    <View style={styles.fill}>
      <StatusBarSpace />
      <InAppWebView
        url={url}
        onNavigation={check}
        onToasterMessage={showToasterMessage}
        backgroundColor={transparent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
