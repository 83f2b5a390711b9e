import { Citylistinfo } from '@/model/citylist_model';
import { Controller } from '@/platform/controller';
import { LOADING, type RequestState } from '@/utils/request_state';

import { request, settledState, showListRefusal } from './backend_request';

/** The cities the business delivers to. */
export class CitylistController extends Controller {
  /** The city list as city selection waits for it. */
  cityListState: RequestState<Citylistinfo> = LOADING;

  /** Asks for the list; completes with where this request left it. */
  async cityList(): Promise<RequestState<Citylistinfo>> {
    // Each visit waits for the list afresh: a tap picks a tile of the list that answered.
    this.change('cityListState', LOADING);
    const outcome = await request('d_city.php', null, Citylistinfo);
    if (outcome.kind === 'refused') showListRefusal(outcome);
    const settled = settledState(outcome);
    this.change('cityListState', settled);
    return settled;
  }
}
