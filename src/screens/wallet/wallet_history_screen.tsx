/*
 * Loads the wallet history when the screen opens and draws the state of that request: a
 * placeholder, a failure with RETRY and BACK, or the movements. The request goes through the
 * wallet controller, whose historyState decides which of these is shown, so both retry buttons
 * simply ask the controller to load again. A history that was cut short still shows the rows that
 * could be read, with a notice below them.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { WalletController } from '@/controller/wallet_controller';
import { useNarrowLayout, useScreenSize } from '@/platform/app_column';
import { LottieAnimation } from '@/platform/lottie_view';
import { navigation } from '@/platform/navigation';
import { keyboardScrolling } from '@/platform/scroll_keys';
import { useController } from '@/platform/use_controller';
import { BackImageHeader } from '@/utils/custom_widget/back_image_header';
import { WalletHistoryShimmer } from '@/utils/custom_widget/placeholders';
import { CutShortNotice, RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { WALLET_HISTORY_ROW_HEIGHT, WalletHistoryRow } from './wallet_history_row';

/** Below the movements of a history that came with one that could not be read. */
export const HISTORY_CUT_SHORT = 'Some of your wallet history could not be shown.';

/**
 * Used only for a history that is complete and has no rows. The animation takes half the screen
 * each way, 200 by 400 on a screen of 400 by 800.
 */
function NoHistory() {
  const { width, height } = useScreenSize();
  return (
    <View testID="no-wallet-history" style={styles.centre}>
      <LottieAnimation
        source={require('../../../assets/no-order.json')}
        style={{ width: width * 0.5, height: height * 0.5 }}
      />
    </View>
  );
}

/** Every movement of the customer's wallet, newest as the server orders them. */
export function WalletHistoryScreen() {
  const theme = useColorProvider();
  const { height } = useScreenSize();
  // Rows of large text are as tall as their messages wrap.
  const rowsOfOneHeight = !useNarrowLayout();
  // The wallet tab reads its balance from this controller too, so loading the history here also
  // refreshes what the tab shows.
  const wallet = useController(WalletController);
  const currency = useCurrencySymbol();

  // Runs on mount and again only if the controller is replaced. The result is not awaited, as it
  // reaches the screen through historyState.
  useEffect(() => {
    void wallet.wallethistory();
  }, [wallet]);

  // One value for both the separators and getItemLayout, which must agree or the list would jump
  // to wrong places. On a screen 800 high the gap is 8, so each row takes 55 + 8 = 63 and the row
  // at index 3 gets offset 189. Narrow rows vary in height, so there the list measures them
  // itself.
  const gap = height * 0.01;
  // With no rows but cutShort set, the list is still drawn, because its footer holds the notice
  // and the retry. Rows are keyed by index, and the number shown is the index plus one.
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <BackImageHeader title="Wallet History" />
      <RequestStateView
        state={wallet.historyState}
        placeholder={<WalletHistoryShimmer />}
        title="Could not load the wallet history"
        onRetry={() => void wallet.wallethistory()}
        otherWay={{ label: 'BACK', onPress: () => navigation.back() }}
      >
        {({ walletitem: { rows, cutShort } }) =>
          rows.length === 0 && !cutShort ? (
            <NoHistory />
          ) : (
            <FlatList
              {...keyboardScrolling('Wallet History')}
              data={rows}
              keyExtractor={(_, index) => String(index)}
              contentContainerStyle={styles.list}
              ItemSeparatorComponent={() => <View style={{ height: gap }} />}
              getItemLayout={
                rowsOfOneHeight
                  ? (_, index) => ({
                      length: WALLET_HISTORY_ROW_HEIGHT + gap,
                      offset: (WALLET_HISTORY_ROW_HEIGHT + gap) * index,
                      index,
                    })
                  : undefined
              }
              renderItem={({ item, index }) => (
                <WalletHistoryRow position={index + 1} movement={item} currency={currency} />
              )}
              ListFooterComponent={
                <CutShortNotice
                  cutShort={cutShort}
                  message={HISTORY_CUT_SHORT}
                  onRetry={() => void wallet.wallethistory()}
                />
              }
            />
          )
        }
      </RequestStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});
