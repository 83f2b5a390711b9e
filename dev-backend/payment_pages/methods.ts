import { randomBytes } from 'node:crypto';

export type ResultQuery = Record<string, string>;

/**
 * A payment page of the payment server: where it lives (below the server's base address), how
 * its query names the amount, what it shows, and the result address it ends at. The result
 * keys and values are the ones the app's navigation checks read.
 */
export interface WebMethod {
  /** The payment method's title, as the ledger and the method list name it. */
  title: string;
  page: string;
  amountKey: string;
  /** Query keys whose values the page shows under the amount. */
  shows: string[];
  /** The result page, in the same folder as `page`. */
  resultPage: string;
  success(reference: string, query: URLSearchParams): ResultQuery;
  failure(reference: string | undefined, query: URLSearchParams): ResultQuery;
}

const withReference = (key: string, reference: string | undefined): ResultQuery =>
  reference === undefined ? {} : { [key]: reference };

function statusMethod(
  title: string,
  folder: string,
  shows: string[],
  values: { success: string; failure: string; referenceKey: string },
): WebMethod {
  return {
    title,
    page: `${folder}/index.php`,
    amountKey: 'amt',
    shows,
    resultPage: `${folder}/result.php`,
    success: (reference) => ({ status: values.success, [values.referenceKey]: reference }),
    failure: () => ({ status: values.failure }),
  };
}

/** Khalti names each payment by a "pidx" of its own besides the transaction id. */
const khaltiPidx = () => randomBytes(8).toString('hex');

export const WEB_METHODS: readonly WebMethod[] = [
  statusMethod('FlutterWave', 'flutterwave', ['email'], {
    success: 'successful',
    failure: 'cancelled',
    referenceKey: 'transaction_id',
  }),
  statusMethod('Paytm', 'paytm', [], {
    success: 'successful',
    failure: 'failed',
    referenceKey: 'transaction_id',
  }),
  statusMethod('Payfast', 'Payfast', [], {
    success: 'success',
    failure: 'cancelled',
    referenceKey: 'payment_id',
  }),
  statusMethod('MercadoPago', 'merpago', [], {
    success: 'success',
    failure: 'failure',
    referenceKey: 'payment_id',
  }),
  statusMethod('2checkout', '2checkout', [], {
    success: 'success',
    failure: 'failed',
    referenceKey: 'pref_id',
  }),
  {
    title: 'Midtrans',
    page: 'Midtrans/index.php',
    amountKey: 'amt',
    shows: ['name', 'email', 'phone'],
    resultPage: 'Midtrans/result.php',
    success: (reference) => ({
      status_code: '200',
      transaction_status: 'settlement',
      order_id: reference,
    }),
    failure: (reference) => ({
      status_code: '202',
      transaction_status: 'deny',
      ...withReference('order_id', reference),
    }),
  },
  {
    title: 'Khalti Payment',
    page: 'Khalti/index.php',
    amountKey: 'amt',
    shows: [],
    resultPage: 'Khalti/result.php',
    success: (reference) => ({
      status: 'Completed',
      transaction_id: reference,
      pidx: khaltiPidx(),
    }),
    failure: () => ({ status: 'User canceled', pidx: khaltiPidx() }),
  },
  {
    // The page and its result share one address; the result carries "status_id".
    title: 'SenangPay',
    page: 'result.php',
    amountKey: 'amount',
    shows: ['name', 'email', 'phone'],
    resultPage: 'result.php',
    success: (reference, query) => ({
      status_id: '1',
      order_id: query.get('order_id') ?? '',
      transaction_id: reference,
      msg: 'Payment_was_successful',
    }),
    failure: (_reference, query) => ({
      status_id: '0',
      order_id: query.get('order_id') ?? '',
      msg: 'Payment_was_declined',
    }),
  },
  {
    // The card page: the card itself arrives in the query and is checked before anything else.
    title: 'Stripe',
    page: 'stripe/index.php',
    amountKey: 'amt',
    shows: [],
    resultPage: 'stripe/result.php',
    success: (reference) => ({ status: 'success', Transaction_id: reference }),
    failure: () => ({ status: 'declined' }),
  },
];

export function resultAddress(method: WebMethod, query: ResultQuery): string {
  const name = method.resultPage.slice(method.resultPage.lastIndexOf('/') + 1);
  return `${name}?${new URLSearchParams(query).toString()}`;
}
