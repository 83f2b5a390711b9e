import { deviceStorage } from '@/platform/key_value_storage';
import { RecordStore, type Box } from '@/platform/record_store';
import type { CartItem } from '@/utils/cartitem';
import { CartItemAdapter } from '@/utils/cartitem_adapter';
import { isRestorableLine } from '@/utils/cartitem_check';

export const recordStore = new RecordStore(deviceStorage);

export const CART_BOX = 'cart';

/**
 * Registers the cart-line codec and opens the cart box, without the stored lines that do not read
 * or could never have been written; start-up waits for it.
 */
export async function openCartBox(): Promise<Box<CartItem>> {
  recordStore.registerAdapter(CartItemAdapter);
  return recordStore.openBox<CartItem>(CART_BOX, CartItemAdapter.typeId, isRestorableLine);
}

/** The open cart box, taken by name. */
export function cartBox(): Box<CartItem> {
  return recordStore.box<CartItem>(CART_BOX);
}
