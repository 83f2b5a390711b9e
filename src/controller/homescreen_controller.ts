import { DeliverylistApiModel } from '@/model/deliverylist_model';
import { Homeinfo } from '@/model/homescreen_model';
import { Timeslotinfo } from '@/model/timeslot_model';
import { Controller } from '@/platform/controller';
import { debugLine } from '@/platform/debug_log';
import { JSON_HEADERS } from '@/platform/http';
import { showToast } from '@/platform/toast';
import { currencySymbol } from '@/services/currency';
import { customerField, getData } from '@/services/data_store';
import { readGuestPreference } from '@/services/guest';
import { MyToast } from '@/utils/my_toast';

import { requestAccepted } from './backend_request';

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
   * the wallet balance. Completes with the reply when it was stored.
   */
  async homeListAPI(): Promise<Homeinfo | null> {
    const isGuest = (await readGuestPreference()) === true;
    debugLine(`--------------- Is Guest = ${isGuest}`);
    const uid = isGuest ? '0' : customerField('id');
    // Neither a guest nor signed in: there is nobody to load the home data for.
    if (uid === null) return null;
    const outcome = await requestAccepted(
      'd_home_data.php',
      { uid, cityid: getData.read('Cityid') },
      Homeinfo.fromJson,
      // The settings block carries keys and tokens.
      { headers: this.headers, label: 'Home reply', logReply: false },
    );
    switch (outcome.kind) {
      case 'status':
        showToast('Something went wrong');
        return null;
      case 'refused':
        showToast(outcome.message);
        return null;
      case 'failed':
        return null;
      case 'accepted':
        this.homeInfo = outcome.record;
        this.applySettings(outcome.record);
        return outcome.record;
    }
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

  async timeslot(): Promise<Timeslotinfo | null> {
    const outcome = await requestAccepted('d_timeslot.php', null, Timeslotinfo.fromJson, {
      label: 'Time slots',
    });
    if (outcome.kind === 'refused') MyToast.showToastMessage(outcome.message);
    if (outcome.kind !== 'accepted') return null;
    this.timeslotInfo = outcome.record;
    this.isListLoaded = true;
    this.update();
    return outcome.record;
  }

  async deliveryListAPI(): Promise<DeliverylistApiModel | null> {
    const uid = customerField('id');
    if (uid === null) {
      debugLine('Delivery options: no signed-in customer');
      return null;
    }
    const outcome = await requestAccepted(
      'd_deliverylist.php',
      { uid },
      DeliverylistApiModel.fromJson,
      { label: 'Delivery options' },
    );
    if (outcome.kind === 'refused') MyToast.showToastMessage(outcome.message);
    if (outcome.kind !== 'accepted') return null;
    this.deliveryInfo = outcome.record;
    this.isListLoaded = true;
    this.update();
    return outcome.record;
  }
}
