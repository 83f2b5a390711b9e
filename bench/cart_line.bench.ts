/*
 * Times the binary adapter against a JSON round trip for one cart line, then compares 50 puts into
 * a box of 200 entries with 50 puts into a box of 10. Both pairs go through measureInterleaved,
 * and their best rounds end in one printed table. The boxes are filled and flushed before their
 * timing starts, so only the puts and the flush after them are measured.
 */
import { memoryStorage } from '@/platform/key_value_storage';
import { BinaryReader, BinaryWriter, RecordStore, type Box } from '@/platform/record_store';
import { CartItem } from '@/utils/cartitem';
import { CartItemAdapter } from '@/utils/cartitem_adapter';

import { measureInterleaved, printComparisons } from './harness';

const line = new CartItem({
  id: '1042',
  startDate: '5-1-2027',
  image: 'images/product/full-cream-milk.png',
  title: 'Full Cream Milk',
  variation: '500 ml',
  price: 28.5,
  qty: 2,
  selectDays: ['Monday', 'Wednesday', 'Friday'],
  totalDeliveries: '30 Deliveries',
  timeSlot: '06:00 AM : 08:00 AM',
  subscribePrice: 27,
  subscriptionRequired: '1',
  discount: '5',
  listPrice: 30,
  lineKind: '1',
});

async function boxOf(size: number): Promise<Box<CartItem>> {
  const store = new RecordStore(memoryStorage());
  store.registerAdapter(CartItemAdapter);
  const box = await store.openBox<CartItem>('cart', CartItemAdapter.typeId);
  // Keys run from "0" to size - 1 without gaps, which the timed puts rely on when they pick a key
  // by index.
  for (let i = 0; i < size; i++) box.put(String(i), new CartItem({ ...line, id: String(i) }));
  await box.flush();
  return box;
}

export async function cartLineBench(): Promise<void> {
  // Gathers a value from both sides so that their results are used; the line's qty of 2 makes it
  // grow with each round trip.
  let sink = 0;
  const [codec, json] = await measureInterleaved([
    {
      name: 'encode + decode',
      fn: () => {
        const writer = new BinaryWriter();
        CartItemAdapter.write(writer, line);
        sink += CartItemAdapter.read(new BinaryReader(writer.finish())).qty ?? 0;
      },
    },
    {
      name: 'JSON.stringify + JSON.parse',
      fn: () => {
        sink += (JSON.parse(JSON.stringify(line)) as CartItem).qty ?? 0;
      },
    },
  ]);

  const putsPerRun = 50;
  const large = await boxOf(200);
  const small = await boxOf(10);
  const putsInto = (box: Box<CartItem>) => async () => {
    // Keys wrap at the box's length, so puts replace entries and the box keeps its size: 50 puts
    // touch keys 0 to 49 of the large box and go round the small one's 10 keys five times.
    for (let i = 0; i < putsPerRun; i++) box.put(String(i % box.length), line);
    await box.flush();
  };
  const [intoLarge, intoSmall] = await measureInterleaved([
    { name: `${putsPerRun} puts into a box of 200`, fn: putsInto(large) },
    { name: `${putsPerRun} puts into a box of 10`, fn: putsInto(small) },
  ]);

  printComparisons('Cart line', [
    { subject: codec, baseline: json, goal: 2 },
    { subject: intoLarge, baseline: intoSmall, goal: 1.5 },
  ]);
  if (sink === 0) throw new Error('The measured work was optimised away');
}
