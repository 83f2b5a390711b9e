import { Pressable, StyleSheet, View } from 'react-native';

import type { AddressList } from '@/model/addresslist_model';
import { font } from '@/platform/fonts';
import { BusyPill } from '@/screens/login/busy_button';
import { AppText } from '@/utils/app_text';
import { appcolor, greycolor, softShadow } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { InlineFailure } from '@/utils/custom_widget/request_state_view';
import { Ionicons } from '@/utils/ionicons';
import { amountText } from '@/utils/money';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { TOTAL_NOT_KNOWN } from './cart_bill';
import { shownAddress } from './cart_model';
import type { AddressListing } from './cart_view';

export interface AddressAreaProps {
  listing: AddressListing;
  address: string;
  addressType: string;
  /**
   * Undefined stands for a list that is not there, which differs from an empty one; shownAddress
   * receives it as it is, together with the address and type in use.
   */
  saved: readonly AddressList[] | undefined;
  onAdd: () => void;
  onChange: () => void;
  onRetry: () => void;
}

/** The address area's name: what it shows, type first, then what a tap does. */
function addressAreaName(shown: { address: string; addressType: string }): string {
  const parts = [boundText(shown.addressType), boundText(shown.address)].filter(Boolean);
  return [...parts, 'change the delivery address'].join(', ');
}

/** Where the order goes: the address in use with a pencil, or a way to add or load one. */
export function AddressArea({
  listing,
  address,
  addressType,
  saved,
  onAdd,
  onChange,
  onRetry,
}: AddressAreaProps) {
  const theme = useColorProvider();
  switch (listing.kind) {
    case 'loading':
      return <AppText style={styles.note}>Loading your addresses...</AppText>;
    case 'failed':
      return (
        <InlineFailure
          message={listing.message}
          onRetry={onRetry}
          retryLabel="RETRY the addresses"
        />
      );
    case 'none':
      return <AppButton buttontext="Add your Address" onPress={onAdd} />;
    case 'loaded': {
      const shown = shownAddress(address, addressType, saved);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addressAreaName(shown)}
          onPress={onChange}
          style={styles.addressRow}
        >
          <Ionicons name="location" size={22} color={appcolor} />
          <View style={styles.addressText}>
            <View style={styles.typeRow}>
              <ServerText
                style={[styles.type, { color: theme.mainTextColor }]}
                text={shown.addressType}
              />
              <Ionicons name="pencil" size={14} color={appcolor} />
            </View>
            <ServerText lines={2} style={styles.note} text={shown.address} />
          </View>
        </Pressable>
      );
    }
  }
}

export interface CartBottomBarProps {
  /** The address area over the amount; none where the page shows it among the lines instead. */
  area?: AddressAreaProps;
  /** What is left to pay; null while the delivery fee is not known. */
  payableCents: number | null;
  /** "Check out" waits: an order request runs, or the delivery fee is being found. */
  waiting: boolean;
  onCheckOut: () => void;
}

/**
 * Shared by the button and the busy pill, so that the row keeps its layout when one replaces the
 * other.
 */
const CHECK_OUT_WIDTH = 140;

/** Fixed under the page: the address area, "Total Amount" and "Check out". */
export function CartBottomBar({ area, payableCents, waiting, onCheckOut }: CartBottomBarProps) {
  const theme = useColorProvider();
  const symbol = useCurrencySymbol();
  return (
    <View style={[styles.bar, softShadow, { backgroundColor: theme.getBGShapes }]}>
      {area ? <AddressArea {...area} /> : null}
      <View style={styles.totalRow}>
        <View style={styles.total}>
          <AppText style={styles.note}>Total Amount</AppText>
          {payableCents === null ? (
            <AppText style={styles.note}>{TOTAL_NOT_KNOWN}</AppText>
          ) : (
            <AppText style={[styles.amount, { color: theme.mainTextColor }]}>
              {`${symbol}${amountText(payableCents / 100)}`}
            </AppText>
          )}
        </View>
        <View style={styles.checkOut}>
          {waiting ? (
            <BusyPill label="Check out" style={styles.busy} />
          ) : (
            <AppButton buttontext="Check out" width={CHECK_OUT_WIDTH} onPress={onCheckOut} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 14,
    alignItems: 'stretch',
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  addressText: { flex: 1, gap: 2 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  type: { fontFamily: font.bold, fontSize: 16 },
  note: { flexShrink: 1, fontFamily: font.medium, fontSize: 14, color: greycolor },
  // Where the amount and the button do not fit side by side, the button goes under, at the right.
  totalRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  checkOut: { marginLeft: 'auto' },
  total: { gap: 2 },
  amount: { fontFamily: font.extraBold, fontSize: 22 },
  busy: { width: CHECK_OUT_WIDTH, height: 56, borderRadius: 18 },
});
