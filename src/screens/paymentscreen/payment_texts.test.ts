/*
 * These tests pin the exact texts and objects handed to the payment services: page addresses,
 * Razorpay options and the PayPal body. Addresses are compared as whole strings, so the order of
 * the keys and the encoding of each value count as much as the values themselves. Except for the
 * customer record, which is read from the data store, the inputs are passed in as arguments,
 * including the base address, currency and return addresses that would otherwise depend on the
 * build.
 */
import { getData } from '@/services/data_store';

import {
  cardPageAddress,
  cartRazorpayOptions,
  encodeQueryValue,
  paymentCustomer,
  paymentEmail,
  paypalPaymentBody,
  paypalTransaction,
  paytmAddress,
  walletRazorpayOptions,
  webPageAddress,
  type PageValues,
  type PaymentCustomer,
} from './payment_texts';

/**
 * The trailing slash belongs to the base, as the page paths are appended to it directly.
 */
const BASE = 'https://pay.example.com/payment/';

describe('paymentCustomer', () => {
  // A numeric id becomes text, and a missing field becomes null just like one stored as null, so
  // callers have one empty form to handle.
  it.each([
    [
      'a record as the log-in stores it',
      { id: '1', name: 'Asha Verma', mobile: '9876543210', email: 'asha@example.com' },
      { id: '1', name: 'Asha Verma', mobile: '9876543210', email: 'asha@example.com' },
    ],
    [
      'a numeric id, a null e-mail and no name',
      { id: 5, mobile: '5550002222', email: null },
      { id: '5', name: null, mobile: '5550002222', email: null },
    ],
    ['nobody signed in', null, { id: null, name: null, mobile: null, email: null }],
  ])('reads %s', (_, record, customer) => {
    // The record has to be saved before the call, because paymentCustomer takes no argument and
    // reads the store.
    getData.save('UserLogin', record);
    expect(paymentCustomer()).toEqual(customer);
  });
});

// Spaces go wherever they stand, at the ends, doubled or inside, and letters are lowered. A null
// name gives the word "null" before the @ and doesn't fail.
describe('paymentEmail', () => {
  it.each([
    ['Asha Verma', 'ashaverma@shop.example'],
    [' Mary  Ann O Neil ', 'maryannoneil@shop.example'],
    ['RAVI', 'ravi@shop.example'],
    [null, 'null@shop.example'],
  ])('makes %p into %s', (name, email) => {
    expect(paymentEmail(name, 'shop.example')).toBe(email);
  });
});

// The name and mobile hold characters with a meaning in a query: a raw & would start a new key, #
// would cut off the rest, and + would be read as a space.
describe('the page addresses', () => {
  const values: PageValues = {
    amount: '45.50',
    email: 'asha@shop.example',
    name: 'Asha & Co #1',
    mobile: '+91 98765 43210',
    orderNumber: 52714,
  };

  // The keys differ by method: SenangPay says "amount" where the others say "amt", and only some
  // carry customer details. `as const` keeps the method names as literal types instead of plain
  // strings.
  it.each([
    ['FlutterWave', 'flutterwave/index.php?amt=45.50&email=asha%40shop.example'],
    [
      'SenangPay',
      'result.php?detail=Trovan&amount=45.50&order_id=52714&name=Asha%20%26%20Co%20%231' +
        '&email=asha%40shop.example&phone=%2B91%2098765%2043210',
    ],
    ['Payfast', 'Payfast/index.php?amt=45.50'],
    ['MercadoPago', 'merpago/index.php?amt=45.50'],
    ['2checkout', '2checkout/index.php?amt=45.50'],
    [
      'Midtrans',
      'Midtrans/index.php?name=Asha%20%26%20Co%20%231&email=asha%40shop.example' +
        '&phone=%2B91%2098765%2043210&amt=45.50',
    ],
    ['Khalti Payment', 'Khalti/index.php?amt=45.50'],
  ] as const)('%s', (method, address) => {
    expect(webPageAddress(method, values, BASE)).toBe(`${BASE}${address}`);
  });

  // Encoded, the amount travels as 1%26amt%3D0.01 and reads back as one value. Unencoded, the
  // address would hold two amt keys, 1 and 0.01, and getAll would return both.
  it('keep a value that would add a key of its own inside its own key', () => {
    const address = webPageAddress('Payfast', { ...values, amount: '1&amt=0.01' }, BASE);
    expect(new URL(address).searchParams.getAll('amt')).toEqual(['1&amt=0.01']);
  });

  // The amount is neither trimmed nor checked here: a single space arrives as %20.
  it('write a customer value that is missing as null, and a typed amount as typed', () => {
    expect(
      webPageAddress('Midtrans', { ...values, name: null, mobile: null, amount: ' ' }, BASE),
    ).toBe(`${BASE}Midtrans/index.php?name=null&email=asha%40shop.example&phone=null&amt=%20`);
  });

  // The arguments are customer then amount, while the address has amt before uid.
  it.each([
    ['1', '45.50', 'paytm/index.php?amt=45.50&uid=1'],
    [null, '45.50', 'paytm/index.php?amt=45.50&uid=null'],
    ['1', '10 ', 'paytm/index.php?amt=10%20&uid=1'],
  ])('Paytm for customer %p and amount %p', (uid, amount, address) => {
    expect(paytmAddress(uid, amount, BASE)).toBe(`${BASE}${address}`);
  });

  // The CVV is text, so 042 keeps its zero; month and year are numbers, so May is written mm=5 and
  // not 05.
  it.each([
    [
      'the card as the payment server takes it, the CVV with its leading zero',
      { name: 'Asha Verma', cvv: '042', month: 5, year: 27 },
      'stripe/index.php?name=Asha%20Verma&email=asha%40shop.example&cardno=4111111111111111' +
        '&cvc=042&amt=45.50&mm=5&yyyy=27',
    ],
    [
      'a customer without a name',
      { name: null, cvv: '123', month: 12, year: 30 },
      'stripe/index.php?name=null&email=asha%40shop.example&cardno=4111111111111111' +
        '&cvc=123&amt=45.50&mm=12&yyyy=30',
    ],
  ])('the card page: %s', (_, card, address) => {
    const page = cardPageAddress(
      { ...card, email: 'asha@shop.example', number: '4111111111111111', amount: '45.50' },
      BASE,
    );
    expect(page).toBe(`${BASE}${address}`);
  });

  // encodeURIComponent throws on half a surrogate pair. The lone half is expected as the
  // replacement character, EF BF BD in UTF-8, while the complete pair after the b is encoded as
  // usual.
  it('encode a lone surrogate without failing', () => {
    expect(encodeQueryValue('A\uD800b\uD83D\uDE00')).toBe('A%EF%BF%BDb%F0%9F%98%80');
  });
});

const customer: PaymentCustomer = {
  id: '1',
  name: 'Asha Verma',
  mobile: '9876543210',
  email: 'asha.verma@example.com',
};

describe('Razorpay options', () => {
  // Multiplying by 100 isn't exact in floating point: 0.29 gives 28.999999999999996 and 0.1 + 0.2
  // gives 30.000000000000004. The result must be rounded to the nearest whole number; cutting off
  // the decimals would turn 0.29 into 28.
  it.each([
    [45.5, 4550],
    [0.29, 29],
    [19.99, 1999],
    [120, 12000],
    [0.1 + 0.2, 30],
  ])("the cart's amount %p is %p in the smallest unit, a whole number", (total, amount) => {
    const options = cartRazorpayOptions('rzp_test_key', total, customer);
    expect(options.amount).toBe(amount);
    expect(Number.isInteger(options.amount)).toBe(true);
  });

  // The prefill leaves out the e-mail even though the customer has one; the wallet's options carry
  // it in place of the name.
  it("the cart's carry the key, the customer's name and mobile", () => {
    expect(cartRazorpayOptions('rzp_test_key', 45.5, customer)).toEqual({
      key: 'rzp_test_key',
      amount: 4550,
      name: 'Asha Verma',
      description: '',
      timeout: 300,
      prefill: { contact: '9876543210', name: 'Asha Verma' },
    });
    // A missing name or mobile becomes an empty string in the prefill, unlike the page addresses,
    // which write the word null.
    expect(
      cartRazorpayOptions('k', 1, { id: '1', name: null, mobile: null, email: null }).prefill,
    ).toEqual({ contact: '', name: '' });
  });

  // The wallet's amounts follow the same rounding as the cart's, so 0.1 + 0.2 gives 30 here too.
  it.each([
    [250, 25000],
    [45.5, 4550],
    [0.1 + 0.2, 30],
  ])("the wallet's amount %p gives %p", (amount, smallestUnits) => {
    expect(walletRazorpayOptions('rzp_test_key', amount, customer).amount).toBe(smallestUnits);
  });

  it("the wallet's prefill the mobile and the e-mail", () => {
    expect(walletRazorpayOptions('rzp_test_key', 100, customer)).toEqual({
      key: 'rzp_test_key',
      amount: 10000,
      name: 'Asha Verma',
      description: '',
      timeout: 300,
      prefill: { contact: '9876543210', email: 'asha.verma@example.com' },
    });
  });
});

describe('the PayPal payment', () => {
  // Amounts are text with two decimals, so 45.5 becomes "45.50". The total, the subtotal and the
  // single item's price must agree, with shipping and its discount at zero.
  it('carries the amount with two decimals in the currency of the build, and no address', () => {
    const transaction = paypalTransaction(45.5, 'EUR');
    expect(transaction).toEqual({
      amount: {
        total: '45.50',
        currency: 'EUR',
        details: { subtotal: '45.50', shipping: '0.00', shipping_discount: '0.00' },
      },
      description: 'The payment transaction description.',
      item_list: {
        items: [{ name: 'A demo product', quantity: 1, price: '45.50', currency: 'EUR' }],
      },
    });
    // The pattern runs over the serialised transaction, so an address key at any depth would fail
    // it.
    expect(JSON.stringify(transaction)).not.toMatch(/shipping_address|recipient|postal/);
  });

  // The transaction goes in unchanged as the only entry of a list. The success address comes
  // before the cancel address in the arguments, and swapping them would still compile, as both are
  // strings.
  it('is a sale approved on PayPal, coming back to the addresses of the build', () => {
    const transaction = paypalTransaction(10, 'USD');
    expect(
      paypalPaymentBody(transaction, 'https://shop.example/ok', 'https://shop.example/no'),
    ).toEqual({
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      transactions: [transaction],
      note_to_payer: 'Contact us for any questions on your order.',
      redirect_urls: {
        return_url: 'https://shop.example/ok',
        cancel_url: 'https://shop.example/no',
      },
    });
  });
});
