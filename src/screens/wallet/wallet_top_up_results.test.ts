/*
 * Checks what becomes of a reported top-up by calling the functions directly on a
 * `WalletTabState`, with no screen rendered. `topUpReported` credits a paid reference; if that
 * fails, the top-up goes into `uncreditedTopUps`, from which `retryUncreditedTopUp` takes it by
 * reference. A retry that is refused moves it on to `mayBeCreditedTopUp`. Both stores outlive a
 * tab, so they are emptied before each test, and balances are read from the development backend.
 */
import { act } from '@testing-library/react-native';

import { signInToPune } from '../../../test/cart_page';
import { startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { watchBackendRequests } from '../../../test/backend_requests';

import * as toast from '@/platform/toast';
import { WalletController } from '@/controller/wallet_controller';
import { mayBeCreditedTopUp, uncreditedTopUps } from '@/services/uncredited_top_up';

import { WalletTabState } from './wallet_tab_state';
import {
  paidForNobody,
  retryUncreditedTopUp,
  topUpReported,
  UNPROVEN_TOP_UP,
  WALLET_UPDATED,
} from './wallet_top_up_results';

const backend = withDevBackend();

beforeEach(async () => {
  await signInToPune();
  uncreditedTopUps.clear();
  mayBeCreditedTopUp.value = null;
});
afterEach(() => jest.restoreAllMocks());

/** Asha's seeded balance, in cents. */
const SEEDED = 15000;
const balance = () => backend.state.wallets.balance('1');

/** The wallet tab's state with a FlutterWave top-up of 100 on the way, the tab not on show. */
function payingWithFlutterWave(): WalletTabState {
  // `open()` is not called, so `isShown` stays false and the results are handled as for a customer
  // who has left the tab.
  const tab = new WalletTabState();
  tab.amount = '100.00';
  tab.choice.value = {
    selectedGatewayId: '5',
    gatewayKey: '',
    selectedGatewayTitle: 'FlutterWave',
  };
  return tab;
}

const paid = (amount = '100.00') =>
  backend.state.payments.record('FlutterWave', amount, 'success').reference;

/**
 * Spoils one request per call, so failing both a credit and its retry takes two calls.
 */
async function spoilNextCredit(kind: 'refused' | 'status500' | 'cut') {
  await fetch(`${backend.url}__dev/fail`, {
    method: 'POST',
    body: JSON.stringify({ script: 'd_wallet_up.php', kind }),
  });
}

const credits = (requests: ReturnType<typeof watchBackendRequests>) =>
  requests.sent.filter(({ script }) => script === 'd_wallet_up.php');

describe('a reported top-up payment', () => {
  it('is credited once with its reference, however often it is reported', async () => {
    const tab = payingWithFlutterWave();
    const requests = watchBackendRequests();
    const reference = paid();
    const payment = { kind: 'paid', reference } as const;

    await act(() => topUpReported(tab, payment));
    // The first credit has finished by now, so the one-at-a-time guard no longer holds this report
    // back; the reference remembered by the tab has to.
    await act(() => topUpReported(tab, payment));

    expect(credits(requests).map(({ body }) => JSON.parse(body!))).toEqual([
      { uid: '1', wallet: '100.00', transaction_id: reference, p_method_id: '5' },
    ]);
    expect(balance()).toBe(SEEDED + 10000);
    expect(backend.state.payments.find(reference)?.usedFor).toMatch(/^wallet top-up/);
    expect(uncreditedTopUps.all).toEqual([]);
  });

  it.each([
    ['no payment', { kind: 'unpaid' } as const, undefined],
    ['a success without a reference', { kind: 'unproven' } as const, UNPROVEN_TOP_UP],
  ])('credits nothing for %s', async (_, payment, said) => {
    const shown = jest.spyOn(toast, 'showToast');
    const requests = watchBackendRequests();
    await act(() => topUpReported(payingWithFlutterWave(), payment));
    expect(credits(requests)).toEqual([]);
    expect(balance()).toBe(SEEDED);
    // An unpaid result is silent here, while one without a reference gives exactly one toast.
    expect(shown.mock.calls).toEqual(said ? [[said]] : []);
  });

  it.each(['refused', 'status500'] as const)(
    'is kept with its reference when the credit is %s, and credited on a retry without paying again',
    async (kind) => {
      const tab = payingWithFlutterWave();
      const reference = paid();
      await spoilNextCredit(kind);
      await act(() => topUpReported(tab, { kind: 'paid', reference }));

      expect(balance()).toBe(SEEDED);
      // The amount, reference and method id are all that a retry needs, so it works without the
      // payment sheet.
      expect(uncreditedTopUps.all[0]).toEqual({
        amount: '100.00',
        transactionId: reference,
        methodId: '5',
      });

      await act(() => retryUncreditedTopUp(tab, reference));
      expect(balance()).toBe(SEEDED + 10000);
      expect(uncreditedTopUps.all).toEqual([]);
      // Still the one payment recorded above: the retry sent the credit again, not the charge.
      expect(backend.state.payments.all()).toHaveLength(1);
    },
  );

  it.each([
    ['cut after the server credited it', 'cut', SEEDED + 10000],
    ['refused', 'refused', SEEDED],
  ] as const)(
    'whose credit was %s and whose retry is refused is no longer offered, but named as maybe credited',
    async (_, kind, credited) => {
      const tab = payingWithFlutterWave();
      const reference = paid();
      await spoilNextCredit(kind);
      await act(() => topUpReported(tab, { kind: 'paid', reference }));
      expect(uncreditedTopUps.all[0]?.transactionId).toBe(reference);
      // Only this case needs its retry spoiled. After `cut`, the server refuses by itself, as the
      // reference has already been used.
      if (kind === 'refused') await spoilNextCredit('refused');
      // Spied on the prototype because the tab already holds its controller, and only after the
      // first report, so that just the retry's reload counts.
      const reloads = jest.spyOn(WalletController.prototype, 'wallethistory');
      const shown = jest.spyOn(toast, 'showToast');

      await act(() => retryUncreditedTopUp(tab, reference));

      // 25000 after `cut`, 15000 after `refused`. The app sees the same two failures either way,
      // so it can only say that the credit may have happened.
      expect(balance()).toBe(credited);
      expect(uncreditedTopUps.all).toEqual([]);
      expect(mayBeCreditedTopUp.value?.transactionId).toBe(reference);
      expect(reloads).toHaveBeenCalled();
      expect(shown).toHaveBeenCalledWith(
        'Your payment may already have been credited: open the wallet to see its history.',
      );
    },
  );

  it.each([
    ['credits it', false],
    ['refuses it', true],
  ])(
    'says "Wallet updated successfully." for SenangPay only when the server %s',
    async (_, refused) => {
      const shown = jest.spyOn(toast, 'showToast');
      if (refused) await spoilNextCredit('refused');
      // The tab's choice is still FlutterWave; it is `confirmsCredit` that asks for the message,
      // not the method's title.
      const row = { sheet: 'before', confirmsCredit: true } as const;
      await act(() =>
        topUpReported(payingWithFlutterWave(), { kind: 'paid', reference: paid() }, row),
      );
      expect(shown.mock.calls.some(([text]) => text === WALLET_UPDATED)).toBe(!refused);
    },
  );

  it('is offered to nobody else when the customer leaves before the credit is refused', async () => {
    const tab = payingWithFlutterWave();
    const reference = paid();
    await spoilNextCredit('refused');
    const release = watchBackendRequests().holdNext(({ script }) => script === 'd_wallet_up.php');
    // Not awaited yet: the customer has to change while this report is waiting for its reply.
    const reported = topUpReported(tab, { kind: 'paid', reference });
    // Lets the credit request go out and be held before the customer leaves.
    await act(async () => {});
    await startAfresh();
    release();
    const shown = jest.spyOn(toast, 'showToast');
    await act(() => reported);
    // Keeping it would offer the top-up to whoever signs in next, so the customer is given the
    // reference in a message instead.
    expect(uncreditedTopUps.all).toEqual([]);
    expect(shown).toHaveBeenCalledWith(paidForNobody(reference));
  });

  it('never makes the app forget an earlier top-up still owed its credit', async () => {
    const tab = payingWithFlutterWave();
    const [first, second, third] = [paid(), paid(), paid()];
    await spoilNextCredit('refused');
    await act(() => topUpReported(tab, { kind: 'paid', reference: first }));
    await act(() => topUpReported(tab, { kind: 'paid', reference: second }));
    await spoilNextCredit('status500');
    await act(() => topUpReported(tab, { kind: 'paid', reference: third }));

    // The second credit succeeded and left no entry, and the third failure was added after the
    // first without replacing it.
    expect(uncreditedTopUps.all.map(({ transactionId }) => transactionId)).toEqual([first, third]);
    await act(() => retryUncreditedTopUp(tab, first));
    await act(() => retryUncreditedTopUp(tab, third));
    expect(uncreditedTopUps.all).toEqual([]);
    // Three top-ups of 10000 each, two of them credited by retry: 15000 becomes 45000.
    expect(balance()).toBe(SEEDED + 30000);
  });
});
