/*
 * Draws the cart page from one value and sends what the customer does back to the state object
 * behind it. `CartScreen` makes a `CartScreenState`, watches its `store` and redraws from each new
 * `CartView`; rows, tiles and sheets call methods of that state, which replace the view and so
 * close the circle. The effect that calls `cart.open` fills the page, because the first view has
 * no lines, and its clean-up ends the page's subscription. A one-time cart and a subscription cart
 * share the list, but differ in rows, header and footer.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AddressController } from '@/controller/address_controller';
import { HomeScreenController } from '@/controller/homescreen_controller';
import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { useBackInterceptor, useEntry } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { useController } from '@/platform/use_controller';
import { FollowUpNotices } from '@/screens/paymentscreen/follow_up_notices';
import type { CartArguments } from '@/services/app_routes';
import { AppText, AppTextInput } from '@/utils/app_text';
import type { CartItem } from '@/utils/cartitem';
import { black, greycolor, softShadow, WhiteColor, withOpacity } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';

import { Bill, CouponFailureTile, CouponTile, WalletTile } from './cart_bill';
import { AddressArea, CartBottomBar, type AddressAreaProps } from './cart_bottom_bar';
import { useCartFollowUps } from './cart_follow_ups';
import { orderSlot, payableCents } from './cart_model';
import { OneTimeRow, SubscriptionRow, type LineActions } from './cart_rows';
import { CartScreenState } from './cart_screen_state';
import type { CartView } from './cart_view';
import {
  changeAddress,
  checkOut,
  couponTile,
  deleteWithConfirmation,
  editSubscription,
} from './cart_actions';
import { selectStartDate } from './delivery_date_sheet';
import { ArrivingRow, DateStrip, SlotRow } from './schedule_rows';
import { startTimeSheet } from './time_slot_sheet';

/** The slot row's text: the picked slot, else the first of the list, else how the list stands. */
function useSlotText(view: CartView, cart: CartScreenState): string {
  const home = useController(HomeScreenController);
  // Works from the picked slot and the slot list that `checkOutStep` also passes on, so the row
  // and the order start from the same values. The switch below is reached when neither gives a
  // slot; with the list loaded that means it has nothing to offer.
  const slot = orderSlot(view.timeSlot, cart.schedule.slotTexts());
  if (slot !== null) return slot;
  switch (home.timeslotState.kind) {
    case 'loading':
      return 'Loading time slots...';
    case 'failed':
      return 'Time slots could not be loaded';
    case 'loaded':
      return 'No time slots just now';
  }
}

/**
 * The field is uncontrolled: `defaultValue` fills it when it mounts, with the text carried over
 * from an earlier cart page if there is one, and typing goes straight to `cart`. Binding it to
 * `value` would need the note in the view and a redraw for each letter.
 */
function Instructions({ cart }: { cart: CartScreenState }) {
  const theme = useColorProvider();
  return (
    <View style={styles.instructions}>
      <AppText style={[styles.heading, { color: theme.mainTextColor }]}>
        Delivery Instructions
      </AppText>
      <AppTextInput
        accessibilityLabel="Delivery Instructions"
        defaultValue={cart.instructions}
        onChangeText={(text) => cart.setInstructions(text)}
        placeholder="E.g. Ring the bell, Happy Delivery..."
        placeholderTextColor={greycolor}
        multiline
        numberOfLines={4}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        textAlignVertical="top"
        style={[
          styles.field,
          softShadow,
          { backgroundColor: theme.getBGShapes, color: theme.mainTextColor },
        ]}
      />
    </View>
  );
}

/**
 * Fills its parent by absolute position, so it has to be the last child of the page to lie over
 * the list and the bar and keep touches from them.
 */
function ProcessingOverlay() {
  return (
    <View
      style={styles.overlay}
      accessibilityRole="progressbar"
      accessibilityLabel="Processing your payment..."
    >
      <ActivityIndicator aria-hidden size="large" color={WhiteColor} />
      <AppText style={styles.overlayText}>Processing your payment...</AppText>
    </View>
  );
}

/**
 * The cart: the date strip, the lines, the coupon and wallet tiles, the bill and the delivery
 * instructions over a fixed bar with the address, the amount to pay and "Check out". Leaving it
 * by its back button or the system back opens the shop's Home tab with nothing beneath.
 */
export function CartScreen(args: CartArguments) {
  const theme = useColorProvider();
  const narrow = useNarrowLayout();
  const entry = useEntry();
  // The initialiser function runs on mounting, not on later renders. Calling the constructor on
  // each render would register another Paystack controller every time. Arguments that change
  // afterwards are not read.
  const [cart] = useState(() => new CartScreenState(args));
  const view = useObservedValue(cart.store);
  const addresses = useController(AddressController);
  const followUps = useCartFollowUps(cart, view);
  const list = useRef<FlatList<CartItem>>(null);
  // The key, not the array, drives the effect below, so a redraw with the same follow-up in front
  // does not scroll the list again.
  const newestFollowUp = followUps[0]?.key;
  // A follow-up that comes while the customer is further down is brought into view.
  useEffect(() => {
    // When the last follow-up goes, the key becomes undefined and the list stays where the
    // customer left it.
    if (newestFollowUp !== undefined) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [newestFollowUp]);
  const slotText = useSlotText(view, cart);
  const entryId = entry?.id ?? null;
  // `open` returns its own clean-up, which React runs when the page goes or the entry id changes.
  // Without it the box would keep reporting to a dead page, and late replies would still be
  // written to its view.
  useEffect(() => cart.open(entryId), [cart, entryId]);
  useBackInterceptor(() => {
    cart.leave();
    return true;
  });
  // `cart` stays the same for the life of the page, so the rows get the same `actions` object on
  // every redraw.
  const actions = useMemo<LineActions>(
    () => ({
      onPlus: (line) => cart.onAddItem(line),
      onMinus: (line) => cart.onRemoveItem(line),
      onDelete: (line) => void deleteWithConfirmation(cart, line),
      onEdit: editSubscription,
    }),
    [cart],
  );

  const subscription = cart.isSubscription;
  const hasLines = view.items.length > 0;
  // `isSubscription` is also false for a cart without lines, so the lines must be checked too;
  // otherwise an empty cart would show the arrival and slot rows.
  const oneTimeLines = hasLines && !subscription;
  const { money } = view;
  // Built once and shown in one of two places: in a card of the footer on a narrow layout,
  // otherwise in the bottom bar.
  const area: AddressAreaProps = {
    listing: view.addressListing,
    address: view.address,
    addressType: view.addressType,
    saved: addresses.addressInfo?.addressList,
    onAdd: () => void cart.addresses.openBook(),
    onChange: () => void changeAddress(cart),
    onRetry: () => void cart.addresses.load(),
  };

  // Follow-up notices can stand here without any lines, so an emptied cart keeps its header as
  // long as one of them remains.
  const header =
    hasLines || followUps.length > 0 ? (
      <View style={[styles.header, hasLines && subscription && styles.headerOverCards]}>
        <FollowUpNotices followUps={followUps} />
        {hasLines ? <DateStrip view={view} subscription={subscription} /> : null}
        {oneTimeLines ? (
          <ArrivingRow view={view} onEdit={() => void selectStartDate(cart)} />
        ) : null}
      </View>
    ) : null;
  // The coupon tile wins over the failure tile once coupons are counted. `loadCoupons` clears the
  // failure before it asks again, so with a count of 0 neither tile shows during a retry.
  const footer = (
    <View style={[styles.footer, !oneTimeLines && styles.footerUnderCards]}>
      {oneTimeLines ? <SlotRow text={slotText} onEdit={() => void startTimeSheet(cart)} /> : null}
      <View style={styles.extras}>
        {view.couponCount >= 1 ? (
          <CouponTile applied={money.couponCents !== 0} onPress={() => void couponTile(cart)} />
        ) : view.couponFailure !== null ? (
          <CouponFailureTile message={view.couponFailure} onRetry={() => void cart.loadCoupons()} />
        ) : null}
        {money.walletBalanceCents !== null ? (
          <WalletTile money={money} onSwitch={(on) => cart.walletCalculation(on)} />
        ) : null}
        <Bill money={money} fee={view.deliveryFee} onRetryFee={() => void cart.findDeliveryFee()} />
        <Instructions cart={cart} />
        {narrow ? (
          // Over a narrow screen the fixed bar would leave the lines little room to scroll in.
          <View style={[styles.addressCard, softShadow, { backgroundColor: theme.getBGShapes }]}>
            <AddressArea {...area} />
          </View>
        ) : null}
      </View>
    </View>
  );

  // The bar gets null instead of an amount until the fee is known: lines of 6800 cents with a fee
  // of 2000 go from no amount to 8800, not through 6800. After a failed fee search the amount is
  // still null, but the bar no longer waits.
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title="Cart" onBack={() => cart.leave()} />
      <FlatList
        ref={list}
        data={view.items}
        keyExtractor={(line: CartItem) => line.id}
        renderItem={({ item }) =>
          subscription ? (
            <SubscriptionRow line={item} actions={actions} />
          ) : (
            <OneTimeRow line={item} actions={actions} />
          )
        }
        ItemSeparatorComponent={subscription ? Gap : null}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        style={styles.fill}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <CartBottomBar
        area={narrow ? undefined : area}
        payableCents={view.deliveryFee.kind === 'known' ? payableCents(money) : null}
        waiting={view.ordering || view.deliveryFee.kind === 'finding'}
        onCheckOut={() => void checkOut(cart)}
      />
      {view.processing ? <ProcessingOverlay /> : null}
    </View>
  );
}

/**
 * Declared outside the page so that its identity is stable; a component made during render would
 * be mounted anew each time. The list puts it between rows, not before the first or after the
 * last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `headerOverCards` repeats the 12 of `gap`, and `footerUnderCards` the 16 between the footer's
 * own parts, because the list's separator does not reach either edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { gap: 16, paddingTop: 8 },
  // Subscription lines are cards of their own, apart from what comes before and after them.
  headerOverCards: { paddingBottom: 12 },
  footer: { gap: 16 },
  footerUnderCards: { paddingTop: 16 },
  extras: { gap: 16 },
  gap: { height: 12 },
  heading: { fontFamily: font.bold, fontSize: 16 },
  instructions: { gap: 10 },
  addressCard: { borderRadius: 20, padding: 16 },
  field: {
    minHeight: 110,
    borderRadius: 16,
    padding: 14,
    fontFamily: font.medium,
    fontSize: 15,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(black, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  overlayText: { fontFamily: font.bold, fontSize: 16, color: WhiteColor },
});
