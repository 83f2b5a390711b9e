/*
 * Shows one subscription from the details that the shared controller holds for its id. The screen
 * sends no request when it mounts: whoever pushes it must have started one, and only the retry
 * asks again. Loaded details flow down to the product strip, the sections of the chosen product
 * and the cards of the whole order. Choosing another product changes a position in the controller,
 * which the vacation sheet reads as well. The vacation button opens that sheet only while the
 * controller allows the days to be changed.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { isoDayText } from '@/model/iso_date';
import type {
  OrderProductDatum,
  OrderProductList,
  Subscriptioninformation,
} from '@/model/subscriptioninformation_model';
import { debugLine } from '@/platform/debug_log';
import { font } from '@/platform/fonts';
import { navigation } from '@/platform/navigation';
import { keyboardScrolling } from '@/platform/scroll_keys';
import { useController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { appcolor, greycolor, withOpacity } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { DeliveryInfoCard } from '@/utils/custom_widget/delivery_info_card';
import { CardDivider, DetailsCard, SectionTitle } from '@/utils/custom_widget/details_card';
import { InfoRow } from '@/utils/custom_widget/info_row';
import { NoteBox } from '@/utils/custom_widget/note_box';
import { OrderInfoShimmer } from '@/utils/custom_widget/placeholders';
import { ProductStrip } from '@/utils/custom_widget/product_strip';
import { ProductTotalRow } from '@/utils/custom_widget/product_total_row';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { SummaryCard } from '@/utils/custom_widget/summary_card';
import { Ionicons } from '@/utils/ionicons';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { DeliverySchedule } from './delivery_schedule';
import { VacationSheet } from './vacation_sheet';

/**
 * Sets the disabled state twice: `disabled` stops the presses, and `aria-disabled` tells assistive
 * technology. The caller decides when it is enabled.
 */
function VacationButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Vacation"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.vacation, !enabled && styles.unavailable]}
    >
      <Ionicons name="umbrella-outline" size={18} color={appcolor} />
      <AppText style={styles.vacationText}>Vacation</AppText>
    </Pressable>
  );
}

/**
 * Amounts of one product, not of the order. The price gets the currency symbol here, while the
 * total goes to its own row component as it is, because it can be missing.
 */
function ItemDetails({ product }: { product: OrderProductDatum }) {
  const currency = useCurrencySymbol();
  return (
    <DetailsCard>
      <InfoRow label="Price" value={`${currency}${product.productPrice}`} />
      <InfoRow label="Variation" value={product.productVariation} />
      <InfoRow label="Qty per Deliver" value={product.productQuantity} />
      <InfoRow label="Start Date" value={isoDayText(product.startdate)} />
      <InfoRow label="Deliveries" value={product.totaldelivery} />
      <InfoRow label="Timeslot" value={product.deliveryTimeslot} />
      <CardDivider />
      <ProductTotalRow label="Total Value" total={product.productTotal} />
    </DetailsCard>
  );
}

function DeliveryInfo({ order }: { order: OrderProductList }) {
  return (
    <DeliveryInfoCard title="Delivery Info" addressLabel="Address" address={order.customerAddress}>
      <InfoRow label="Method" value={order.pMethodName} />
    </DeliveryInfoCard>
  );
}

/**
 * The schedule is keyed by the product's subscription item, so choosing another product mounts a
 * new one and no state inside it carries over from the previous product's days.
 */
function ProductSections({ product }: { product: OrderProductDatum }) {
  return (
    <>
      <SectionTitle title="Delivery Schedule" />
      <DeliverySchedule key={product.subscribeId} totaldates={product.totaldates} />
      <SectionTitle title="Item Details" />
      <ItemDetails product={product} />
    </>
  );
}

/**
 * The strip, the summary, the delivery card and the note belong to the order and stay up whatever
 * is chosen. Only the middle part depends on the product.
 */
function SubscriptionDetails({
  controller,
  details,
}: {
  controller: SubscriptionorderController;
  details: Subscriptioninformation;
}) {
  const order = details.orderProductList;
  // Can be undefined when the selected position lies past the end of the list, for example 5 in an
  // order of two products. The sections are then replaced by a line of text.
  const product = controller.chosenProduct(details);
  return (
    <ScrollView
      {...keyboardScrolling('Subscription Details')}
      contentContainerStyle={styles.content}
    >
      <ProductStrip
        products={order.orderProductData.map((item) => ({
          image: item.productImage,
          name: item.productName,
        }))}
        selectedIndex={controller.selectedProductIndex}
        onSelect={(position) => controller.currentinfoindex(position)}
      />
      {product ? (
        <ProductSections product={product} />
      ) : (
        <AppText style={styles.unavailableText}>This product is not available</AppText>
      )}
      <SectionTitle title="Summary" />
      <SummaryCard
        subtotal={order.orderSubTotal}
        deliveryCharge={order.deliveryCharge}
        couponAmount={order.couponAmount}
        walletAmount={order.walletAmount}
        grandTotal={order.orderTotal}
      />
      <DeliveryInfo order={order} />
      <NoteBox note={order.additionalNote} />
    </ScrollView>
  );
}

/** One subscription: its products, the chosen product's delivery days and amounts, and the order's. */
export function SubscrptioninformationScreen({ subscriptionId }: { subscriptionId: string }) {
  const theme = useColorProvider();
  const controller = useController(SubscriptionorderController);
  // The controller is shared and can outlive this screen, so days picked for another subscription
  // are dropped on opening and whenever the id changes.
  useEffect(() => {
    controller.clearSelectedDates();
    debugLine(`Subscription details of ${subscriptionId}`);
  }, [controller, subscriptionId]);

  const skipOrExtendSheet = () => {
    // Clears again on each opening: a sheet closed without sending leaves its picks in the
    // controller, and they would otherwise show up as already picked or be sent with the next
    // change.
    controller.clearSelectedDates();
    // The sheet gets the id and not the loaded details, so it looks them up itself and follows a
    // reload.
    void navigation.sheet(<VacationSheet subscriptionId={subscriptionId} />, {
      fullHeight: true,
      label: 'Choose Vacation Days',
      ownScroll: true,
    });
  };

  // Both the button and the body ask the controller about this id, so details held for another
  // subscription neither enable the one nor fill the other.
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar
        title="Subscription Details"
        action={
          <VacationButton
            enabled={controller.canChangeDays(subscriptionId)}
            onPress={skipOrExtendSheet}
          />
        }
      />
      <RequestStateView
        state={controller.detailsOf(subscriptionId)}
        placeholder={<OrderInfoShimmer />}
        title="Info not found"
        onRetry={() => void controller.subscriptionOrderInformation(subscriptionId)}
      >
        {(details) => <SubscriptionDetails controller={controller} details={details} />}
      </RequestStateView>
    </View>
  );
}

/**
 * The vacation button is dimmed through `unavailable`, which is laid over its normal style so that
 * its size does not change.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  vacation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: withOpacity(appcolor, 0.1),
  },
  unavailable: { opacity: 0.45 },
  vacationText: { fontFamily: font.bold, fontSize: 14, color: appcolor },
  unavailableText: {
    fontFamily: font.bold,
    fontSize: 15,
    color: greycolor,
    textAlign: 'center',
    paddingVertical: 24,
  },
});
