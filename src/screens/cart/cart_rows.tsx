/*
 * Draws one line of the cart as a row, in one form for a one-time purchase and in another for a
 * subscription. Both views share the picture, the title with its delete button and the round icon
 * button, and hand a tap back to the owner through `actions` with the line it belongs to. A
 * changed quantity therefore shows once the owner passes a new line. Both exported rows are
 * wrapped in `memo` with `sameRow`, so a field newly shown by a row must be added to that
 * comparison too.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { LottieAnimation } from '@/platform/lottie_view';
import { QuantityStepper } from '@/screens/product/sheet_buttons';
import { AppText } from '@/utils/app_text';
import { lineCents } from '@/utils/cart_totals';
import type { CartItem } from '@/utils/cartitem';
import { appcolor, greycolor, RedColor, withOpacity } from '@/utils/colors';
import { IconButton } from '@/utils/custom_widget/icon_button';
import { stacking } from '@/utils/custom_widget/stacking';
import { Ionicons } from '@/utils/ionicons';
import { amountText, formatAmount } from '@/utils/money';
import { NetworkImage } from '@/utils/network_image';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

/** What a row does; the same functions for every row, so that rows redraw only for their line. */
export interface LineActions {
  onPlus: (line: CartItem) => void;
  onMinus: (line: CartItem) => void;
  onDelete: (line: CartItem) => void;
  /** Sends a subscription line back to the create-subscription screen. */
  onEdit: (line: CartItem) => void;
}

interface RowProps {
  line: CartItem;
  actions: LineActions;
}

/**
 * Loaded once with the module, so all the rows share the one animation object.
 */
const imageLoading = require('../../../assets/Image.json');

/**
 * The placeholder takes the same 72 by 72 style as the picture, so the row does not change its
 * height when the image arrives.
 */
function LinePicture({ line }: { line: CartItem }) {
  return (
    <NetworkImage
      path={line.image}
      alt={boundText(line.title)}
      style={styles.picture}
      contentFit="contain"
      placeholder={<LottieAnimation source={imageLoading} style={styles.picture} />}
    />
  );
}

/**
 * One colour serves twice: in full for the icon and at a tenth of its opacity for the tile behind
 * it. The tile is a circle because its radius of 16 is half of its size of 32; change the two
 * together.
 */
function RoundButton({
  label,
  icon,
  colour,
  onPress,
}: {
  label: string;
  icon: 'trash-outline' | 'pencil';
  colour: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      label={label}
      onPress={onPress}
      icon={icon}
      iconSize={16}
      color={colour}
      tile={{ size: 32, radius: 16, backgroundColor: withOpacity(colour, 0.1) }}
    />
  );
}

/**
 * The title takes the width the button leaves and stays on one line, so a long title cannot push
 * the button out of the row. The delete label names the product, which tells the buttons of
 * several rows apart, and a missing title adds nothing to it rather than the word 'undefined'.
 */
function TitleRow({ line, onDelete }: { line: CartItem; onDelete: () => void }) {
  const theme = useColorProvider();
  return (
    <View style={styles.titleRow}>
      <ServerText
        lines={1}
        style={[styles.title, { color: theme.mainTextColor }]}
        text={line.title}
      />
      <RoundButton
        label={`Delete ${line.title ?? ''}`}
        icon="trash-outline"
        colour={RedColor}
        onPress={onDelete}
      />
    </View>
  );
}

/**
 * Shows the unit price, not a line total, so a quantity of 2 at 45 still reads 45.0. The struck
 * list price is left out only when `discount` is exactly the text '0'.
 */
function OneTimeRowView({ line, actions }: RowProps) {
  const theme = useColorProvider();
  // In large text the picture goes over the details, which then keep the row's width.
  const narrow = useNarrowLayout();
  const symbol = useCurrencySymbol();
  // The stepper takes its quantity as text; a line without one shows 0.
  const quantity = String(line.qty ?? 0);
  return (
    <View
      style={[styles.oneTime, narrow && stacking.column, { backgroundColor: theme.getBGShapes }]}
    >
      <LinePicture line={line} />
      <View style={[styles.details, !narrow && stacking.grow]}>
        <TitleRow line={line} onDelete={() => actions.onDelete(line)} />
        <ServerText style={styles.caption} text={line.variation} />
        <View style={styles.priceRow}>
          <View style={styles.prices}>
            <AppText style={styles.price}>{`${symbol}${formatAmount(line.price ?? 0)}`}</AppText>
            {line.discount !== '0' ? (
              <AppText style={styles.struck}>
                {`${symbol}${formatAmount(line.listPrice ?? 0)}`}
              </AppText>
            ) : null}
          </View>
          <View style={styles.stepper}>
            <QuantityStepper
              quantity={quantity}
              onMinus={() => actions.onMinus(line)}
              onPlus={() => actions.onPlus(line)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the price of one delivery times the quantity, then the amount for all deliveries. A price
 * of 30, a quantity of 2 and 15 deliveries read '30.0 x 2' and '900.00'. The amount comes from
 * `lineCents` in cents, hence the division by 100 before it is formatted.
 */
function SubscriptionRowView({ line, actions }: RowProps) {
  const theme = useColorProvider();
  // In large text the picture goes over the details, which then keep the card's width.
  const narrow = useNarrowLayout();
  const symbol = useCurrencySymbol();
  return (
    <View style={[styles.subscription, { backgroundColor: theme.getBGShapes }]}>
      <View style={styles.startRow}>
        <Ionicons name="calendar-outline" size={16} color={appcolor} />
        <AppText style={[styles.start, { color: theme.mainTextColor }]}>
          {`Starting on ${line.startDate ?? ''}`}
        </AppText>
        <RoundButton
          label={`Change the subscription of ${line.title ?? ''}`}
          icon="pencil"
          colour={appcolor}
          onPress={() => actions.onEdit(line)}
        />
      </View>
      <View style={[styles.subscriptionBody, narrow && stacking.column]}>
        <LinePicture line={line} />
        <View style={[styles.details, !narrow && stacking.grow]}>
          <TitleRow line={line} onDelete={() => actions.onDelete(line)} />
          <ServerText style={styles.caption} text={line.variation} />
          <View style={styles.priceRow}>
            <AppText style={styles.price}>
              {`${symbol}${formatAmount(line.subscribePrice ?? 0)} x ${line.qty ?? 0}`}
            </AppText>
            <AppText style={[styles.amount, { color: theme.mainTextColor }]}>
              {`${symbol}${amountText(lineCents(line) / 100)}`}
            </AppText>
          </View>
          <ServerText style={styles.caption} text={line.totalDeliveries} />
        </View>
      </View>
      <View style={[styles.slotBox, { backgroundColor: withOpacity(appcolor, 0.08) }]}>
        <Ionicons name="time-outline" size={16} color={appcolor} />
        <ServerText
          style={[styles.caption, { color: theme.mainTextColor }]}
          text={`Delivery time: ${line.timeSlot ?? ''}`}
        />
      </View>
    </View>
  );
}

/** The fields a row shows; a row redraws only when one of them changed. */
function sameRow(before: RowProps, after: RowProps): boolean {
  // `actions` is compared by identity, so the owner must keep one object between renders; a fresh
  // one each time would redraw every row. The line is compared by field, so a new `CartItem` with
  // equal values costs no redraw. Theme, currency and layout are not compared, since the views
  // read them through hooks, which `memo` does not hold back.
  const a = before.line;
  const b = after.line;
  return (
    before.actions === after.actions &&
    a.id === b.id &&
    a.qty === b.qty &&
    a.title === b.title &&
    a.image === b.image &&
    a.variation === b.variation &&
    a.price === b.price &&
    a.listPrice === b.listPrice &&
    a.discount === b.discount &&
    a.subscribePrice === b.subscribePrice &&
    a.totalDeliveries === b.totalDeliveries &&
    a.startDate === b.startDate &&
    a.timeSlot === b.timeSlot
  );
}

/** A one-time line: its picture, title, pack, prices and quantity stepper. */
export const OneTimeRow = memo(OneTimeRowView, sameRow);

/** A subscription line: its start, picture, title, pack, price per delivery, amount and slot. */
export const SubscriptionRow = memo(SubscriptionRowView, sameRow);

/**
 * `flex: 1` on the titles gives the button beside them its room, and `flexWrap` on the price row
 * lets the amount or the stepper move to a line of its own when the width runs out.
 */
const styles = StyleSheet.create({
  oneTime: { flexDirection: 'row', gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  subscription: { borderRadius: 20, padding: 14, gap: 12 },
  subscriptionBody: { flexDirection: 'row', gap: 12 },
  picture: { width: 72, height: 72, borderRadius: 14 },
  details: { gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: font.bold, fontSize: 15 },
  caption: { fontFamily: font.medium, fontSize: 13, color: greycolor },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  price: { fontFamily: font.extraBold, fontSize: 15, color: appcolor },
  struck: {
    fontFamily: font.medium,
    fontSize: 13,
    color: withOpacity(greycolor, 0.6),
    textDecorationLine: 'line-through',
  },
  stepper: { width: 110, flexDirection: 'row' },
  amount: { fontFamily: font.extraBold, fontSize: 15 },
  startRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  start: { flex: 1, fontFamily: font.bold, fontSize: 14 },
  slotBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
