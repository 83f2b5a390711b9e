/**
 * The navigation checks of the payment pages: each method's check is one row of data, read by
 * one interpreter. A row names the query key whose presence ends the payment, the values that
 * mean it went through, where the payment's reference is and what the customer is told
 * otherwise. Only addresses on the payment server's own origin are read: a page of anyone else
 * cannot report a payment.
 */
import { env } from '@/env';
import { originOf } from '@/platform/web_address';

/** What a payment page closes with: a reference, or a map saying whether it was paid. */
export type PageResult = string | { success: boolean; transaction_id?: string };

export interface PageToast {
  text: string;
  look: 'plain' | 'brand';
}

export interface CheckVerdict {
  /** Whether the web view goes on loading the address. */
  load: boolean;
  /** Present when the address ends the payment; without a result nothing was paid. */
  close?: { result?: PageResult; toast?: PageToast };
}

export interface ResultCheck {
  /** The query key whose presence means that the page has reached its result. */
  key: string;
  /** Every one of these parameters holds its value when the payment went through. */
  paidWhen: Readonly<Record<string, string>>;
  /** The payment's reference: the first of these parameters that is present. */
  reference: readonly string[];
  /** The reference when none is present; without one the page closes with no result. */
  referenceOtherwise?: string;
  /** A text result is the reference; a map result is {success, transaction_id}. */
  result: 'text' | 'map';
  /** The toast of a payment that did not go through: a parameter's value, or a fixed text. */
  failureToast: {
    from: string;
    prefix?: string;
    /** Shows "Payment_was_declined" as "Payment was declined". */
    underscoresAsSpaces?: boolean;
    /** Shown when the parameter is absent. */
    otherwise?: string;
    look: 'plain' | 'brand';
  };
  /** False: the web view does not load the result address itself. */
  loadsResult?: boolean;
}

export type NavigationCheck = (address: string) => CheckVerdict;

const GO_ON: CheckVerdict = { load: true };

function decoded(text: string): string {
  if (!text.includes('%') && !text.includes('+')) return text;
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The query parameters of an address, decoded; the first value of a repeated key counts. With
 * `wanted`, only those keys are read.
 */
export function queryParameters(
  address: string,
  wanted?: ReadonlySet<string>,
): Map<string, string> {
  const parameters = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return parameters;
  const hash = address.indexOf('#', start);
  const end = hash < 0 ? address.length : hash;
  let from = start + 1;
  while (from <= end) {
    let to = address.indexOf('&', from);
    if (to < 0 || to > end) to = end;
    if (to > from) {
      const equals = address.indexOf('=', from);
      const split = equals >= 0 && equals < to;
      const key = decoded(address.slice(from, split ? equals : to));
      if ((!wanted || wanted.has(key)) && !parameters.has(key)) {
        parameters.set(key, split ? decoded(address.slice(equals + 1, to)) : '');
      }
    }
    from = to + 1;
  }
  return parameters;
}

const keysOfChecks = new WeakMap<ResultCheck, ReadonlySet<string>>();

/** The query keys a check reads. */
function keysOf(check: ResultCheck): ReadonlySet<string> {
  let keys = keysOfChecks.get(check);
  if (!keys) {
    keys = new Set([
      check.key,
      ...Object.keys(check.paidWhen),
      ...check.reference,
      check.failureToast.from,
    ]);
    keysOfChecks.set(check, keys);
  }
  return keys;
}

function paid(check: ResultCheck, query: Map<string, string>): boolean {
  for (const key in check.paidWhen) {
    if (query.get(key) !== check.paidWhen[key]) return false;
  }
  return true;
}

function referenceOf(check: ResultCheck, query: Map<string, string>): string | undefined {
  for (const key of check.reference) {
    const value = query.get(key);
    if (value !== undefined) return value;
  }
  return check.referenceOtherwise;
}

function failureToast({ failureToast: toast }: ResultCheck, query: Map<string, string>): PageToast {
  const value = query.get(toast.from);
  if (value === undefined) return { text: toast.otherwise ?? '', look: toast.look };
  const shown = toast.underscoresAsSpaces ? value.replace(/_/g, ' ') : value;
  return { text: `${toast.prefix ?? ''}${shown}`, look: toast.look };
}

/** Reads one address that a payment page is about to load, by the method's row. */
export function checkAddress(
  check: ResultCheck,
  address: string,
  serverOrigin: string | null,
): CheckVerdict {
  if (serverOrigin === null || originOf(address) !== serverOrigin) return GO_ON;
  const query = queryParameters(address, keysOf(check));
  if (!query.has(check.key)) return GO_ON;
  const load = check.loadsResult !== false;
  if (paid(check, query)) {
    const reference = referenceOf(check, query);
    if (reference === undefined) return { load, close: {} };
    const result =
      check.result === 'map' ? { success: true, transaction_id: reference } : reference;
    return { load, close: { result } };
  }
  return {
    load,
    close: {
      ...(check.result === 'map' && { result: { success: false } }),
      toast: failureToast(check, query),
    },
  };
}

/** The check of a row, on the payment server of the build. */
export function navigationCheck(check: ResultCheck): NavigationCheck {
  return (address) => checkAddress(check, address, originOf(env.paymentUrl));
}

const statusCheck = (paidValue: string, referenceKey: string): ResultCheck => ({
  key: 'status',
  paidWhen: { status: paidValue },
  reference: [referenceKey],
  referenceOtherwise: '',
  result: 'text',
  failureToast: { from: 'status', look: 'plain' },
});

const khalti: ResultCheck = {
  key: 'status',
  paidWhen: { status: 'Completed' },
  reference: ['transaction_id', 'pidx'],
  referenceOtherwise: '',
  result: 'map',
  failureToast: { from: 'status', prefix: 'Payment ', look: 'plain' },
};

/** The cart's checks, by method title. */
export const cartChecks = {
  FlutterWave: statusCheck('successful', 'transaction_id'),
  SenangPay: {
    key: 'status_id',
    paidWhen: { msg: 'Payment_was_successful' },
    reference: ['transaction_id'],
    referenceOtherwise: 'default_transaction_id',
    result: 'text',
    failureToast: { from: 'status_id', look: 'plain' },
  },
  Payfast: statusCheck('success', 'payment_id'),
  MercadoPago: statusCheck('success', 'payment_id'),
  '2checkout': statusCheck('success', 'pref_id'),
  Midtrans: {
    ...statusCheck('200', 'order_id'),
    key: 'status_code',
    paidWhen: { status_code: '200' },
    failureToast: { from: 'status_code', look: 'plain' },
  },
  'Khalti Payment': khalti,
  PayStack: statusCheck('success', 'reference'),
} satisfies Record<string, ResultCheck>;

export type CheckedMethod = keyof typeof cartChecks;

/** The wallet's checks: the cart's, but SenangPay closes with a map and explains a failure. */
export const walletChecks: Record<CheckedMethod, ResultCheck> = {
  ...cartChecks,
  SenangPay: {
    key: 'status_id',
    paidWhen: { status_id: '1', msg: 'Payment_was_successful' },
    reference: ['transaction_id'],
    referenceOtherwise: 'default_transaction_id',
    result: 'map',
    failureToast: {
      from: 'msg',
      underscoresAsSpaces: true,
      otherwise: 'Payment failed.',
      look: 'plain',
    },
  },
};

/** The Paytm page's own check: a success without a reference counts as no payment. */
export const paytmCheck: ResultCheck = {
  key: 'status',
  paidWhen: { status: 'successful' },
  reference: ['transaction_id'],
  result: 'text',
  failureToast: { from: 'status', look: 'brand' },
};

/** The card page's own check; the result address itself is not loaded. */
export const cardCheck: ResultCheck = {
  key: 'status',
  paidWhen: { status: 'success' },
  reference: ['Transaction_id'],
  result: 'text',
  failureToast: { from: 'status', look: 'brand' },
  loadsResult: false,
};
