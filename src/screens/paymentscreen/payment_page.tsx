import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/env';
import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { showSnackBar } from '@/platform/snack_bar';
import { showToast } from '@/platform/toast';
import { originOf } from '@/platform/web_address';
import { AppText } from '@/utils/app_text';
import { black } from '@/utils/colors';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { MyToast } from '@/utils/my_toast';

import type { NavigationCheck, PageToast } from './result_checks';

function show({ text, look }: PageToast): void {
  if (text === '') return;
  if (look === 'brand') MyToast.showToastMessage(text);
  else showToast(text);
}

/**
 * The navigation callback of a payment page: the check's first verdict that ends the payment
 * shows its toast and closes the page with its result; later ones change nothing, so one payment
 * gives one result. The callback answers whether the web view loads the address.
 */
export function usePageCheck(check: NavigationCheck): (address: string) => boolean {
  const entry = useEntry();
  const closed = useRef(false);
  return useCallback(
    (address: string) => {
      const verdict = check(address);
      if (verdict.close && !closed.current) {
        closed.current = true;
        if (verdict.close.toast) show(verdict.close.toast);
        if (entry) navigation.backFrom(entry.id, verdict.close.result);
      }
      return verdict.load;
    },
    [check, entry],
  );
}

/** A "Toaster" message, shown only when a page of the payment server posted it. */
export function showToasterMessage(message: string, origin: string): void {
  if (origin !== '' && origin === originOf(env.paymentUrl)) showSnackBar({ message });
}

/** The spinner and the plea to wait, under or over a payment page while it works. */
export function PaymentWaitNotice() {
  const { width, height } = useScreenSize();
  return (
    <View style={styles.column}>
      <View style={styles.spinner}>{progressindicator()}</View>
      <View style={{ height: height * 0.02 }} />
      <AppText lines={2} style={[styles.text, { width: width * 0.8 }]}>
        Please don`t press back until the transaction is complete
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 48 },
  text: { color: black, fontFamily: font.regular, fontSize: 15, textAlign: 'center' },
});
