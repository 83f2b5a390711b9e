/*
 * Runs the wallet history and the wallet tab against a development backend, with single replies
 * replaced where a test needs a certain history or failure. Each test starts from an emptied
 * registry and a newly signed-in customer, so no balance or history carries over. A reply has to
 * be prepared before the screen is shown, because the history screen sends its request as soon as
 * it mounts. Requests without a prepared reply go through to the backend, which is where the
 * "Sign-up bonus" seen after a retry comes from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { currencySymbol } from '@/services/currency';
import { getData } from '@/services/data_store';
import { appcolor, RedColor } from '@/utils/colors';

import { watchBackendRequests, type BackendRequests } from '../../../test/backend_requests';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { LOOPBACK_WAIT, showScreen } from '../../../test/screen_host';
import { Mywalletscreen } from './mywalletscreen';
import { HISTORY_CUT_SHORT, WalletHistoryScreen } from './wallet_history_screen';

withDevBackend();

const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Wallet history found' };
/**
 * The movements are typed unknown so that a test can also send one the app cannot read.
 */
const report = (Walletitem: unknown[], wallet = '75') =>
  jsonReply({ ...envelope, Walletitem, wallet });
/**
 * The component types on the navigation stack, the page on top last.
 */
const pages = () => navigation.stack.map((entry) => entry.element.type);

let requests: BackendRequests;
beforeEach(async () => {
  registry.reset();
  await startAfresh();
  await signIn();
  // Set by hand so that the expected amounts, such as ₹100, have a known symbol.
  currencySymbol.value = '₹';
  requests = watchBackendRequests();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Also passes at once when no placeholder is on the screen, so call it only after the history has
 * been drawn.
 */
async function untilLoaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), LOOPBACK_WAIT);
}

async function showHistory(): Promise<void> {
  await showScreen(<WalletHistoryScreen />);
  await untilLoaded();
}

describe('the wallet history', () => {
  it('lists every movement with its number, message, amount and status', async () => {
    requests.answerNext(
      report([
        { message: 'Wallet top-up (Paytm)', status: 'Credit', amt: '100' },
        { message: 'Paid for order #1007', status: 'Debit', amt: '40.50' },
      ]),
    );
    await showHistory();
    expect(screen.getByText('Wallet History')).toBeTruthy();
    for (const text of ['1', 'Wallet top-up (Paytm)', '₹100', 'Credit', '2', '₹40.50', 'Debit'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // The second case pins down that the status is matched by exact case: a lower-case credit is
  // drawn like a debit.
  it.each([
    ['Credit', appcolor],
    ['credit', RedColor],
    ['Debit', RedColor],
  ])('draws the amount of a movement of status %p in %p', async (status, color) => {
    requests.answerNext(report([{ message: 'Movement', status, amt: '10' }]));
    await showHistory();
    expect(screen.getByText('₹10')).toHaveStyle({ color });
  });

  it('shows the empty animation for a history without movements', async () => {
    requests.answerNext(report([]));
    await showHistory();
    expect(screen.getByTestId('no-wallet-history')).toBeTruthy();
  });

  it('shows the loading rows while the history is on its way', async () => {
    // Holds the reply back until release() is called; without this it could arrive before the
    // placeholder is looked for.
    const release = requests.holdNext(() => true);
    await showScreen(<WalletHistoryScreen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    release();
    await untilLoaded();
  });

  // Each case gives its name, the readable movements sent before the broken one, and the messages
  // that must still be visible. The second case sends no readable movement at all.
  it.each([
    ['a second', [{ message: 'Top-up', status: 'Credit', amt: '10' }], ['Top-up']],
    ['the first', [], []],
  ])(
    'shows the movements before %s that cannot be read, says the rest is missing, and loads it again',
    async (_, before, shown) => {
      // The last movement is broken only by its amt, a number where the other movements carry
      // text.
      requests.answerNext(report([...before, { message: 'Paid', status: 'Debit', amt: 40 }]));
      await showHistory();
      for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('Paid')).toBeNull();
      expect(screen.getByText(HISTORY_CUT_SHORT)).toHaveProp('accessibilityRole', 'alert');
      // Even with no readable row the history must not pass for an empty one, since something was
      // left out of it.
      expect(screen.queryByTestId('no-wallet-history')).toBeNull();
      // The prepared reply is used up by now, so this request gets the backend's whole history and
      // the notice has to go.
      fireEvent.press(screen.getByLabelText('RETRY'));
      expect(await screen.findByText('Sign-up bonus', {}, LOOPBACK_WAIT)).toBeTruthy();
      expect(screen.queryByText(HISTORY_CUT_SHORT)).toBeNull();
    },
  );

  it('shows a failed history with RETRY, never as an empty one, and loads it again', async () => {
    // Stands for a request that never got an answer, unlike the 500 reply in the next test.
    requests.answerNext(new TypeError('fetch failed'));
    await showHistory();
    expect(screen.getByText('Could not load the wallet history')).toBeTruthy();
    expect(screen.queryByTestId('no-wallet-history')).toBeNull();
    fireEvent.press(screen.getByLabelText('RETRY'));
    expect(await screen.findByText('Sign-up bonus', {}, LOOPBACK_WAIT)).toBeTruthy();
  });

  it('goes back from its failure view with BACK', async () => {
    // An empty page to lie under the history, so that going back has somewhere to lead.
    function Before() {
      return null;
    }
    requests.answerNext(jsonReply({}, 500));
    await showScreen(<Before />);
    act(() => {
      void navigation.to(<WalletHistoryScreen />);
    });
    fireEvent.press(await screen.findByLabelText('BACK'));
    expect(pages()).toEqual([Before]);
  });
});

describe('the wallet tab', () => {
  it('shows the balance and opens the history from its History chip', async () => {
    // Saved before the tab is drawn, because the tab falls back to the stored balance while the
    // controller has none.
    getData.save('wallet', '150');
    await showScreen(<Mywalletscreen />);
    expect(screen.getByText('Current Balance')).toBeTruthy();
    expect(screen.getByTestId('balance')).toHaveTextContent('₹150');
    fireEvent.press(screen.getByLabelText('History'));
    expect(pages()).toEqual([Mywalletscreen, WalletHistoryScreen]);
    // The history brings the balance the tab shows when it is back on top.
    await untilLoaded();
    act(() => navigation.back());
    expect(screen.getByTestId('balance')).toHaveTextContent('₹150');
  });

  // Nothing is saved here and no history was opened, so both sources of the balance are empty and
  // the card shows its dash.
  it('says no balance is known rather than showing one', async () => {
    await showScreen(<Mywalletscreen />);
    expect(screen.getByTestId('balance')).toHaveTextContent('—');
  });
});
