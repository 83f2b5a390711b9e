import { lazyComponent } from '@/platform/lazy_component';

// One chunk for them all: a customer who pays opens more than one.
const pages = () => import('./checkout_pages');

export const CardSheet = lazyComponent(() => pages().then((m) => m.CardSheet));
export const PaymentViewWeb = lazyComponent(() => pages().then((m) => m.PaymentViewWeb));
export const PaypalCheckoutPage = lazyComponent(() => pages().then((m) => m.PaypalCheckoutPage));
export const PayTmPayment = lazyComponent(() => pages().then((m) => m.PayTmPayment));
