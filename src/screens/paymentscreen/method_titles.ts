/**
 * The payment methods a payment sheet can start, by the exact title the server lists them under:
 * a title that differs in letter case or spacing starts nothing.
 */
export const METHOD_TITLES = [
  'Razorpay',
  'Cash On Delivery',
  'Paypal',
  'Stripe',
  'FlutterWave',
  'Paytm',
  'PayStack',
  'SenangPay',
  'Payfast',
  'MercadoPago',
  '2checkout',
  'Midtrans',
  'Khalti Payment',
] as const;

export type MethodTitle = (typeof METHOD_TITLES)[number];

export const CASH_ON_DELIVERY: MethodTitle = 'Cash On Delivery';

/** What a sheet does for each title it takes; a title it leaves out starts nothing. */
export type MethodTable<Action> = Readonly<Partial<Record<MethodTitle, Action>>>;

/** The action of the title, compared exactly; none for an unknown title or none chosen. */
export function actionFor<Action>(
  table: MethodTable<Action>,
  title: string | undefined,
): Action | undefined {
  const known = METHOD_TITLES.find((method) => method === title);
  return known === undefined ? undefined : table[known];
}
