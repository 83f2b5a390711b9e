/**
 * The pages that take a payment. The browser build fetches their code when the first of them
 * opens (payment_pages.web.ts); an Android bundle holds it already.
 */
export { CardSheet, PaymentViewWeb, PaypalCheckoutPage, PayTmPayment } from './checkout_pages';
