import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { navigation } from '@/platform/navigation';
import { useBoxVersion } from '@/platform/record_store';
import { getData } from '@/services/data_store';
import { cartBox } from '@/services/record_boxes';
import { AppText } from '@/utils/app_text';
import { cartSubtotal, lineSubtotal } from '@/utils/cart_totals';
import type { CartItem } from '@/utils/cartitem';
import { appcolor, greycolor, softShadow } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { parseDecimal } from '@/utils/money';
import { NetworkImage } from '@/utils/network_image';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { TimeSlotSheet } from './time_slot_sheet';

function CartLine({ line }: { line: CartItem }) {
  const theme = useColorProvider();
  const symbol = useCurrencySymbol();
  return (
    <View style={[styles.line, softShadow, { backgroundColor: theme.getBGShapes }]}>
      <NetworkImage path={line.image ?? ''} style={styles.image} contentFit="contain" />
      <View style={styles.lineText}>
        <ServerText
          numberOfLines={2}
          style={[styles.title, { color: theme.mainTextColor }]}
          text={line.title}
        />
        <AppText
          style={styles.caption}
        >{`${boundText(line.variation)} × ${line.qty ?? 0}`}</AppText>
      </View>
      <AppText style={styles.amount}>{`${symbol}${lineSubtotal(line).toFixed(2)}`}</AppText>
    </View>
  );
}

function TotalRow({ label, amount, strong }: { label: string; amount: number; strong?: boolean }) {
  const theme = useColorProvider();
  const symbol = useCurrencySymbol();
  const style = [strong ? styles.strong : styles.caption, strong && { color: theme.mainTextColor }];
  return (
    <View style={styles.totalRow}>
      <AppText style={style}>{label}</AppText>
      <AppText style={style}>{`${symbol}${amount.toFixed(2)}`}</AppText>
    </View>
  );
}

/** The cart: its lines, the delivery charge of the city and the total; checkout comes later. */
export function CartScreen() {
  const theme = useColorProvider();
  useBoxVersion(cartBox());
  const [timeSlot, setTimeSlot] = useState<string>();
  const lines = cartBox().values();
  const subtotal = cartSubtotal(lines);
  const deliveryCharge = parseDecimal(getData.read('Deliverycharge')) ?? 0;
  const wallet = parseDecimal(getData.read('wallet')) ?? 0;

  const pickSlot = async () => {
    const slot = await navigation.sheet<string>(<TimeSlotSheet selected={timeSlot} />);
    if (slot !== undefined) setTimeSlot(slot);
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title="My Cart" />
      {lines.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={[styles.strong, { color: theme.mainTextColor }]}>
            Your cart is empty
          </AppText>
        </View>
      ) : (
        <FlatList
          data={lines}
          keyExtractor={(line) => line.id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <CartLine line={item} />}
          ListFooterComponent={
            <View style={[styles.summary, softShadow, { backgroundColor: theme.getBGShapes }]}>
              <Pressable accessibilityRole="button" onPress={pickSlot} style={styles.totalRow}>
                <AppText style={styles.caption}>Delivery time</AppText>
                <AppText style={styles.link}>{timeSlot ?? 'Select time slot'}</AppText>
              </Pressable>
              <TotalRow label="Subtotal" amount={subtotal} />
              <TotalRow label="Delivery charge" amount={deliveryCharge} />
              <TotalRow label="Wallet balance" amount={wallet} />
              <TotalRow label="Total" amount={subtotal + deliveryCharge} strong />
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 20 },
  image: { width: 60, height: 60, borderRadius: 12 },
  lineText: { flex: 1, gap: 4 },
  title: { fontFamily: font.bold, fontSize: 15 },
  caption: { fontFamily: font.medium, fontSize: 14, color: greycolor },
  amount: { fontFamily: font.extraBold, fontSize: 15, color: appcolor },
  summary: { marginTop: 8, padding: 16, borderRadius: 20, gap: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strong: { fontFamily: font.extraBold, fontSize: 17 },
  link: { fontFamily: font.bold, fontSize: 14, color: appcolor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
