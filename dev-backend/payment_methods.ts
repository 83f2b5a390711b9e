import seed from './seed/payment_methods.json';

/** One row of the payment-method list; every value is text, keys in the reply's order. */
export interface PaymentMethod {
  id: string;
  /** The app dispatches on this exact text. */
  title: string;
  img: string;
  /** The Razorpay row carries the checkout key here. */
  attributes: string;
  status: string;
  subtitle: string;
  /** "0" keeps the row out of the wallet's sheet. */
  p_show: string;
}

export const CASH_ON_DELIVERY = 'Cash On Delivery';

const METHODS: readonly PaymentMethod[] = seed.map((method) => ({
  id: method.id,
  title: method.title,
  img: `images/payment/${method.slug}.png`,
  attributes: method.attributes,
  status: '1',
  subtitle: method.subtitle,
  p_show: method.p_show,
}));

export const paymentMethods = {
  list: (): readonly PaymentMethod[] => METHODS,
  byId: (id: string): PaymentMethod | undefined => METHODS.find((method) => method.id === id),
  /** The key that the Razorpay row hands to the checkout. */
  razorpayKey: (): string => METHODS.find(({ title }) => title === 'Razorpay')?.attributes ?? '',
};
