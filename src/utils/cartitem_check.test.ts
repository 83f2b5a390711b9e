/*
 * Takes cart lines through a full storage round trip: they are encoded with the cart's adapter,
 * placed in memory storage and read back by opening a box with isRestorableLine as its check. Each
 * case stores one good line beside the line under test, which shows that a bad record is dropped
 * alone. Both the open box and the storage keys are inspected, because a dropped line must be gone
 * from each.
 */
import { memoryStorage } from '@/platform/key_value_storage';
import { RecordStore, recordText } from '@/platform/record_store';

import { cartLine } from '../../test/cart_lines';
import { CartItem, SUBSCRIPTION_LINE } from './cartitem';
import { CartItemAdapter } from './cartitem_adapter';
import { isRestorableLine } from './cartitem_check';

/**
 * A subscription line that passes every check as it stands. The overrides are spread last, so a
 * case can spoil a single field and be dropped for that reason alone.
 */
const scheduled = (fields: Partial<CartItem>) =>
  cartLine('5', {
    lineKind: SUBSCRIPTION_LINE,
    startDate: '5-1-2027',
    selectDays: ['Monday', 'Friday'],
    totalDeliveries: '7 Deliveries',
    timeSlot: '06:00 AM : 08:00 AM',
    ...fields,
  });

/** Opens the cart box on storage holding a good line under "1" and `stored` under "5". */
async function openWith(stored: CartItem, key = '5') {
  const storage = memoryStorage();
  // Records are written straight into storage, before any box exists, so the lines meet the check
  // on opening and not on a put.
  storage.data.set('records/cart/1', recordText(CartItemAdapter, cartLine('1')));
  storage.data.set(`records/cart/${key}`, recordText(CartItemAdapter, stored));
  const store = new RecordStore(storage);
  store.registerAdapter(CartItemAdapter);
  const box = await store.openBox<CartItem>('cart', CartItemAdapter.typeId, isRestorableLine);
  // Waits for pending writes, so that the key list taken next already reflects the removal of
  // dropped records.
  await box.flush();
  return { box, storedKeys: [...storage.data.keys()] };
}

// In the last dropped case the line is sound in itself but was made for "6" and is stored under
// "5", so its id does not equal its key.
describe('cart lines read back on start', () => {
  // What the customer saw before: "Order Total ₹0.00", "Quantity NaN", "₹Infinity", a one-time
  // line drawn as a subscription, a total of only the delivery fee.
  it.each([
    ['a quantity below one', cartLine('5', { qty: -3 })],
    ['a quantity of nothing', cartLine('5', { qty: 0 })],
    ['a quantity that is no number', cartLine('5', { qty: NaN })],
    ['a quantity no stepper reaches', cartLine('5', { qty: 1e12 })],
    ['a price that is no number', cartLine('5', { price: NaN })],
    ['an endless price', cartLine('5', { price: Infinity })],
    ['a price below nothing', cartLine('5', { price: -45 })],
    ['a list price that is no number', cartLine('5', { listPrice: NaN })],
    ['a subscription price below nothing', cartLine('5', { subscribePrice: -1 })],
    ['a discount that is no number', cartLine('5', { discount: 'ten' })],
    ['a discount below nothing', cartLine('5', { discount: '-5' })],
    ['an unknown line kind', cartLine('5', { lineKind: '2' })],
    ['no line kind', cartLine('5', { lineKind: '' })],
    ['a subscription whose deliveries do not read', scheduled({ totalDeliveries: 'Many' })],
    ['a subscription without deliveries', scheduled({ totalDeliveries: '' })],
    ['a subscription of no delivery days', scheduled({ selectDays: [] })],
    ['a subscription on a day that is none', scheduled({ selectDays: ['Funday'] })],
    ['a subscription naming a day twice', scheduled({ selectDays: ['Monday', 'Monday'] })],
    ['a line under another key', cartLine('6')],
  ])('drops %s, from storage too, and keeps the other lines', async (_, stored) => {
    const { box, storedKeys } = await openWith(stored);
    expect(box.keys()).toEqual(['1']);
    expect(box.droppedOnOpen).toBe(1);
    expect(storedKeys).toEqual(['records/cart/1']);
  });

  it.each([
    ['a one-time line', cartLine('5', { qty: 12, discount: '12.5' })],
    ['a subscription line', scheduled({ qty: 2 })],
    ['a line for free', cartLine('5', { price: 0, listPrice: 0, discount: '100' })],
    // A stored 2.5 reads back as the integer 2.
    ['a quantity read back as a whole number', cartLine('5', { qty: 2.5 })],
  ])('keeps %s', async (_, stored) => {
    // The check sees the decoded line, not the one passed in: 2.5 has become 2 by then and passes
    // the whole-number test.
    const { box } = await openWith(stored);
    expect(box.keys()).toEqual(['1', '5']);
    expect(box.droppedOnOpen).toBe(0);
  });
});
