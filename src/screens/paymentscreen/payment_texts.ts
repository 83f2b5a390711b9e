/**
 * The texts that a payment dispatch builds: amounts, the customer's payment e-mail, the payment
 * server's page addresses, the Razorpay options and the PayPal payment. Every value that goes
 * into an address is percent-encoded, so a name holding "&" or "#" cannot change the address.
 */
import { env } from '@/env';
import type { RazorpayOptions } from '@/platform/razorpay';
import { customerField } from '@/services/customer';
import { amountText, centsOf } from '@/utils/money';

/** The signed-in customer's fields that payments carry; null where the record has none. */
export interface PaymentCustomer {
  id: string | null;
  name: string | null;
  mobile: string | null;
  email: string | null;
}

export function paymentCustomer(): PaymentCustomer {
  return {
    id: customerField('id'),
    name: customerField('name'),
    mobile: customerField('mobile'),
    email: customerField('email'),
  };
}

/** A missing customer value as the payment server has always received it: the text null. */
function orNull(value: string | null): string {
  return value ?? 'null';
}

/** The customer's name without spaces, in lower case, at the build's payment mail domain. */
export function paymentEmail(name: string | null, domain: string = env.paymentMailDomain): string {
  return `${orNull(name).replaceAll(' ', '').toLowerCase()}@${domain}`;
}

// A pair, or a surrogate left alone (which encodeURIComponent refuses).
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Percent-encodes a query value; a lone surrogate becomes U+FFFD instead of throwing. */
export function encodeQueryValue(value: string): string {
  const wellFormed = value.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));
  return encodeURIComponent(wellFormed);
}

function address(base: string, page: string, query: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeQueryValue(value)}`);
  return `${base}${page}?${pairs.join('&')}`;
}

/** What the payment server's pages are given, as texts. */
export interface PageValues {
  /** The amount: the cart's with two decimals, the wallet's as typed. */
  amount: string;
  email: string;
  name: string | null;
  mobile: string | null;
  /** SenangPay's order number, drawn when the screen is made. */
  orderNumber: number;
}

interface WebPage {
  page: string;
  query(values: PageValues): Record<string, string>;
}

const amountOnly = (page: string): WebPage => ({ page, query: ({ amount }) => ({ amt: amount }) });

/** The payment server's pages, by the title of the method they take. */
const WEB_PAGES = {
  FlutterWave: {
    page: 'flutterwave/index.php',
    query: ({ amount, email }) => ({ amt: amount, email }),
  },
  SenangPay: {
    page: 'result.php',
    query: ({ amount, orderNumber, name, email, mobile }) => ({
      detail: 'Trovan',
      amount,
      order_id: String(orderNumber),
      name: orNull(name),
      email,
      phone: orNull(mobile),
    }),
  },
  Payfast: amountOnly('Payfast/index.php'),
  MercadoPago: amountOnly('merpago/index.php'),
  '2checkout': amountOnly('2checkout/index.php'),
  Midtrans: {
    page: 'Midtrans/index.php',
    query: ({ name, email, mobile, amount }) => ({
      name: orNull(name),
      email,
      phone: orNull(mobile),
      amt: amount,
    }),
  },
  'Khalti Payment': amountOnly('Khalti/index.php'),
} satisfies Record<string, WebPage>;

export type WebPageMethod = keyof typeof WEB_PAGES;

export function webPageAddress(
  method: WebPageMethod,
  values: PageValues,
  base: string = env.paymentUrl,
): string {
  const { page, query } = WEB_PAGES[method];
  return address(base, page, query(values));
}

export function paytmAddress(
  uid: string | null,
  amount: string,
  base: string = env.paymentUrl,
): string {
  return address(base, 'paytm/index.php', { amt: amount, uid: orNull(uid) });
}

/** What the card page is given: the payment, and the card as the payment server takes it. */
export interface CardPageValues {
  name: string | null;
  email: string;
  number: string;
  cvv: string;
  amount: string;
  month: number;
  /** Two digits, as typed. */
  year: number;
}

export function cardPageAddress(card: CardPageValues, base: string = env.paymentUrl): string {
  return address(base, 'stripe/index.php', {
    name: orNull(card.name),
    email: card.email,
    cardno: card.number,
    cvc: card.cvv,
    amt: card.amount,
    mm: String(card.month),
    yyyy: String(card.year),
  });
}

/** A Razorpay checkout of `amount` in the smallest currency unit, prefilled with `prefill`. */
function razorpayOptions(
  key: string,
  amount: number,
  customer: PaymentCustomer,
  prefill: Omit<RazorpayOptions['prefill'], 'contact'>,
): RazorpayOptions {
  return {
    key,
    amount: centsOf(amount),
    name: customer.name ?? '',
    description: '',
    timeout: 300,
    prefill: { contact: customer.mobile ?? '', ...prefill },
  };
}

/** The cart's Razorpay checkout: what the cart leaves to pay, the customer's name prefilled. */
export function cartRazorpayOptions(
  key: string,
  amount: number,
  customer: PaymentCustomer,
): RazorpayOptions {
  return razorpayOptions(key, amount, customer, { name: customer.name ?? '' });
}

/** The wallet's Razorpay checkout: the top-up amount, the customer's e-mail prefilled. */
export function walletRazorpayOptions(
  key: string,
  amount: number,
  customer: PaymentCustomer,
): RazorpayOptions {
  return razorpayOptions(key, amount, customer, { email: customer.email ?? '' });
}

export const PAYPAL_NOTE_TO_PAYER = 'Contact us for any questions on your order.';

export interface PaypalTransaction {
  amount: {
    total: string;
    currency: string;
    details: { subtotal: string; shipping: string; shipping_discount: string };
  };
  description: string;
  item_list: { items: { name: string; quantity: number; price: string; currency: string }[] };
}

/** One PayPal transaction of `amount`, in two decimals; no shipping address is sent. */
export function paypalTransaction(
  amount: number,
  currency: string = env.paypal.currency,
): PaypalTransaction {
  const total = amountText(amount);
  return {
    amount: {
      total,
      currency,
      details: { subtotal: total, shipping: '0.00', shipping_discount: '0.00' },
    },
    description: 'The payment transaction description.',
    item_list: { items: [{ name: 'A demo product', quantity: 1, price: total, currency }] },
  };
}

/** The body that creates a PayPal payment of one transaction, paid on PayPal's approval page. */
export function paypalPaymentBody(
  transaction: PaypalTransaction,
  returnUrl: string = env.paypal.returnUrl,
  cancelUrl: string = env.paypal.cancelUrl,
) {
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [transaction],
    note_to_payer: PAYPAL_NOTE_TO_PAYER,
    redirect_urls: { return_url: returnUrl, cancel_url: cancelUrl },
  };
}
