import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, greycolor, lightgrey, RedColor, softShadow, withOpacity } from '@/utils/colors';
import { InlineFailure } from '@/utils/custom_widget/request_state_view';
import { stacking } from '@/utils/custom_widget/stacking';
import { Ionicons } from '@/utils/ionicons';
import { amountText, formatAmount } from '@/utils/money';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { payableCents, walletShownCents, type CartMoney } from './cart_model';
import { feeSentence, type DeliveryFee } from './delivery_fee';

/** Shown in place of the fee and the totals until the delivery fee is known. */
export const TOTAL_NOT_KNOWN = 'Not known yet';

const walletIcon = require('../../../assets/wallet.svg');

function Tile({ children }: { children: ReactNode }) {
  const theme = useColorProvider();
  // In large text the icon, the text and the control go one under another, so that the text keeps
  // the width.
  const narrow = useNarrowLayout();
  return (
    <View
      style={[
        styles.tile,
        narrow && stacking.columnAtStart,
        softShadow,
        { backgroundColor: theme.getBGShapes },
      ]}
    >
      {children}
    </View>
  );
}

function TileText({ title, caption }: { title: string; caption: string }) {
  const theme = useColorProvider();
  const narrow = useNarrowLayout();
  return (
    <View style={[styles.tileText, narrow ? stacking.wholeWidth : stacking.grow]}>
      <AppText style={[styles.tileTitle, { color: theme.mainTextColor }]}>{title}</AppText>
      <AppText style={styles.caption}>{caption}</AppText>
    </View>
  );
}

/** "Apply Coupon", with a chip that applies a coupon or removes the one applied. */
export function CouponTile({ applied, onPress }: { applied: boolean; onPress: () => void }) {
  // The one flag picks colour and wording together. It has to agree with the cart's couponCents,
  // because couponTile decides by that whether a press removes the coupon or opens the list.
  const colour = applied ? RedColor : appcolor;
  const label = applied ? 'Remove' : 'Apply';
  return (
    <Tile>
      <Ionicons name="gift-outline" size={26} color={appcolor} />
      <TileText title="Apply Coupon" caption="View all rewards & offers" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} coupon`}
        onPress={onPress}
        style={[styles.chip, { backgroundColor: withOpacity(colour, 0.12) }]}
      >
        <AppText style={[styles.chipText, { color: colour }]}>{label}</AppText>
      </Pressable>
    </Tile>
  );
}

/** The coupon list could not be had: why, with RETRY, where "Apply Coupon" would be. */
export function CouponFailureTile({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Tile>
      <Ionicons name="gift-outline" size={26} color={appcolor} />
      <InlineFailure
        message={message}
        onRetry={onRetry}
        retryLabel="RETRY the coupons"
        style={styles.failure}
      />
    </Tile>
  );
}

/** "Wallet Balance": what the wallet holds, or keeps once it pays, and the switch that uses it. */
export function WalletTile({
  money,
  onSwitch,
}: {
  money: CartMoney;
  onSwitch: (on: boolean) => void;
}) {
  const symbol = useCurrencySymbol();
  return (
    <Tile>
      <AssetImage source={walletIcon} alt="" size={26} tintColor={appcolor} />
      <TileText
        title="Wallet Balance"
        caption={`${symbol}${amountText(walletShownCents(money) / 100)}`}
      />
      <Switch
        accessibilityLabel="Pay from the wallet"
        value={money.useWallet}
        onValueChange={onSwitch}
        trackColor={{ true: appcolor, false: lightgrey }}
      />
    </Tile>
  );
}

/** One bill row: the title on the left, the value on the right. */
export function details(value: string, title: string, strong = false) {
  // A plain function to be called inside JSX, not a component. The title doubles as the React key,
  // so two rows under one parent must not share a title.
  return <BillRow key={title} value={value} title={title} strong={strong} />;
}

/**
 * The row is a single accessibility element, so a screen reader announces title and value together
 * instead of as two separate texts.
 */
function BillRow({ value, title, strong }: { value: string; title: string; strong: boolean }) {
  const theme = useColorProvider();
  const style = strong ? [styles.total, { color: theme.mainTextColor }] : styles.caption;
  return (
    <View style={styles.billRow} accessible accessibilityLabel={`${title} ${value}`}>
      <AppText style={style}>{title}</AppText>
      <ServerText style={style} text={value} />
    </View>
  );
}

/** Why the fee is not known yet, with RETRY where asking again can help. */
function FeeNotKnown({
  fee,
  onRetry,
}: {
  fee: Exclude<DeliveryFee, { kind: 'known' }>;
  onRetry: () => void;
}) {
  if (fee.kind === 'failed') {
    return (
      <InlineFailure message={fee.message} onRetry={onRetry} retryLabel="RETRY the delivery fee" />
    );
  }
  return (
    <AppText accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.caption}>
      {feeSentence(fee)}
    </AppText>
  );
}

/**
 * The bill: the subtotal, the coupon's discount when one is applied, the delivery fee as the city
 * states it, and what is left to pay. The wallet's part shows on its tile, not here. Until the fee
 * is known the bill says why in place of a total.
 */
export function Bill({
  money,
  fee,
  onRetryFee,
}: {
  money: CartMoney;
  fee: DeliveryFee;
  onRetryFee: () => void;
}) {
  const theme = useColorProvider();
  const symbol = useCurrencySymbol();
  const known = fee.kind === 'known';
  return (
    <View style={[styles.bill, softShadow, { backgroundColor: theme.getBGShapes }]}>
      {details(`${symbol}${amountText(money.subtotalCents / 100)}`, 'Subtotal')}
      {money.couponCents !== 0
        ? details(`-${symbol}${formatAmount(money.couponCents / 100)}`, 'Coupon Discount')
        : null}
      {details(known ? `${symbol}${fee.text}` : TOTAL_NOT_KNOWN, 'Delivery Fee')}
      {known ? null : <FeeNotKnown fee={fee} onRetry={onRetryFee} />}
      <View style={[styles.divider, { backgroundColor: withOpacity(greycolor, 0.2) }]} />
      {details(
        known ? `${symbol}${amountText(payableCents(money) / 100)}` : TOTAL_NOT_KNOWN,
        'Order Total',
        true,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  tileText: { gap: 2 },
  failure: { flex: 1, justifyContent: 'space-between' },
  tileTitle: { fontFamily: font.bold, fontSize: 16 },
  caption: { fontFamily: font.medium, fontSize: 14, color: greycolor },
  chip: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { fontFamily: font.bold, fontSize: 14 },
  bill: { borderRadius: 20, padding: 16, gap: 12 },
  // An amount that does not fit beside its title goes under it.
  billRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 8,
  },
  divider: { height: 1 },
  total: { fontFamily: font.extraBold, fontSize: 17 },
});
