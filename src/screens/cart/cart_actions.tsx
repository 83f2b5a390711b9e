import { navigation } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { appRoutes } from '@/services/app_routes';
import type { CartItem } from '@/utils/cartitem';
import { shortestDecimal } from '@/utils/money';

import { ApplycouponScreen } from './applycoupon_screen';
import { ORDER_PLACED, unpaidOrderFailed } from './cart_payment_results';
import type { CheckOutStep } from './cart_model';
import type { CartScreenState } from './cart_screen_state';
import { askToDeleteLine } from './delete_line_dialog';
import { feeSentence } from './delivery_fee';
import { mayOrderAgain } from './lost_order_check';
import { showDialogForSuccess } from './order_placed_dialog';
import { paymentSheet } from './payment_sheet';
import { startTimeSheet } from './time_slot_sheet';

/** What the cart page's buttons do where they lead to other pages, sheets and dialogs. */

/**
 * "Check out": asks for what the order still lacks (an address, a time slot), opens the payment
 * sheet when something is left to pay, and otherwise places the order at once; while an earlier
 * order may have been placed, the history is looked in first (`mayOrderAgain`). Taps while an
 * order request runs do nothing; once it is placed, they say so.
 */
export async function checkOut(cart: CartScreenState): Promise<void> {
  const step = cart.checkOutStep();
  const ordering = step.kind === 'pay' || step.kind === 'place';
  if (!ordering || cart.view.mayBePlaced === null) await takeStep(cart, step);
  // The customer has been asked meanwhile, and the cart may have moved on.
  else if (await mayOrderAgain(cart, () => checkOut(cart)))
    await takeStep(cart, cart.checkOutStep());
}

async function takeStep(cart: CartScreenState, step: CheckOutStep): Promise<void> {
  switch (step.kind) {
    case 'nothing':
      return;
    case 'placed':
      showToast(ORDER_PLACED);
      return;
    case 'no fee':
      if (cart.view.deliveryFee.kind !== 'known') showToast(feeSentence(cart.view.deliveryFee));
      return;
    case 'choose address':
      showToast(cart.isSubscription ? 'Please Select Address' : 'Please select Address');
      return;
    case 'add address':
      showToast(cart.isSubscription ? 'Please Select Address' : 'Please add a delivery address');
      void cart.addresses.openBook();
      return;
    case 'choose slot':
      showToast('Please choose a delivery time slot');
      void startTimeSheet(cart);
      return;
    case 'pay':
      paymentSheet(cart);
      return;
    case 'place': {
      const type = cart.isSubscription ? 'Subscribe' : 'Normal';
      const outcome = await cart.ordering.placeOrder(cart.ordering.nothingToPayReference);
      if (outcome === 'busy') return;
      if (outcome?.kind === 'accepted' && cart.isShown) showDialogForSuccess();
      else if (outcome?.kind === 'failed')
        unpaidOrderFailed(cart, type, outcome, () => checkOut(cart));
    }
  }
}

/** The address area's pencil: the address book, whose choice the cart takes when it leaves. */
export async function changeAddress(cart: CartScreenState): Promise<void> {
  cart.addresses.bookLeft(await cart.addresses.openBook(cart.addresses.handedOverIndex));
}

/** The coupon tile: the coupon page to apply one, or the applied coupon removed. */
export async function couponTile(cart: CartScreenState): Promise<void> {
  const { money } = cart.view;
  if (money.couponCents !== 0) {
    cart.removeCoupon();
    return;
  }
  cart.walletCalculation(false);
  const value = await navigation.to<number>(
    <ApplycouponScreen amount={money.subtotalCents / 100} />,
  );
  if (typeof value === 'number') cart.applyCoupon(value);
}

/** A row's delete button: the line goes once the customer confirms. */
export async function deleteWithConfirmation(cart: CartScreenState, line: CartItem) {
  if (await askToDeleteLine()) cart.deleteLine(line);
}

/** A subscription row's pencil: the create-subscription screen, to change the line's schedule. */
export function editSubscription(line: CartItem): void {
  appRoutes.openSubscribe({
    attributeId: line.id,
    discount: line.discount ?? '',
    image: line.image ?? '',
    orignalprice: shortestDecimal(line.listPrice ?? 0),
    pagetype: 'cart edit',
    productname: line.title ?? '',
    productprice: shortestDecimal(line.price ?? 0),
    ptype: line.variation ?? '',
    sprice: shortestDecimal(line.subscribePrice ?? 0),
    productid: '',
    index: 0,
    index1: 0,
    selectdelivery: line.totalDeliveries ?? '',
    selectedDay: line.selectDays ?? [],
    startdate: line.startDate ?? '',
    starttime: line.timeSlot ?? '',
  });
}
