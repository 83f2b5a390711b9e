import { randomBytes } from 'node:crypto';

export type PaymentStatus = 'success' | 'failed';

/** One payment as the payment server saw it. */
export interface Payment {
  /** What the payment method hands back to the app as the payment's reference. */
  readonly reference: string;
  /** The method that took it, e.g. "Stripe" or "Razorpay". */
  readonly method: string;
  /** In cents, so that amounts compare exactly. */
  readonly amountCents: number;
  readonly status: PaymentStatus;
  /** The order or wallet credit that took this payment; undefined while unused. */
  usedFor?: string;
}

export type Spending = { kind: 'spent'; payment: Payment } | { kind: 'refused'; reason: string };

/** Cents of an amount given as a number or as its text; undefined when it is not an amount. */
export function amountInCents(amount: number | string): number | undefined {
  if (typeof amount === 'string' && !/^\d+(\.\d+)?$/.test(amount.trim())) return undefined;
  const value = typeof amount === 'number' ? amount : Number(amount.trim());
  if (!Number.isFinite(value) || value < 0) return undefined;
  return Math.round(value * 100);
}

/**
 * Every payment that the payment server stand-ins took. An order or a wallet credit must name a
 * successful payment of its exact amount that nothing else has used, so that a client that pays
 * once and orders twice, or orders for another amount, is refused as a careful backend would.
 */
export class PaymentLedger {
  private readonly payments = new Map<string, Payment>();

  reset(): void {
    this.payments.clear();
  }

  /**
   * Records a payment and returns it, under a new reference or under one that the payment's
   * server handed out beforehand (a Paystack reference, a PayPal payment id).
   */
  record(
    method: string,
    amount: number | string,
    status: PaymentStatus,
    reference = `pay_${randomBytes(9).toString('hex')}`,
  ): Payment {
    const amountCents = amountInCents(amount);
    if (amountCents === undefined) throw new Error(`Not an amount: ${String(amount)}`);
    if (this.payments.has(reference)) throw new Error(`Reference ${reference} is taken`);
    const payment: Payment = { reference, method, amountCents, status };
    this.payments.set(reference, payment);
    return payment;
  }

  find(reference: string): Payment | undefined {
    return this.payments.get(reference);
  }

  all(): Payment[] {
    return [...this.payments.values()];
  }

  /**
   * Marks the payment as used by `purpose` when it succeeded, is unused and is of exactly
   * `amount`; otherwise says why not and changes nothing.
   */
  spend(reference: string, amount: number | string, purpose: string): Spending {
    const payment = this.payments.get(reference);
    if (!payment) return { kind: 'refused', reason: 'Unknown payment reference' };
    if (payment.status !== 'success')
      return { kind: 'refused', reason: 'The payment did not go through' };
    if (payment.usedFor !== undefined) {
      return { kind: 'refused', reason: 'This payment has already been used' };
    }
    if (amountInCents(amount) !== payment.amountCents) {
      return { kind: 'refused', reason: 'The amount does not match the payment' };
    }
    payment.usedFor = purpose;
    return { kind: 'spent', payment };
  }
}
