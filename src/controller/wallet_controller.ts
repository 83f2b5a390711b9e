import { ReferEarninfo } from '@/model/referearn_model';
import { WalletReport } from '@/model/wallethistory_model';
import { WalletUpdateinfo } from '@/model/walletupdate_model';
import { debugLog } from '@/platform/debug_log';
import { JSON_HEADERS } from '@/platform/http';
import { registry } from '@/platform/registry';
import type { JsonValue } from '@/platform/settings_store';
import { showToast } from '@/platform/toast';
import { customerUid } from '@/services/customer';
import { CustomerController } from '@/services/customer_session';
import { getData } from '@/services/data_store';
import type { TopUp } from '@/services/uncredited_top_up';
import { MyToast } from '@/utils/my_toast';
import { failedState, LOADING, loadedState, type RequestState } from '@/utils/request_state';

import {
  request,
  settledState,
  showRefusal,
  type RequestFailure,
  type RequestOutcome,
} from './backend_request';
import { startCustomerRequest } from './customer_request';
import { HomeScreenController } from './homescreen_controller';
import { LatestRequest } from './latest_request';

/** Said when the server turns the history down without a message of its own. */
export const NO_WALLET_HISTORY = 'No wallet history found.';
/** Said when the history could not be read, whole or in part. */
const HISTORY_NOT_READ = 'Something went wrong.';
/** Said when the server turns a top-up down without a message of its own. */
export const TOP_UP_NOT_CREDITED = 'Your wallet was not credited; please try again.';

export type { TopUp };

/** The refer data an earlier visit stored, when there is one that reads. */
function storedReferData(): ReferEarninfo | undefined {
  const stored = getData.read('refer');
  if (stored === null) return undefined;
  try {
    return ReferEarninfo.fromJson(stored);
  } catch {
    return undefined;
  }
}

function storedReferState(): RequestState<ReferEarninfo> {
  const stored = storedReferData();
  return stored ? loadedState(stored) : LOADING;
}

/** The wallet's balance and history, its top-ups, and the refer-and-earn data. */
export class WalletController extends CustomerController {
  /** The wallet history as its screen waits for it. */
  historyState: RequestState<WalletReport> = LOADING;
  /** The refer-and-earn data as its page waits for it; at first the one stored by a past visit. */
  referState: RequestState<ReferEarninfo> = storedReferState();
  /** The top-up amount field's text. */
  amountController = '';
  /** The balance of the last top-up or history reply, as text; undefined until one arrives. */
  wallet?: string;
  readonly headers = JSON_HEADERS;
  // A history reload may start while the screen's own request still runs.
  private readonly historyRequests = new LatestRequest();
  private readonly referRequests = new LatestRequest();

  constructor() {
    super();
    // The wallet tab shows the balance that the shared home data brings.
    registry.find(HomeScreenController);
  }

  /** Loads the history and the balance, which it also stores for the cart to read. */
  async wallethistory(): Promise<void> {
    const started = await startCustomerRequest(this.historyRequests, this.historyState, (state) =>
      this.change('historyState', state),
    );
    if (!started) return;
    const outcome = await request('d_wallet_report.php', { uid: started.uid }, WalletReport, {
      headers: this.headers,
      label: 'Wallet history',
    });
    if (!this.historyRequests.isLatest(started.ticket) || !this.isCurrent) return;
    if (outcome.kind === 'accepted') {
      const { cutShort } = outcome.reply.walletitem;
      if (cutShort) {
        // The movements before the bad one still show; a reply that does not read whole tells
        // no balance.
        debugLog('Error fetching wallet history: ', cutShort.message);
        showToast(HISTORY_NOT_READ);
      } else {
        getData.save('wallet', outcome.reply.wallet);
        this.wallet = outcome.reply.wallet;
      }
      this.change('historyState', settledState(outcome));
    } else if (outcome.kind === 'refused') {
      showRefusal(outcome, { look: 'plain', whenNoMessage: NO_WALLET_HISTORY });
      this.change('historyState', failedState(outcome.message ?? NO_WALLET_HISTORY));
    } else {
      showHistoryFailure(outcome);
      this.change('historyState', settledState(outcome));
    }
  }

  /**
   * Credits a paid top-up. The server is told which payment paid it, so that it can check that
   * payment before it credits anything. Shows the server's message; a failure is left to the
   * caller, whose payment went through. Null when nobody is signed in and nothing was sent.
   */
  async walletupdate({
    amount,
    transactionId,
    methodId,
  }: TopUp): Promise<RequestOutcome<WalletUpdateinfo, WalletUpdateinfo> | null> {
    const uid = await customerUid('none');
    if (uid === null) return null;
    const outcome = await request(
      'd_wallet_up.php',
      { uid, wallet: amount, transaction_id: transactionId, p_method_id: methodId },
      WalletUpdateinfo,
      { label: 'Wallet top-up', everyReply: true },
    );
    if (outcome.kind === 'failed' || !this.isCurrent) return outcome;
    if (outcome.kind === 'refused') showRefusal(outcome, { whenNoMessage: TOP_UP_NOT_CREDITED });
    else if (outcome.message !== undefined) MyToast.showToastMessage(outcome.message);
    // A refusal, too, tells the balance the server holds.
    if (outcome.reply.wallet !== undefined) this.change('wallet', outcome.reply.wallet);
    return outcome;
  }

  /**
   * Loads the customer's referral code and credits and stores them. When that fails, the data an
   * earlier visit stored stays on show; without any, the failure does.
   */
  async getReferAndEarnData(): Promise<void> {
    const started = await startCustomerRequest(this.referRequests, this.referState, (state) =>
      this.change('referState', state),
    );
    if (!started) return;
    const outcome = await request('d_getdata.php', { uid: started.uid }, ReferEarninfo, {
      label: 'Refer data',
    });
    if (!this.referRequests.isLatest(started.ticket) || !this.isCurrent) return;
    if (outcome.kind === 'accepted') {
      getData.save('refer', outcome.reply.toJson() as { [key: string]: JsonValue });
      this.change('referState', loadedState(outcome.reply));
      return;
    }
    const stored = storedReferData();
    this.change('referState', stored ? loadedState(stored) : settledState<ReferEarninfo>(outcome));
  }

  /** Sets the amount field's text; nothing gives an empty field. */
  addAmount(amount: string | undefined): void {
    this.amountController = amount ?? '';
    this.update();
  }
}

function showHistoryFailure(failure: RequestFailure): void {
  debugLog('Error fetching wallet history: ', `${failure.reason} ${failure.status ?? ''}`);
  showToast(failure.reason === 'status' ? `Server error: ${failure.status}` : HISTORY_NOT_READ);
}
