/*
 * Drives the wallet scripts of dev-backend against a fresh demo state in each case, then checks
 * both the reply and the state behind it. A top-up is two steps: a payment is recorded first, and
 * its reference is then sent to `d_wallet_up.php`, which credits the wallet. Customer 1 starts at
 * 15000 cents, shown as "150", so the expected balances are worked from that figure. The later
 * groups read the same wallets through the home reply, the wallet report and the referral data.
 */
import { callScript, demoState } from '../test/dev_backend_scripts';

const ASHA = '1';
type State = ReturnType<typeof demoState>;
type Body = Record<string, unknown>;

/** A top-up of 100 paid by FlutterWave (method id 5), unless the case says otherwise. */
function topUp(state: State, changes: (reference: string) => Body = () => ({})) {
  const { reference } = state.payments.record('FlutterWave', '100.00', 'success');
  // `changes` is spread last, so a case can replace a default field. A returned `transaction_id:
  // undefined` also wins over the recorded reference.
  const body = {
    uid: ASHA,
    wallet: '100',
    transaction_id: reference,
    p_method_id: '5',
    ...changes(reference),
  };
  return { reference, reply: callScript(state, 'd_wallet_up.php', body) };
}

describe('d_wallet_up.php', () => {
  it('credits a recorded, successful, unused payment of the amount, once', () => {
    const state = demoState();
    const { reference, reply } = topUp(state);
    // 150 from the demo state plus 100 paid gives 250.
    expect(reply).toMatchObject({
      Result: 'true',
      ResponseMsg: 'Wallet updated successfully',
      wallet: '250',
    });
    // The same reference a second time must be refused, and the reply still carries the balance of
    // 250, not 350.
    const again = callScript(state, 'd_wallet_up.php', {
      uid: ASHA,
      wallet: '100',
      transaction_id: reference,
      p_method_id: '5',
    });
    expect(again).toMatchObject({
      Result: 'false',
      ResponseMsg: 'This payment has already been used',
      wallet: '250',
    });
    const report = callScript(state, 'd_wallet_report.php', { uid: ASHA });
    expect(report.wallet).toBe('250');
    // The report lists the newest movement first, so the top-up is row 0. Row amounts keep two
    // decimals (10000 cents is "100.00"), while the balance reads "250".
    expect((report.Walletitem as Body[])[0]).toEqual({
      message: 'Wallet top-up (FlutterWave)',
      status: 'Credit',
      amt: '100.00',
    });
  });

  // Each row holds the case's name, the fields it changes in an otherwise valid top-up, and a part
  // of the expected message.
  it.each<[string, (reference: string) => Body, string]>([
    [
      'a blank amount',
      () => ({ wallet: ' ' }),
      'Enter an amount above 0 with at most two decimals',
    ],
    ['a zero amount', () => ({ wallet: '0' }), 'Enter an amount above 0'],
    ['a negative amount', () => ({ wallet: '-100' }), 'Enter an amount above 0'],
    ['an amount with a query in it', () => ({ wallet: '100&amt=1' }), 'Enter an amount above 0'],
    ['an amount in exponent form', () => ({ wallet: '1e2' }), 'Enter an amount above 0'],
    ['an amount that is a number', () => ({ wallet: 100 }), 'Enter an amount above 0'],
    [
      'another amount than was paid',
      () => ({ wallet: '1000' }),
      'The amount does not match the payment',
    ],
    [
      'no payment reference',
      () => ({ transaction_id: undefined }),
      'The top-up has no payment reference',
    ],
    [
      'a reference nobody recorded',
      () => ({ transaction_id: 'pay_made_up' }),
      'We could not find this payment',
    ],
    [
      'cash on delivery',
      () => ({ p_method_id: '2' }),
      'Choose an online payment method for the top-up',
    ],
    [
      'another method than paid',
      () => ({ p_method_id: '6' }),
      'This payment was made with another payment method',
    ],
    ['an unknown customer', () => ({ uid: '999' }), 'we could not find your account'],
  ])('refuses %s and keeps the balance', (_, changes, message) => {
    const state = demoState();
    const { reference, reply } = topUp(state, changes);
    expect(reply.Result).toBe('false');
    // `toContain`, because most amount rows give only the beginning of the message.
    expect(reply.ResponseMsg).toContain(message);
    expect(reply).toHaveProperty('wallet');
    // 15000 cents is the starting 150.
    expect(state.wallets.balance(ASHA)).toBe(15000);
    // A refusal must not use up the payment, or the customer could not top up with it afterwards.
    expect(state.payments.find(reference)?.usedFor).toBeUndefined();
  });

  it('refuses a payment that failed', () => {
    const state = demoState();
    // Amount and method agree with the request (Stripe is method 4), so the failed status is the
    // only reason left to refuse.
    const { reference } = state.payments.record('Stripe', '100.00', 'failed');
    const reply = callScript(state, 'd_wallet_up.php', {
      uid: ASHA,
      wallet: '100.00',
      transaction_id: reference,
      p_method_id: '4',
    });
    expect(reply).toMatchObject({ Result: 'false', ResponseMsg: 'The payment did not go through' });
  });
});

describe('the wallet balance', () => {
  it('is the customer\'s own in the home reply, "0" for a guest', () => {
    const state = demoState();
    const home = (uid: string) =>
      (callScript(state, 'd_home_data.php', { uid, cityid: '1' }).ResultData as Body).wallet;
    // Uid "0" stands for the guest; the three customers have wallets of their own.
    expect([home('1'), home('2'), home('3'), home('0')]).toEqual(['150', '150', '466', '0']);
  });

  it('lists orders paid from the wallet, refunds, top-ups and refer credits, newest first', () => {
    const state = demoState();
    const rows = callScript(state, 'd_wallet_report.php', { uid: '2' }).Walletitem as Body[];
    // A cancelled order leaves two movements, the debit and its refund, and the refund comes first
    // because it is newer.
    expect(rows.map(({ message }) => message)).toEqual([
      'Refund for cancelled order #1007',
      'Paid for order #1007',
      'Wallet top-up (Paytm)',
      'Sign-up bonus',
    ]);
    const asha = callScript(state, 'd_wallet_report.php', { uid: ASHA }).Walletitem as Body[];
    expect(asha.some(({ message }) => String(message).startsWith('Refer credit'))).toBe(true);
  });
});

describe('d_getdata.php', () => {
  it("gives the customer's referral code and the two credits", () => {
    const reply = callScript(demoState(), 'd_getdata.php', { uid: ASHA });
    expect(reply).toMatchObject({
      Result: 'true',
      code: 'ASHA10',
      signupcredit: '50',
      refercredit: '25',
    });
  });
});
