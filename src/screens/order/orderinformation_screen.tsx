/*
 * Draws one order from the details that the order controller holds under its id. The screen sends
 * no details request when it opens: whoever opens it starts that request, and the screen shows the
 * placeholder until the state changes. The chosen product is also kept in the controller, so a tap
 * on the strip goes there and comes back as a new selection and a new card. Cancelling runs
 * through the controller too, and ends by closing this page unless it failed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrderController } from '@/controller/order_controller';
import type {
  Orderinformationinfo,
  OrderProductDatum,
  OrderProductList,
} from '@/model/orderinformation_model';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { keyboardScrolling } from '@/platform/scroll_keys';
import { useController } from '@/platform/use_controller';
import { BusyAppButton } from '@/screens/login/busy_button';
import { AppText } from '@/utils/app_text';
import { greycolor, RedColor } from '@/utils/colors';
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
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

/** The method as the server names it; an order it names none for (a JSON null) was prepaid. */
function methodText(pMethodName: string): string {
  // The model delivers a JSON null as the four-letter text "null", which is why this compares with
  // a string.
  return pMethodName === 'null' ? 'Prepaid' : pMethodName;
}

/**
 * Price and quantity are set into text as they arrive: with the symbol ₹, a price of 45.00 reads
 * ₹45.00 and a quantity of 2 reads x2. The total has a row type of its own because it may be
 * absent, and then reads "Not available".
 */
function ItemDetails({ product }: { product: OrderProductDatum }) {
  const currency = useCurrencySymbol();
  return (
    <DetailsCard>
      <InfoRow label="Price" value={`${currency}${product.productPrice}`} />
      <CardDivider />
      <InfoRow label="Variation" value={product.productVariation} />
      <CardDivider />
      <InfoRow label="Quantity" value={`x${product.productQuantity}`} />
      <CardDivider />
      <ProductTotalRow label="Total" total={product.productTotal} />
    </DetailsCard>
  );
}

function Products({ orders, details }: { orders: OrderController; details: Orderinformationinfo }) {
  const products = details.orderProductList.orderProductData;
  // The product and the selected index both come from the controller for the same details, so the
  // highlighted tab and the card agree. The controller holds a position beyond the end to the last
  // product; with two products, position 5 gives the second.
  const product = orders.shownProduct(details);
  // No product is found when the order lists none. Returning here leaves out the strip and the
  // card, while the caller goes on to draw the amounts and the delivery.
  if (!product) return <AppText style={styles.noProducts}>This order lists no products.</AppText>;
  return (
    <>
      <ProductStrip
        products={products.map((item) => ({ image: item.productImage, name: item.productName }))}
        selectedIndex={orders.shownProductIndex(details)}
        onSelect={(position) => orders.currentinfoindex(position)}
      />
      <SectionTitle title="Item Details" />
      <ItemDetails product={product} />
    </>
  );
}

/**
 * Address, method and time slot belong to the order as a whole, so they stay the same whichever
 * product is chosen.
 */
function ShipmentInfo({ order }: { order: OrderProductList }) {
  return (
    <DeliveryInfoCard
      title="Shipment Info"
      addressLabel="Delivery Address"
      address={order.customerAddress}
    >
      <InfoRow label="Method" value={methodText(order.pMethodName)} />
      <InfoRow label="Time Slot" value={order.deliveryTimeslot} />
    </DeliveryInfoCard>
  );
}

interface OrderDetailsProps {
  orders: OrderController;
  details: Orderinformationinfo;
  onCancel: () => void;
}

/**
 * Drawn once the details are loaded, so it needs no case for missing ones. The amounts are passed
 * on as the server sent them and are not added up again from the products.
 */
function OrderDetails({ orders, details, onCancel }: OrderDetailsProps) {
  const order = details.orderProductList;
  return (
    <ScrollView {...keyboardScrolling('Order Details')} contentContainerStyle={styles.content}>
      <Products orders={orders} details={details} />
      <SectionTitle title="Summary" />
      <SummaryCard
        subtotal={order.orderSubTotal}
        deliveryCharge={order.deliveryCharge}
        couponAmount={order.couponAmount}
        walletAmount={order.wallAmt}
        grandTotal={order.orderTotal}
      />
      <ShipmentInfo order={order} />
      <NoteBox note={order.additionalNote} />
      {/* The server's own spelling of a pending order; any other case is not cancelled here. */}
      {order.orderStatus === 'Pending' && (
        <View style={styles.cancel}>
          <BusyAppButton
            buttontext="CANCEL ORDER"
            customColor={RedColor}
            busy={orders.isCancelling}
            onPress={onCancel}
          />
        </View>
      )}
    </ScrollView>
  );
}

/** One order: its products, the chosen product's details, the amounts, the delivery, the note. */
export function OrderinformationScreen({ orderId }: { orderId: string }) {
  const theme = useColorProvider();
  const orders = useController(OrderController);
  // This page's own entry in the navigation stack. Its id lets a cancel that finishes late close
  // this page and no other.
  const entry = useEntry();

  const cancel = async () => {
    // The page closes when there is an outcome that is not a failure and the entry is known; with
    // no outcome it stays open. Closing by id matters because the customer may have gone back
    // during the wait, and a plain back would then close the history as well.
    const outcome = await orders.ordercancle(orderId);
    // The history below shows the order's new status; a failed cancel stays here to try again.
    if (outcome && outcome.kind !== 'failed' && entry) navigation.backFrom(entry.id);
  };

  // The state is asked for by order id, and RETRY repeats the request for that same id, so the
  // page does not depend on which order was loaded last.
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title="Order Details" />
      <RequestStateView
        state={orders.detailsOf(orderId)}
        placeholder={<OrderInfoShimmer />}
        title="Order info not found"
        onRetry={() => void orders.orderinformation(orderId)}
      >
        {(details) => (
          <OrderDetails orders={orders} details={details} onCancel={() => void cancel()} />
        )}
      </RequestStateView>
    </View>
  );
}

/**
 * The larger bottom padding lets the last item, the note or the cancel button, scroll clear of the
 * screen's lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  noProducts: {
    fontFamily: font.bold,
    fontSize: 15,
    color: greycolor,
    textAlign: 'center',
    paddingVertical: 24,
  },
  cancel: { alignItems: 'center', marginTop: 12 },
});
