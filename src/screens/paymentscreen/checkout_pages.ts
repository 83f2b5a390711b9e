/** Every page and sheet that takes a payment, as one piece of code. */
export { CardSheet } from './card_sheet';
export { PaypalCheckoutPage } from './paypal_checkout';
export { PayTmPayment } from './paytm';
export { PaymentViewWeb } from './webview';
