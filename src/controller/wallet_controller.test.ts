/*
 * Runs the wallet controller against a development backend whose state the tests can read, so the
 * balance and rows it holds are compared with what the backend holds. Where a test needs a
 * particular reply or a lost connection, `answerNext` sets the answer to the next request, so it
 * must be called right before the call it is meant for. Before each test the customer is signed in
 * again with uid "1" and a balance of 150. Two toast spies tell the routes apart: history messages
 * are expected on the plain one, top-up messages on the brand one.
 */
import * as toast from '@/platform/toast';
import { NOBODY_SIGNED_IN } from '@/services/customer';
import { getData } from '@/services/data_store';
import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import { NO_WALLET_HISTORY, WalletController } from './wallet_controller';

const backend = withDevBackend();

let plainToast: jest.SpyInstance;
let brandToast: jest.SpyInstance;
beforeEach(async () => {
  await startAfresh();
  // A controller fills its `referState` from this entry when it is built. With null there it
  // starts as loading, so no test begins with refer data that another one stored.
  getData.save('refer', null);
  await signIn();
  // A spy without a replacement still calls the real function, so the toasts run as usual and are
  // only recorded.
  plainToast = jest.spyOn(toast, 'showToast');
  brandToast = jest.spyOn(MyToast, 'showToastMessage');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The head of an accepted reply. Tests spread it first and then override single fields, such as
 * `Result: 'false'` for a refusal.
 */
const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Wallet history found' };
/**
 * The amount is text by default because a row with a number there does not read, which the
 * cut-short cases below rely on.
 */
const row = (message: string, status = 'Credit', amt = '25') => ({ message, status, amt });
const sentBody = (requests: ReturnType<typeof watchBackendRequests>, index = 0) =>
  JSON.parse(requests.sent[index].body!) as Record<string, unknown>;

/**
 * Loads the real history first, which leaves 150 in both the controller and the store. Call it
 * before `answerNext`, or this load would use up the prepared answer.
 */
async function loadedWallet(): Promise<WalletController> {
  const wallet = new WalletController();
  await wallet.wallethistory();
  expect(wallet.historyState.kind).toBe('loaded');
  return wallet;
}

describe('WalletController.wallethistory', () => {
  it("holds the customer's movements in reply order and stores the balance for the cart", async () => {
    const requests = watchBackendRequests();
    const wallet = new WalletController();
    const notified = jest.fn();
    wallet.subscribe(notified);

    await wallet.wallethistory();

    expect(requests.sent[0]).toMatchObject({
      script: 'd_wallet_report.php',
      contentType: 'application/json; charset=utf-8',
    });
    expect(sentBody(requests)).toEqual({ uid: '1' });
    const state = wallet.historyState;
    // Narrows the state's type for the lines below, and names the actual kind when the load did
    // not succeed.
    if (state.kind !== 'loaded') throw new Error(`history ${state.kind}`);
    const movements = backend.state.wallets.historyRows('1');
    // With fewer rows the order check below would prove little.
    expect(movements.length).toBeGreaterThan(2);
    expect(state.value.walletitem.rows.map((item) => item.toJson())).toEqual(movements);
    expect(state.value.walletitem.cutShort).toBeUndefined();
    expect(wallet.wallet).toBe('150');
    expect(getData.read('wallet')).toBe('150');
    expect(notified).toHaveBeenCalled();
  });

  it('takes a balance sent as a number as its text', async () => {
    // An empty list is not cut short, so the balance beside it is taken: 75.5 becomes "75.5".
    watchBackendRequests().answerNext(jsonReply({ ...envelope, Walletitem: [], wallet: 75.5 }));
    const wallet = new WalletController();
    await wallet.wallethistory();
    expect(wallet.historyState).toEqual({ kind: 'loaded', value: expect.anything() });
    expect(wallet.wallet).toBe('75.5');
  });

  // Each row gives the answer, the toast and the message held in the state. A refusal uses one
  // sentence for both; for the two failures the state's message comes from `settledState`, so any
  // text will do here.
  it.each([
    [
      'a refusal without a message',
      jsonReply({ ResponseCode: '200', Result: 'false' }),
      NO_WALLET_HISTORY,
      NO_WALLET_HISTORY,
    ],
    [
      'a refusal with a message',
      jsonReply({ ...envelope, Result: 'false', ResponseMsg: 'Wallet is closed' }),
      'Wallet is closed',
      'Wallet is closed',
    ],
    ['status 500', jsonReply({}, 500), 'Server error: 500', expect.any(String)],
    ['no connection', new TypeError('fetch failed'), 'Something went wrong.', expect.any(String)],
  ])(
    'after %s: says so, shows no rows and keeps the stored balance',
    async (_, answer, said, failure) => {
      // There must be rows and a balance to lose, or the checks that the rows go and the 150 stays
      // would pass on an empty controller.
      const wallet = await loadedWallet();
      watchBackendRequests().answerNext(answer);

      await wallet.wallethistory();

      expect(plainToast).toHaveBeenLastCalledWith(said);
      expect(wallet.historyState).toEqual({ kind: 'failed', message: failure });
      expect(wallet.wallet).toBe('150');
      expect(getData.read('wallet')).toBe('150');
    },
  );

  // Reading stops at the first bad row, so the good "Refund" after it is not shown either. The
  // cast on 40 only gets the number past the type of `row`.
  it.each([
    [
      'a second row whose amount is a number',
      [row('Top-up'), row('Paid', 'Debit', 40 as never), row('Refund')],
      ['Top-up'],
    ],
    [
      'a third row without a status',
      [row('Top-up'), row('Refund'), { message: 'Paid', amt: '40' }],
      ['Top-up', 'Refund'],
    ],
    ['a first row that is no object', ['Top-up', row('Refund')], []],
  ])(
    'after %s: shows the rows before it, says something went wrong and keeps the balance',
    async (_, Walletitem, shown) => {
      const wallet = await loadedWallet();
      // The balance of 99 is readable in itself, but it comes with a history that does not read
      // whole. The controller then skips both the store and its own field, so 150 stays.
      watchBackendRequests().answerNext(jsonReply({ ...envelope, Walletitem, wallet: '99' }));

      await wallet.wallethistory();

      expect(plainToast).toHaveBeenLastCalledWith('Something went wrong.');
      const state = wallet.historyState;
      if (state.kind !== 'loaded') throw new Error(`history ${state.kind}`);
      expect(state.value.walletitem.rows.map((item) => item.message)).toEqual(shown);
      // The mark of a cut-short list is what separates this loaded state from a complete, shorter
      // history.
      expect(state.value.walletitem.cutShort).toBeDefined();
      expect(wallet.wallet).toBe('150');
      expect(getData.read('wallet')).toBe('150');
    },
  );

  it('takes an empty history as an empty list', async () => {
    watchBackendRequests().answerNext(jsonReply({ ...envelope, Walletitem: [], wallet: '0' }));
    const wallet = new WalletController();
    await wallet.wallethistory();
    const state = wallet.historyState;
    // `toEqual` ignores undefined properties, so an undefined `cutShort` passes while a set one
    // fails. Any state other than loaded makes the left side false and fails too.
    expect(state.kind === 'loaded' && state.value.walletitem).toEqual({ rows: [] });
  });

  it('lets only the latest of two overlapping requests decide', async () => {
    const wallet = await loadedWallet();
    const requests = watchBackendRequests();
    // Holds the first request back until `release` is called, so that its reply arrives after the
    // second one's.
    const release = requests.holdNext(() => true);
    const first = wallet.wallethistory();
    // The controller awaits its start step before it sends. Without this wait the prepared answer
    // could go to the first request instead of the second.
    while (requests.sent.length === 0) await new Promise((resolve) => setImmediate(resolve));
    requests.answerNext(jsonReply({ ...envelope, Walletitem: [row('Only')], wallet: '25' }));
    await wallet.wallethistory();
    // The first reply now arrives last. Its ticket is no longer the latest, so the method returns
    // before it saves or shows anything, and 25 is not overwritten with the backend's 150.
    release();
    await first;
    const state = wallet.historyState;
    expect(
      state.kind === 'loaded' && state.value.walletitem.rows.map((item) => item.message),
    ).toEqual(['Only']);
    expect(getData.read('wallet')).toBe('25');
  });

  it('asks nothing while nobody is signed in', async () => {
    // Undoes the sign-in made before each test.
    await startAfresh();
    const requests = watchBackendRequests();
    const wallet = new WalletController();
    await wallet.wallethistory();
    expect(requests.sent).toEqual([]);
    expect(wallet.historyState).toEqual({ kind: 'failed', message: NOBODY_SIGNED_IN });
  });
});

describe('WalletController.walletupdate', () => {
  /** A payment the payment server recorded, as a payment page would have made it. */
  const paid = (
    amount = '100.00',
    method = 'FlutterWave',
    status: 'success' | 'failed' = 'success',
  ) => backend.state.payments.record(method, amount, status).reference;

  it('sends the payment that paid the top-up, and the server credits it', async () => {
    const requests = watchBackendRequests();
    const reference = paid();
    const wallet = new WalletController();

    const outcome = await wallet.walletupdate({
      amount: '100.00',
      transactionId: reference,
      methodId: '5',
    });

    // Comparing entries instead of objects checks the order of the fields as well as their values.
    expect(Object.entries(sentBody(requests))).toEqual([
      ['uid', '1'],
      ['wallet', '100.00'],
      ['transaction_id', reference],
      ['p_method_id', '5'],
    ]);
    expect(outcome?.kind).toBe('accepted');
    // The 150 held before plus the 100.00 paid, as the server's reply tells it; the controller
    // does no sum of its own.
    expect(wallet.wallet).toBe('250');
    expect(brandToast).toHaveBeenCalledWith('Wallet updated successfully');
  });

  // The references are functions so that a payment is recorded while its test runs, after the
  // set-up, and not when this table is built.
  it.each([
    ['a payment nobody made', () => 'pay_made_up', 'We could not find this payment'],
    ['a payment that failed', () => paid('100.00', 'FlutterWave', 'failed'), 'did not go through'],
    ['a payment of another amount', () => paid('10.00'), 'does not match'],
  ])('is refused for %s and credits nothing', async (_, reference, message) => {
    const wallet = new WalletController();
    const outcome = await wallet.walletupdate({
      amount: '100.00',
      transactionId: reference(),
      methodId: '5',
    });
    expect(outcome?.kind).toBe('refused');
    expect(brandToast).toHaveBeenCalledWith(expect.stringContaining(message));
    // The refusal tells the balance the server holds, which has not grown.
    expect(wallet.wallet).toBe('150');
    // The backend counts in hundredths: 15000 is the 150 above.
    expect(backend.state.wallets.balance('1')).toBe(15000);
  });

  // The second call sends the same reference again. Its refusal also brings a balance, which the
  // controller takes over, so 250 and not 350 shows that the server credited the payment once.
  it('credits one payment once', async () => {
    const reference = paid();
    const wallet = new WalletController();
    const topUp = { amount: '100.00', transactionId: reference, methodId: '5' };
    expect((await wallet.walletupdate(topUp))?.kind).toBe('accepted');
    expect((await wallet.walletupdate(topUp))?.kind).toBe('refused');
    expect(wallet.wallet).toBe('250');
  });

  // The last case has a good status but an unreadable body, and must count as a failure, not as a
  // refusal.
  it.each([
    ['status 500', jsonReply({}, 500)],
    ['no connection', new TypeError('fetch failed')],
    ['a reply that is not JSON', new Response('<html>', { status: 200 })],
  ])('shows nothing and keeps the balance after %s, and says it failed', async (_, answer) => {
    const wallet = await loadedWallet();
    watchBackendRequests().answerNext(answer);
    const outcome = await wallet.walletupdate({
      amount: '100.00',
      transactionId: paid(),
      methodId: '5',
    });
    expect(outcome?.kind).toBe('failed');
    expect(wallet.wallet).toBe('150');
    // A failure returns before either message branch, because telling the customer is left to the
    // caller, whose payment went through.
    expect(brandToast).not.toHaveBeenCalled();
  });
});

describe('WalletController.getReferAndEarnData', () => {
  it('holds and stores the referral code and the credits', async () => {
    const wallet = new WalletController();
    await wallet.getReferAndEarnData();
    const state = wallet.referState;
    if (state.kind !== 'loaded') throw new Error(`refer ${state.kind}`);
    expect(state.value).toMatchObject({
      referralCode: 'ASHA10',
      signupcredit: '50',
      refercredit: '25',
    });
    // The stored form keeps the reply's key `code`, not the model's `referralCode`, since a later
    // controller reads it back through `fromJson`.
    expect(getData.read('refer')).toMatchObject({ code: 'ASHA10', signupcredit: '50' });
  });

  it('shows the data a past visit stored when the request fails, and the failure without any', async () => {
    watchBackendRequests().answerNext(new TypeError('fetch failed'));
    const first = new WalletController();
    await first.getReferAndEarnData();
    expect(first.referState.kind).toBe('failed');

    // The prepared failure is used up, so this second call reaches the backend and stores its
    // data.
    await first.getReferAndEarnData();
    watchBackendRequests().answerNext(jsonReply({}, 502));
    const later = new WalletController();
    // Loaded before any request is made: the constructor has already read the stored data.
    expect(later.referState.kind).toBe('loaded');
    await later.getReferAndEarnData();
    const state = later.referState;
    expect(state.kind === 'loaded' && state.value.referralCode).toBe('ASHA10');
  });

  // A number is taken as its text, while an empty code counts as none, just like a missing one.
  it.each([
    [7, '7'],
    ['', undefined],
    [undefined, undefined],
  ])('reads a code sent as %p as %p', async (code, expected) => {
    watchBackendRequests().answerNext(
      jsonReply({ ...envelope, code, signupcredit: 50, refercredit: '25' }),
    );
    const wallet = new WalletController();
    await wallet.getReferAndEarnData();
    const state = wallet.referState;
    if (state.kind !== 'loaded') throw new Error(`refer ${state.kind}`);
    expect(state.value.referralCode).toBe(expected);
    expect(state.value.signupcredit).toBe('50');
  });
});

describe('WalletController.addAmount', () => {
  it.each([
    ['100', '100'],
    [undefined, ''],
  ])('sets the amount field to %p and notifies', (amount, field) => {
    const wallet = new WalletController();
    // A filled field shows that undefined really clears it; starting from the empty default would
    // prove nothing.
    wallet.amountController = '55';
    const notified = jest.fn();
    wallet.subscribe(notified);
    wallet.addAmount(amount);
    expect(wallet.amountController).toBe(field);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
