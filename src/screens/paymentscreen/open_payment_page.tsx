import type { PayStackController } from '@/controller/paystack_controller';
import { navigation } from '@/platform/navigation';

import type { CardSheetProps } from './card_sheet';
import { CardSheet, PaymentViewWeb, PaypalCheckoutPage, PayTmPayment } from './payment_pages';
import type { PaypalTransaction } from './payment_texts';
import type { NavigationCheck, PageResult } from './result_checks';

/** Pushes a payment page; settles with its result once it has closed, or nothing. */
export function openPaymentPage(
  url: string,
  check: NavigationCheck,
): Promise<PageResult | undefined> {
  return navigation.to<PageResult>(<PaymentViewWeb url={url} onNavigation={check} />);
}

export function openPaytmPage(uid: string | null, amount: string): Promise<PageResult | undefined> {
  return navigation.to<PageResult>(<PayTmPayment uid={uid} amount={amount} />);
}

/** Opens the card sheet; it settles with the payment's reference, or nothing when none was made. */
export function openCardSheet(props: CardSheetProps): Promise<string | undefined> {
  return navigation.sheet<string>(<CardSheet {...props} />, {
    fullHeight: true,
    label: 'Add Your payment information',
  });
}

export type PaystackPayment =
  /** The payment server started no payment; the customer has been told why. */
  | { kind: 'not started' }
  /** The authorisation page closed, with its result or none. */
  | { kind: 'closed'; result: PageResult | undefined };

/** Starts a Paystack payment and, once the server has made it, opens its authorisation page. */
export async function openPaystackPage(
  paystack: PayStackController,
  amount: string,
  email: string,
  check: NavigationCheck,
): Promise<PaystackPayment> {
  const start = await paystack.payStackAPI(amount, email);
  if (start.kind !== 'authorise') return { kind: 'not started' };
  return { kind: 'closed', result: await openPaymentPage(start.authorizationUrl, check) };
}

export type PaypalOutcome =
  | { kind: 'success'; params: Record<string, string> }
  | { kind: 'error'; error: string }
  | { kind: 'cancel'; data: Record<string, string> };

/** Pushes the PayPal checkout for one transaction; settles with how it ended once it has closed. */
export function openPaypalCheckout(transaction: PaypalTransaction): Promise<PaypalOutcome> {
  return new Promise((settle) => {
    void navigation.to(
      <PaypalCheckoutPage
        transaction={transaction}
        onSuccess={(params) => settle({ kind: 'success', params })}
        onError={(error) => settle({ kind: 'error', error })}
        onCancel={(data) => settle({ kind: 'cancel', data })}
      />,
    );
  });
}
