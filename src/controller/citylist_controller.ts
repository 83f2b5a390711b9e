import { Citylistinfo } from '@/model/citylist_model';
import { Controller } from '@/platform/controller';
import { MyToast } from '@/utils/my_toast';

import { requestAccepted } from './backend_request';

/** The cities the business delivers to. */
export class CitylistController extends Controller {
  /** The city request has ended with a reply. */
  isLoaded = false;
  /** The last request brought no usable reply (no connection, or one that did not decode). */
  failed = false;
  cityListInfo?: Citylistinfo;

  async cityList(): Promise<void> {
    this.isLoaded = false;
    this.failed = false;
    const outcome = await requestAccepted('d_city.php', null, Citylistinfo.fromJson);
    if (outcome.kind === 'failed') {
      this.failed = true;
    } else {
      if (outcome.kind === 'accepted') this.cityListInfo = outcome.record;
      if (outcome.kind === 'refused') MyToast.showToastMessage(outcome.message);
      this.isLoaded = true;
    }
    this.update();
  }
}
