/*
 * Pins how amounts given as text or numbers become cents, and when the ledger lets a payment be
 * spent. The spending tests share one ledger that is emptied before each, so a reference from one
 * test means nothing in the next.
 */
import { amountInCents, PaymentLedger } from './payment_ledger';

describe('amounts', () => {
  // Text must be digits with an optional fraction, so '1e3' fails although Number would read 1000.
  it.each([
    ['45.5', 4550],
    ['45.50', 4550],
    [45.5, 4550],
    ['0', 0],
    [59.97000000000001, 5997],
    ['', undefined],
    ['1e3', undefined],
    ['-5', undefined],
    ['100&amt=1', undefined],
    [Number.NaN, undefined],
  ])('%p is %p cents', (amount, cents) => {
    expect(amountInCents(amount)).toBe(cents);
  });
});

describe('spending a payment', () => {
  const ledger = new PaymentLedger();
  beforeEach(() => ledger.reset());

  it('takes a successful payment once, for its exact amount', () => {
    const payment = ledger.record('Stripe', '45.50', 'success');
    // A refusal leaves the payment unused, so the right amount still succeeds next: '45.5' and
    // '45.50' are both 4550 cents.
    expect(ledger.spend(payment.reference, '45.49', 'order 1')).toEqual({
      kind: 'refused',
      reason: 'The amount does not match the payment',
    });
    expect(ledger.spend(payment.reference, '45.5', 'order 1').kind).toBe('spent');
    expect(ledger.spend(payment.reference, '45.5', 'order 2')).toEqual({
      kind: 'refused',
      reason: 'This payment has already been used',
    });
  });

  it('refuses unknown and failed payments', () => {
    const failed = ledger.record('Paytm', 10, 'failed');
    expect(ledger.spend(failed.reference, 10, 'order').kind).toBe('refused');
    expect(ledger.spend('pay_made_up', 10, 'order').kind).toBe('refused');
  });

  it('gives every payment its own reference', () => {
    const references = new Set(
      Array.from({ length: 50 }, () => ledger.record('Stripe', 1, 'success').reference),
    );
    expect(references.size).toBe(50);
  });
});
