/*
 * Checks the cart's pure rules through tables of cases: amounts with coupon and wallet, the
 * address and slot an order goes with, the step check-out leads to, the delivery date and the
 * delivery charge. A row carries a case name, inputs and the expected result, and the callback
 * under its table makes the one comparison. The money rows call the model's functions on one
 * another's results while the table is being built, so they also pin the order in which coupon and
 * wallet act. The shared fixtures stay unchanged: a variation is a spread copy or a freshly built
 * address.
 */
import { AddressList } from '@/model/addresslist_model';
import { CartItem, SUBSCRIPTION_LINE } from '@/utils/cartitem';

import {
  addressOnLoad,
  cartMoney,
  chargeCents,
  checkOutStep,
  couponApplied,
  dateStrip,
  deliveryAddress,
  deliveryDateText,
  linesChanged,
  offeredWalletCents,
  orderDate,
  orderSlot,
  payableCents,
  walletCalculation,
  walletShownCents,
  type CartMoney,
  type CheckOutFacts,
} from './cart_model';

/** What the customer sees of the amounts: to pay, the wallet tile, the coupon and wallet parts. */
function seen(money: CartMoney) {
  // Two of these amounts are derived and two are read straight from the stored money, so a row
  // fails when the two kinds disagree. With the wallet on, 12050 + 1000 = 13050 is due, the wallet
  // pays min(15000, 13050) = 13050, the tile shows 15000 - 13050 = 1950 and 0 is left to pay.
  return {
    payable: payableCents(money),
    walletShown: walletShownCents(money),
    coupon: money.couponCents,
    walletUsed: money.walletUsedCents,
  };
}

// Lines of 45 × 2 and 30.5 × 1 with a delivery charge of 10: 130.50 to pay.
const cart = cartMoney(12050, 1000, 15000);

describe('the amounts with coupon and wallet', () => {
  // The order of calls decides the result. A coupon applied over an active wallet switches the
  // wallet off, so 13050 - 2000 = 11050 is payable and the tile is back at 15000. The other way
  // round, a coupon of 10000 leaves 3050 due, and the wallet pays just that and keeps 11950. A
  // coupon of 50000 is capped at 13050, delivery charge included, and an empty cart still owes the
  // charge of 1000.
  it.each([
    ['nothing applied', cart, { payable: 13050, walletShown: 15000, coupon: 0, walletUsed: 0 }],
    [
      'a wallet that covers it all',
      walletCalculation(cart, true),
      { payable: 0, walletShown: 1950, coupon: 0, walletUsed: 13050 },
    ],
    [
      'the wallet switched off again',
      walletCalculation(walletCalculation(cart, true), false),
      { payable: 13050, walletShown: 15000, coupon: 0, walletUsed: 0 },
    ],
    [
      'a wallet of less than is due',
      walletCalculation({ ...cart, walletBalanceCents: 10000 }, true),
      { payable: 3050, walletShown: 0, coupon: 0, walletUsed: 10000 },
    ],
    [
      'a coupon applied while the wallet was on',
      couponApplied(walletCalculation(cart, true), 2000),
      { payable: 11050, walletShown: 15000, coupon: 2000, walletUsed: 0 },
    ],
    [
      'the wallet after a coupon pays only what is left',
      walletCalculation(couponApplied(cart, 10000), true),
      { payable: 0, walletShown: 11950, coupon: 10000, walletUsed: 3050 },
    ],
    [
      'a coupon worth more than the order',
      couponApplied(cart, 50000),
      { payable: 0, walletShown: 15000, coupon: 13050, walletUsed: 0 },
    ],
    [
      'the wallet after a coupon that covers it all',
      walletCalculation(couponApplied(cart, 50000), true),
      { payable: 0, walletShown: 15000, coupon: 13050, walletUsed: 0 },
    ],
    [
      'a change of the lines after coupon and wallet',
      linesChanged(walletCalculation(couponApplied(cart, 2000), true), 16550),
      { payable: 17550, walletShown: 15000, coupon: 0, walletUsed: 0 },
    ],
    [
      'the wallet switched on where none is offered',
      walletCalculation({ ...cart, walletBalanceCents: null }, true),
      { payable: 13050, walletShown: 0, coupon: 0, walletUsed: 0 },
    ],
    [
      'an empty cart',
      cartMoney(0, 1000, 15000),
      { payable: 1000, walletShown: 15000, coupon: 0, walletUsed: 0 },
    ],
  ])('%s', (_, money, expected) => {
    // The useWallet flag is not part of what is compared, so the switch is tested by its effect on
    // the amounts.
    expect(seen(money)).toEqual(expected);
  });

  // "0" and "00" pass the digits-only pattern and are turned down by the later test for more than
  // 0; "150.5", "0.0", "-5" and the empty text already fail the pattern.
  it.each([
    ['150', 15000],
    ['150.5', null],
    ['0.0', null],
    ['0', null],
    ['00', null],
    ['-5', null],
    ['', null],
    [null, null],
  ])('offers the wallet for a stored balance of %p: %p cents', (text, cents) => {
    expect(offeredWalletCents(text)).toBe(cents);
  });
});

/**
 * The given values are spread last and so replace the defaults, which lets a row put the text
 * "null" into a single field.
 */
function address(values: Partial<Record<string, string>> = {}): AddressList {
  return AddressList.fromJson({
    id: '7',
    uid: '1',
    hno: 'B-402',
    address: 'Koregaon Park, Pune',
    lat_map: '18.53',
    long_map: '73.89',
    name: 'Asha Verma',
    mobile: '9876543210',
    pincode: '411001',
    landmark: 'Near Osho Garden',
    type: 'Home',
    address_image: '',
    delivery_charge: '20',
    ...values,
  });
}

const home = address();
/**
 * Differs from the home address in address, landmark and type, so a result shows which entry it
 * came from. Both share the id 7, so the id cannot tell them apart.
 */
const office = address({
  address: 'Deccan, Pune',
  landmark: 'Opposite the college',
  type: 'Office',
});

describe('the address of the cart', () => {
  // A "null" text counts as nothing given. The address then stays empty, while the type has one
  // more fallback and becomes "Other".
  it.each([
    ['the first saved address', {}, [home, office], 'Koregaon Park, Pune', 'Home'],
    [
      '"null" texts of the first address',
      {},
      [address({ type: 'null', address: 'null' })],
      '',
      'Other',
    ],
    ['an empty list', {}, [], '', 'Other'],
    [
      'an address and a type handed over',
      { address: 'Deccan, Pune', addressType: 'Office' },
      [home, office],
      'Deccan, Pune',
      'Office',
    ],
  ])('starts from %s', (_, chosen, saved, expectedAddress, expectedType) => {
    // A partial match, because the result also carries addressIndex, which the next table covers.
    expect(addressOnLoad(chosen, saved)).toMatchObject({
      address: expectedAddress,
      addressType: expectedType,
    });
  });

  // A handed-over address without an index stays without one, even though its text equals the
  // second saved entry: the list is not searched. Index 0 is given only when the cart itself falls
  // back to the first entry.
  it.each([
    ['the first address it falls back to', {}, [home, office], 0],
    [
      'the index handed over with the address',
      { address: 'Deccan, Pune', addressIndex: 1 },
      [home, office],
      1,
    ],
    [
      'none for an address handed over without one',
      { address: 'Deccan, Pune' },
      [home, office],
      undefined,
    ],
    ['none when there is no address', {}, [], undefined],
  ])('knows the saved address it uses: %s', (_, chosen, saved, index) => {
    expect(addressOnLoad(chosen, saved).addressIndex).toBe(index);
  });

  // The index is trusted only if the entry it points at has the chosen address. Index 0 leads to
  // Koregaon Park while Deccan was chosen, so the order keeps the chosen address and drops the
  // landmark; index 5 in a list of one finds no entry and ends the same way. With no choice, an
  // empty list means "add" but a list that has not come means "choose".
  it.each([
    [
      'the address chosen with its index',
      { address: 'Deccan, Pune', index: 1 },
      [home, office],
      { kind: 'known', fullAddress: 'Deccan, Pune', landmark: 'Opposite the college' },
    ],
    [
      'an address whose index points at another one',
      { address: 'Deccan, Pune', index: 0 },
      [home, office],
      { kind: 'known', fullAddress: 'Deccan, Pune', landmark: '' },
    ],
    [
      'an address chosen without its index',
      { address: 'Deccan, Pune' },
      [home, office],
      { kind: 'known', fullAddress: 'Deccan, Pune', landmark: '' },
    ],
    [
      'an index past the end of the list',
      { address: 'Deccan, Pune', index: 5 },
      [home],
      { kind: 'known', fullAddress: 'Deccan, Pune', landmark: '' },
    ],
    [
      'no choice: the first saved address',
      { address: '' },
      [home, office],
      { kind: 'known', fullAddress: 'Koregaon Park, Pune', landmark: 'Near Osho Garden' },
    ],
    [
      'a first address whose landmark is "null"',
      { address: '' },
      [address({ landmark: 'null' })],
      { kind: 'known', fullAddress: 'Koregaon Park, Pune', landmark: '' },
    ],
    ['no choice and an empty list', { address: '' }, [], { kind: 'add' }],
    ['no choice and no list', { address: '' }, undefined, { kind: 'choose' }],
    [
      'a choice and no list',
      { address: 'Deccan, Pune' },
      undefined,
      { kind: 'known', fullAddress: 'Deccan, Pune', landmark: '' },
    ],
  ])('sends the order to %s', (_, chosen, saved, expected) => {
    expect(deliveryAddress(chosen, saved)).toEqual(expected);
  });
});

describe('check-out', () => {
  // Passes each test of check-out with nothing left to pay, so unchanged it leads to "place", and
  // a row states just the facts that stop it earlier.
  const ready: CheckOutFacts = {
    lineCount: 2,
    ordering: false,
    orderPlaced: false,
    feeKnown: true,
    subscription: false,
    chosen: { address: '' },
    saved: [home],
    pickedSlot: '',
    slotTexts: ['06:00 AM : 08:00 AM'],
    payableCents: 0,
  };

  // Rows with two facts set pin which test comes first: a placed order with 1 cent due gives
  // "placed", not "pay", and an empty cart with an unknown fee gives "nothing", not "no fee". A
  // chosen address is enough without the list for a subscription, but not for a one-time order.
  it.each([
    ['an empty cart', 'nothing', { lineCount: 0 }],
    ['a tap while the order request runs', 'nothing', { ordering: true }],
    ['a tap once the order was placed', 'placed', { orderPlaced: true, payableCents: 1 }],
    ['a delivery fee not known', 'no fee', { feeKnown: false, payableCents: 1 }],
    ['an empty cart whose fee is not known', 'nothing', { lineCount: 0, feeKnown: false }],
    ['a one-time cart without the address list', 'choose address', { saved: undefined }],
    [
      'a one-time cart with a chosen address but no list',
      'choose address',
      { saved: undefined, chosen: { address: 'Deccan, Pune' } },
    ],
    [
      'a subscription cart with a chosen address but no list',
      'place',
      { subscription: true, saved: undefined, chosen: { address: 'Deccan, Pune' } },
    ],
    [
      'a subscription cart with no address',
      'choose address',
      { subscription: true, saved: undefined },
    ],
    ['an address list that came empty', 'add address', { saved: [] }],
    ['a subscription cart and an empty list', 'add address', { subscription: true, saved: [] }],
    ['a one-time cart while no slot is known', 'choose slot', { slotTexts: [] }],
    [
      'a picked slot while the list is gone',
      'place',
      { slotTexts: [], pickedSlot: '08:00 AM : 10:00 AM' },
    ],
    [
      'a subscription cart needs no slot of its own',
      'place',
      { subscription: true, slotTexts: [] },
    ],
    ['something left to pay', 'pay', { payableCents: 1 }],
    ['nothing left to pay', 'place', {}],
  ])('%s: %s', (_, kind, facts) => {
    expect(checkOutStep({ ...ready, ...facts }).kind).toBe(kind);
  });

  // A picked slot is kept even if the list does not contain it; the first listed slot is only the
  // fallback.
  it.each([
    ['08:00 AM : 10:00 AM', ['06:00 AM : 08:00 AM'], '08:00 AM : 10:00 AM'],
    ['', ['06:00 AM : 08:00 AM', '08:00 AM : 10:00 AM'], '06:00 AM : 08:00 AM'],
    ['', [], null],
  ])('sends the slot picked %p of %p as %p', (picked, slots, expected) => {
    expect(orderSlot(picked, slots)).toBe(expected);
  });
});

describe('the delivery date', () => {
  it('writes a picked day without leading zeros', () => {
    expect(deliveryDateText({ year: 2026, month: 3, day: 5 })).toBe('5-3-2026');
  });

  // Handed in as today's text, so these results do not depend on the clock.
  const TODAY = '5-3-2026';
  // The line kind is required here, since the start date is looked up on the first subscription
  // line only.
  const starting = (startDate: string) =>
    new CartItem({ id: startDate, startDate, lineKind: SUBSCRIPTION_LINE });

  // A subscription falls through three sources: the date handed over, its first line's, then
  // today. Empty and "null" texts are both skipped at the first two.
  it.each([
    [
      'a one-time order: the picked day',
      false,
      '',
      [],
      { year: 2026, month: 4, day: 9 },
      '9-4-2026',
    ],
    ['a one-time order: today without one', false, '', [], null, TODAY],
    [
      'a subscription: the date handed over',
      true,
      '8-3-2026',
      [starting('7-3-2026')],
      null,
      '8-3-2026',
    ],
    [
      'a subscription opened without one: its first line’s',
      true,
      'null',
      [starting('7-3-2026'), starting('9-3-2026')],
      null,
      '7-3-2026',
    ],
    [
      'a subscription handed "": its first line’s',
      true,
      '',
      [starting('7-3-2026')],
      null,
      '7-3-2026',
    ],
    ['a subscription whose line has none: today', true, 'null', [starting('')], null, TODAY],
    ['a subscription whose line has "null": today', true, 'null', [starting('null')], null, TODAY],
  ])('sends %s', (_, subscription, handedOverStart, lines, deliveryDay, expected) => {
    expect(orderDate({ subscription, handedOverStart, lines, deliveryDay }, TODAY)).toBe(expected);
  });

  // CalendarDay counts months from 1 and Date from 0. The weekday guards that shift: 5 March 2026
  // is a Thursday, while an unshifted month would give 5 April, a Sunday.
  it.each([
    ['a picked day, with two digits', { year: 2026, month: 3, day: 5 }, '05', 'March', 'Thursday'],
    ['today, as it is', null, '5', 'March', 'Thursday'],
    ['a day of another year', { year: 2027, month: 1, day: 17 }, '17', 'January', 'Sunday'],
  ])('shows %s', (_, picked, day, month, weekday) => {
    expect(dateStrip(picked, { year: 2026, month: 3, day: 5 })).toEqual({ day, month, weekday });
  });
});

describe('a delivery charge as the city list states it', () => {
  // Unlike a wallet balance, a charge may be 0 or have a fraction: "0" is a known charge of 0
  // cents, and null is kept for texts that give no usable amount.
  it.each([
    ['20', 2000],
    ['20.5', 2050],
    [' 15 ', 1500],
    ['0', 0],
    ['twenty', null],
    ['-5', null],
    ['1e400', null],
    ['', null],
    [null, null],
  ])('%p is %p cents', (text, cents) => {
    expect(chargeCents(text)).toBe(cents);
  });
});
