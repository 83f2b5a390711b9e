import { DeliverylistApiModel } from '@/model/deliverylist_model';
import { Homeinfo } from '@/model/homescreen_model';
import { Timeslotinfo } from '@/model/timeslot_model';
import { debugLine, debugLog } from '@/platform/debug_log';
import { JSON_HEADERS } from '@/platform/http';
import { showToast } from '@/platform/toast';
import { currencySymbol } from '@/services/currency';
import { customerUid, NOBODY_SIGNED_IN } from '@/services/customer';
import { CustomerController } from '@/services/customer_session';
import { getData } from '@/services/data_store';
import { failedState, LOADING, reloading, type RequestState } from '@/utils/request_state';

import {
  request,
  requestFailure,
  settledState,
  showListRefusal,
  type NothingToShow,
  type RequestOutcome,
} from './backend_request';
import { recoverStoredCity } from './citylist_controller';
import { LatestRequest } from './latest_request';

/**
 * A home reply without its payload or its settings block gives the home tab nothing to show and
 * the app no currency: it fails like a reply that does not decode.
 */
function withPayload(outcome: RequestOutcome<Homeinfo>): RequestOutcome<Homeinfo> {
  if (outcome.kind !== 'accepted' || outcome.reply.resultData?.mainData) return outcome;
  debugLog('Undecodable reply of d_home_data.php', 'no "ResultData" or no "Main_Data"');
  return requestFailure('undecodable');
}

/** Home data with no banner, category, product or collection leaves the home tab empty. */
const EMPTY_HOME: NothingToShow<Homeinfo> = {
  holdsNothing: ({ resultData }) =>
    !resultData?.banner.length &&
    !resultData?.catlist.length &&
    !resultData?.fStock.length &&
    !resultData?.collection.length,
  sentence: 'There is nothing on offer in this city just now; please try again later.',
};

const NO_TIME_SLOTS: NothingToShow<Timeslotinfo> = {
  holdsNothing: ({ data }) => data.length === 0,
  sentence: 'No delivery time slots are open just now; please try again later.',
};

const NO_DELIVERY_OPTIONS: NothingToShow<DeliverylistApiModel> = {
  holdsNothing: ({ deliverylist }) => deliverylist.length === 0,
  sentence: 'No delivery plans are offered just now; please try again later.',
};

/**
 * The home data, the time slots and the delivery options, shared by the whole app. The home data
 * is the signed-in customer's own: it carries the wallet balance.
 */
export class HomeScreenController extends CustomerController {
  /** The home data as the home tab and the see-all screen wait for it. */
  homeState: RequestState<Homeinfo> = LOADING;
  /** The last successful home reply, kept through failures for the screens that read it. */
  homeInfo?: Homeinfo;
  /** The time slots as the slot sheet and the create-subscription screen wait for them. */
  timeslotState: RequestState<Timeslotinfo> = LOADING;
  /** The last successful time-slot reply. */
  timeslotInfo?: Timeslotinfo;
  /** The delivery options as the create-subscription screen waits for them. */
  deliveryState: RequestState<DeliverylistApiModel> = LOADING;
  /** The last successful delivery-option reply. */
  deliveryInfo?: DeliverylistApiModel;
  readonly headers = JSON_HEADERS;
  // The shell of a new city asks while the old shell's request may still run.
  private readonly homeRequests = new LatestRequest();

  /**
   * Loads the home data of the chosen city and, from its settings block, the currency sign and
   * the wallet balance; a stored city that no longer reads is mended first. Completes with the
   * outcome, or null when there is nobody to load for.
   */
  async homeListAPI(): Promise<RequestOutcome<Homeinfo> | null> {
    const ticket = this.homeRequests.begin();
    this.change('homeState', reloading(this.homeState));
    const uid = await customerUid('preference');
    debugLine(`--------------- Is Guest = ${uid === '0'}`);
    if (uid === null) {
      if (this.homeRequests.isLatest(ticket))
        this.change('homeState', failedState(NOBODY_SIGNED_IN));
      return null;
    }
    const cityFailure = await recoverStoredCity();
    if (cityFailure) {
      if (this.homeRequests.isLatest(ticket)) this.change('homeState', settledState(cityFailure));
      return cityFailure;
    }
    const outcome = withPayload(
      await request(
        'd_home_data.php',
        { uid, cityid: getData.read('Cityid') },
        Homeinfo,
        // The settings block carries keys and tokens.
        { headers: this.headers, label: 'Home reply', logReply: false },
      ),
    );
    if (!this.homeRequests.isLatest(ticket) || !this.isCurrent) return outcome;
    if (outcome.kind === 'accepted') {
      this.homeInfo = outcome.reply;
      this.applySettings(outcome.reply);
    } else if (outcome.kind === 'refused') {
      showListRefusal(outcome, 'plain');
    } else if (outcome.reason === 'status') {
      showToast('Something went wrong');
    }
    this.change('homeState', settledState(outcome, EMPTY_HOME));
    return outcome;
  }

  /** Asks for the home data again with the placeholder on show until it arrives. */
  refreshHome(): Promise<RequestOutcome<Homeinfo> | null> {
    this.change('homeState', LOADING);
    return this.homeListAPI();
  }

  /** Takes the currency sign and the wallet balance from a home reply with its settings block. */
  private applySettings(reply: Homeinfo): void {
    const resultData = reply.resultData;
    getData.save('currency', resultData?.mainData?.currency ?? null);
    getData.save('wallet', resultData?.wallet ?? null);
    debugLine(`_______________wallet____________________ ${resultData?.wallet}`);
    currencySymbol.value = getData.read('currency') ?? '';
  }

  async timeslot(): Promise<RequestOutcome<Timeslotinfo>> {
    this.change('timeslotState', reloading(this.timeslotState));
    const outcome = await request('d_timeslot.php', null, Timeslotinfo, { label: 'Time slots' });
    if (outcome.kind === 'accepted') this.timeslotInfo = outcome.reply;
    else if (outcome.kind === 'refused') showListRefusal(outcome);
    this.change('timeslotState', settledState(outcome, NO_TIME_SLOTS));
    return outcome;
  }

  /** Completes with the outcome, or null when nobody is signed in. */
  async deliveryListAPI(): Promise<RequestOutcome<DeliverylistApiModel> | null> {
    this.change('deliveryState', reloading(this.deliveryState));
    const uid = await customerUid('none');
    if (uid === null) {
      debugLine('Delivery options: no signed-in customer');
      this.change('deliveryState', failedState(NOBODY_SIGNED_IN));
      return null;
    }
    const outcome = await request('d_deliverylist.php', { uid }, DeliverylistApiModel, {
      label: 'Delivery options',
    });
    if (outcome.kind === 'accepted') this.deliveryInfo = outcome.reply;
    else if (outcome.kind === 'refused') showListRefusal(outcome);
    this.change('deliveryState', settledState(outcome, NO_DELIVERY_OPTIONS));
    return outcome;
  }
}
