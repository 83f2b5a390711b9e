import { CardTypee } from '@/screens/paymentscreen/payment_card';
import { PaymentCardCreated } from '@/screens/paymentscreen/payment_card_created';

/** A valid test card of the demo customer, expiring in May 2027, its CVV with a leading zero. */
export const demoCard = new PaymentCardCreated({
  type: CardTypee.Visa,
  number: '4111111111111111',
  name: 'Asha Verma',
  amount: '45.50',
  email: 'ashaverma@example.com',
  month: 5,
  year: 27,
  cvv: '042',
});
