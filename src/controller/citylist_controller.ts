import { Citylistinfo } from '@/model/citylist_model';
import { Controller } from '@/platform/controller';

import { request, showRefusal } from './backend_request';

/** The cities the business delivers to. */
export class CitylistController extends Controller {
  /** The city request has ended with a reply. */
  isLoaded = false;
  /** The last request failed: no connection, another status, or a reply that did not decode. */
  failed = false;
  cityListInfo?: Citylistinfo;

  async cityList(): Promise<void> {
    this.isLoaded = false;
    this.failed = false;
    const outcome = await request('d_city.php', null, Citylistinfo);
    if (outcome.kind === 'failed') {
      this.failed = true;
    } else {
      if (outcome.kind === 'accepted') this.cityListInfo = outcome.reply;
      else showRefusal(outcome);
      this.isLoaded = true;
    }
    this.update();
  }
}
