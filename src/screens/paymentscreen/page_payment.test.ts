/*
 * Runs reportedPayment over each shape of page result: none, a plain reference, or a map with a
 * success flag.
 */
import { reportedPayment } from './page_payment';

describe('what a payment method reported', () => {
  // Success is read before the id: a failed map naming 'x' stays unpaid, while a success with a
  // missing or empty id is unproven.
  it.each([
    ['no result', undefined, { kind: 'unpaid' }],
    ['a reference', 'pay_42', { kind: 'paid', reference: 'pay_42' }],
    ['an empty reference', '', { kind: 'unproven' }],
    [
      'a paid map',
      { success: true, transaction_id: 'khl_7' },
      { kind: 'paid', reference: 'khl_7' },
    ],
    ['a paid map without its id', { success: true }, { kind: 'unproven' }],
    ['a paid map with an empty id', { success: true, transaction_id: '' }, { kind: 'unproven' }],
    ['a failed map', { success: false }, { kind: 'unpaid' }],
    ['a failed map that names an id', { success: false, transaction_id: 'x' }, { kind: 'unpaid' }],
  ] as const)('%s', (_case, result, expected) => {
    expect(reportedPayment(result)).toEqual(expected);
  });
});
