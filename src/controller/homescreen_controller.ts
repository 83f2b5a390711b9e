import { DeliverylistApiModel } from '@/model/deliverylist_model';
import { Homeinfo } from '@/model/homescreen_model';
import { Timeslotinfo } from '@/model/timeslot_model';
import { Controller } from '@/platform/controller';
import { debugLine } from '@/platform/debug_log';
import { JSON_HEADERS } from '@/platform/http';
import { showToast } from '@/platform/toast';
import { currencySymbol } from '@/services/currency';
import { customerUid } from '@/services/customer';
import { getData } from '@/services/data_store';

import { request, showRefusal, type RequestOutcome } from './backend_request';

/** The home data, the time slots and the delivery options, shared by the whole app. */
export class HomeScreenController extends Controller {
  /** The home reply has loaded. */
  isLoaded = false;
  /** The time slots or the delivery options have loaded. */
  isListLoaded = false;
  /** The last successful home reply. */
  homeInfo?: Homeinfo;
  timeslotInfo?: Timeslotinfo;
  deliveryInfo?: DeliverylistApiModel;
  readonly headers = JSON_HEADERS;

  /**
   * Loads the home data of the chosen city and, from its settings block, the currency sign and
   * the wallet balance. Completes with the outcome, or null when there is nobody to load for.
   */
  async homeListAPI(): Promise<RequestOutcome<Homeinfo> | null> {
    const uid = await customerUid('preference');
    debugLine(`--------------- Is Guest = ${uid === '0'}`);
    // Neither a guest nor signed in: there is nobody to load the home data for.
    if (uid === null) return null;
    const outcome = await request(
      'd_home_data.php',
      { uid, cityid: getData.read('Cityid') },
      Homeinfo,
      // The settings block carries keys and tokens.
      { headers: this.headers, label: 'Home reply', logReply: false },
    );
    if (outcome.kind === 'accepted') {
      this.homeInfo = outcome.reply;
      this.applySettings(outcome.reply);
    } else if (outcome.kind === 'refused') {
      showRefusal(outcome, { look: 'plain' });
    } else if (outcome.reason === 'status') {
      showToast('Something went wrong');
    }
    return outcome;
  }

  /** Takes the currency sign and the wallet balance from a stored home reply. */
  private applySettings(reply: Homeinfo): void {
    const resultData = reply.resultData;
    const settings = resultData?.mainData;
    if (!resultData || !settings) return;
    getData.save('currency', settings.currency ?? null);
    getData.save('wallet', resultData.wallet ?? null);
    debugLine(`_______________wallet____________________ ${resultData.wallet}`);
    currencySymbol.value = getData.read('currency') ?? '';
    this.isLoaded = true;
    this.update();
  }

  async timeslot(): Promise<RequestOutcome<Timeslotinfo>> {
    const outcome = await request('d_timeslot.php', null, Timeslotinfo, { label: 'Time slots' });
    if (outcome.kind === 'accepted') {
      this.timeslotInfo = outcome.reply;
      this.isListLoaded = true;
      this.update();
    } else if (outcome.kind === 'refused') {
      showRefusal(outcome);
    }
    return outcome;
  }

  /** Completes with the outcome, or null when nobody is signed in. */
  async deliveryListAPI(): Promise<RequestOutcome<DeliverylistApiModel> | null> {
    const uid = await customerUid('none');
    if (uid === null) {
      debugLine('Delivery options: no signed-in customer');
      return null;
    }
    const outcome = await request('d_deliverylist.php', { uid }, DeliverylistApiModel, {
      label: 'Delivery options',
    });
    if (outcome.kind === 'accepted') {
      this.deliveryInfo = outcome.reply;
      this.isListLoaded = true;
      this.update();
    } else if (outcome.kind === 'refused') {
      showRefusal(outcome);
    }
    return outcome;
  }
}
