/*
 * Pins the stored form of a cart line at two levels. The first group compares the codec's output
 * with fixed hex in both directions, so a change to field order, widths or defaults fails here
 * before it makes stored lines unreadable. The second drives a record store over in-memory storage
 * and opens a second store on the same storage to stand for a restart.
 */
import { memoryStorage } from '@/platform/key_value_storage';
import { BinaryReader, BinaryWriter, RecordStore } from '@/platform/record_store';

import { CartItem } from './cartitem';
import { CartItemAdapter } from './cartitem_adapter';

/**
 * Texts come out as a four-byte length, low byte first, followed by their UTF-8 bytes: the id "12"
 * gives 02000000, then 3132. Numbers are eight-byte doubles, also low byte first.
 */
function encode(line: CartItem): string {
  const writer = new BinaryWriter();
  CartItemAdapter.write(writer, line);
  return Buffer.from(writer.finish()).toString('hex');
}

function decode(hex: string): CartItem {
  return CartItemAdapter.read(new BinaryReader(Uint8Array.from(Buffer.from(hex, 'hex'))));
}

// Lines already stored on devices were written in exactly these bytes.
const oneTimeLine = {
  line: new CartItem({
    id: '12',
    image: 'images/milk.png',
    title: 'Milk',
    variation: '500 ml',
    price: 42.75,
    qty: 3,
    subscriptionRequired: '1',
    discount: '5',
    listPrice: 45,
    lineKind: '0',
  }),
  hex:
    '020000003132' + // id
    '00000000' + // startDate absent
    '0f000000696d616765732f6d696c6b2e706e67' +
    '040000004d696c6b' +
    '06000000353030206d6c' +
    '0000000000604540' + // price 42.75
    '0000000000000840' + // qty 3 as the double 3.0
    '00000000' + // selectDays absent: empty list
    '00000000' + // totalDeliveries absent
    '00000000' + // timeSlot absent
    '0000000000000000' + // subscribePrice absent: 0.0
    '0100000031' +
    '0100000035' +
    '0000000000804640' + // listPrice 45.0
    '0100000030',
};

/**
 * No field is absent here, so the line must come back exactly as it went in. Its title has 10
 * characters but 14 bytes, as ₹ takes three and each é two; a length counted in characters would
 * cut the text short and shift every later field.
 */
const subscriptionLine = {
  line: new CartItem({
    id: '7',
    startDate: '5-1-2027',
    image: '',
    title: 'Dahi ₹ été',
    variation: '1 kg',
    price: 60,
    qty: 1,
    selectDays: ['Friday', 'Monday'],
    totalDeliveries: '30 Deliveries',
    timeSlot: '06:00 AM : 08:00 AM',
    subscribePrice: 55.5,
    subscriptionRequired: '1',
    discount: '0',
    listPrice: 60,
    lineKind: '1',
  }),
  hex:
    '0100000037' +
    '08000000352d312d32303237' +
    '00000000' +
    '0e0000004461686920e282b920c3a974c3a9' + // multi-byte UTF-8, counted in bytes
    '0400000031206b67' +
    '0000000000004e40' +
    '000000000000f03f' +
    '02000000' + // the days in the order chosen
    '06000000467269646179' +
    '060000004d6f6e646179' +
    '0d00000033302044656c69766572696573' +
    '1300000030363a303020414d203a2030383a303020414d' +
    '0000000000c04b40' +
    '0100000031' +
    '0100000030' +
    '0000000000004e40' +
    '0100000031',
};

describe('CartItemAdapter bytes', () => {
  it.each([
    ['a one-time line with absent fields', oneTimeLine],
    ['a subscription line with days and multi-byte text', subscriptionLine],
  ])('writes %s in the stored layout', (_, { line, hex }) => {
    expect(encode(line)).toBe(hex);
  });

  it('reads absent fields back as their defaults', () => {
    const read = decode(oneTimeLine.hex);
    // The layout has no mark for an absent field: it is written as an empty text, an empty list or
    // 0, and reading cannot tell the two apart.
    expect(read).toEqual(
      new CartItem({
        ...oneTimeLine.line,
        startDate: '',
        selectDays: [],
        totalDeliveries: '',
        timeSlot: '',
        subscribePrice: 0,
      }),
    );
    expect(Number.isInteger(read.qty)).toBe(true);
  });

  it('reads a stored subscription line field for field', () => {
    expect(decode(subscriptionLine.hex)).toEqual(subscriptionLine.line);
  });
});

describe('the cart box', () => {
  // The default storage is created anew for each call, so tests share no records; passing one in
  // reopens what an earlier store wrote there.
  async function openCart(storage = memoryStorage()) {
    const store = new RecordStore(storage);
    store.registerAdapter(CartItemAdapter);
    return { storage, box: await store.openBox<CartItem>('cart', CartItemAdapter.typeId) };
  }

  it('holds one line per key, listed by key compared as text', async () => {
    const { box } = await openCart();
    box.put('9', new CartItem({ id: '9', qty: 1 }));
    box.put('10', new CartItem({ id: '10', qty: 1 }));
    box.put('9', new CartItem({ id: '9', qty: 4 }));
    // Keys sort as text, so "10" precedes "9", and the second put under "9" replaces the first
    // instead of adding a line.
    expect(box.values().map((line) => [line.id, line.qty])).toEqual([
      ['10', 1],
      ['9', 4],
    ]);
  });

  it('keeps its lines across a restart of the store', async () => {
    const { storage, box } = await openCart();
    box.put('12', oneTimeLine.line);
    box.put('7', subscriptionLine.line);
    box.delete('12');
    // `put` and `delete` return without a promise, so the flush has to finish before a second
    // store reads the storage.
    await box.flush();
    const { box: reopened } = await openCart(storage);
    expect(reopened.values()).toEqual([subscriptionLine.line]);
  });

  it('hands out its own copy, so a change shows before the next put', async () => {
    const { box } = await openCart();
    box.put('3', new CartItem({ id: '3', qty: 1 }));
    // `get` returns the object the box itself holds. `addOne` and `onRemoveItem` also change a
    // line in place, but then put it back so that the change is stored.
    box.get('3')!.qty = 2;
    expect(box.values()[0].qty).toBe(2);
  });

  it('writes only the record a put changes', async () => {
    const storage = memoryStorage();
    const { box } = await openCart(storage);
    for (let i = 0; i < 20; i++) box.put(String(i), new CartItem({ id: String(i) }));
    // The twenty set-up writes must be finished before the spy is installed, or they would be
    // counted with the one under test.
    await box.flush();
    const multiSet = jest.spyOn(storage, 'multiSet');
    box.put('5', new CartItem({ id: '5', qty: 2 }));
    await box.flush();
    expect(multiSet).toHaveBeenCalledTimes(1);
    // The first argument lists the entries to write; a length of 1 shows that the other nineteen
    // lines are not written again.
    expect(multiSet.mock.calls[0][0]).toHaveLength(1);
  });

  it('clears, also when empty, and stays empty after a restart', async () => {
    const { storage, box } = await openCart();
    await box.clear();
    box.put('1', new CartItem({ id: '1' }));
    // No flush follows, so `clear` itself must have emptied the storage by the time its promise
    // resolves.
    await box.clear();
    expect(box.isEmpty).toBe(true);
    const { box: reopened } = await openCart(storage);
    expect(reopened.isEmpty).toBe(true);
  });

  it('drops a stored record it cannot read instead of failing to open', async () => {
    const { storage, box } = await openCart();
    box.put('1', oneTimeLine.line);
    await box.flush();
    // Goes into the storage directly, past the box and its codec, under the key the box would use
    // for line "2". Line "1" must still load, so one bad record does not cost the customer the
    // rest of the cart.
    storage.data.set('records/cart/2', 'AQID'); // type 1, then a record cut short
    const { box: reopened } = await openCart(storage);
    expect(reopened.keys()).toEqual(['1']);
  });
});
