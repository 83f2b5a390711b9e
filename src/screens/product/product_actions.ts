import { navigation } from '@/platform/navigation';
import { appRoutes } from '@/services/app_routes';
import { isGuestUser } from '@/services/guest';
import { cartBox } from '@/services/record_boxes';
import {
  addNeedsClearing,
  cartHasKind,
  deleteLinesOfKind,
  isItem,
  isSubscribe,
  onAddItem,
  subscribeNeedsClearing,
  type AddRule,
  type CartProduct,
  type CartVariation,
} from '@/utils/cart_line_rules';
import { ONE_TIME_LINE, SUBSCRIPTION_LINE } from '@/utils/cartitem';
import { MyToast } from '@/utils/my_toast';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';

import { askToClearCart, type ClearCartQuestion } from './clear_cart_prompt';

/**
 * The flows every product view shares: the guest gate, adding under the cart-kind rule, the
 * hand-off to the create-subscription screen and "Proceed to cart".
 */

/** Sends a guest to sign-in with the stack cleared; true when it did. */
export function guestGate(): boolean {
  if (isGuestUser.value !== true) return false;
  appRoutes.openSignIn('clear');
  return true;
}

export interface AddRequest {
  product: CartProduct;
  variation: CartVariation;
  rule: AddRule;
  question: ClearCartQuestion;
}

/** Adds one unit, first asking to drop the subscription lines when the cart holds them. */
export async function addToCart({ product, variation, rule, question }: AddRequest): Promise<void> {
  if (guestGate()) return;
  if (addNeedsClearing(rule)) {
    if (!(await askToClearCart(question))) return;
    deleteLinesOfKind(SUBSCRIPTION_LINE);
  }
  onAddItem(isItem(variation.attributeId), product, variation);
}

export interface SubscribeRequest {
  handOff: SubscribeHandOff;
  question: ClearCartQuestion;
  /** The toast for a variation whose line is a subscription already; none skips the check. */
  alreadySubscribed?: string;
  /** The sheet to close before the screen opens, when there was no prompt. */
  closeEntryId?: number;
}

/**
 * Opens the create-subscription screen, first asking to drop the one-time lines when the cart holds
 * them; after the prompt the sheet stays open beneath the screen.
 */
export async function subscribeTo({
  handOff,
  question,
  alreadySubscribed,
  closeEntryId,
}: SubscribeRequest): Promise<void> {
  if (guestGate()) return;
  if (subscribeNeedsClearing()) {
    if (!(await askToClearCart(question))) return;
    deleteLinesOfKind(ONE_TIME_LINE);
  } else {
    if (alreadySubscribed && isSubscribe(handOff.attributeId, '') === SUBSCRIPTION_LINE) {
      MyToast.showToastMessage(alreadySubscribed);
      return;
    }
    if (closeEntryId !== undefined) navigation.backFrom(closeEntryId);
  }
  appRoutes.openSubscribe(handOff);
}

export interface ProceedRequest {
  /** Say "Please add item" when the cart is empty too. */
  toastWhenEmpty: boolean;
  /** The sheet to close before the cart opens; none keeps it beneath the cart. */
  closeEntryId?: number;
}

/** Opens the cart when it holds one-time lines; a cart of subscriptions gets a toast instead. */
export function proceedToCart({ toastWhenEmpty, closeEntryId }: ProceedRequest): void {
  if (guestGate()) return;
  if (cartBox().isEmpty) {
    if (toastWhenEmpty) MyToast.showToastMessage('Please add item');
    return;
  }
  if (cartHasKind(SUBSCRIPTION_LINE)) MyToast.showToastMessage('Please add item');
  if (cartHasKind(ONE_TIME_LINE)) {
    if (closeEntryId !== undefined) navigation.backFrom(closeEntryId);
    appRoutes.openCart('push');
  }
}
