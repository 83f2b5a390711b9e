import { Citylistinfo } from '@/model/citylist_model';
import { Controller } from '@/platform/controller';
import { debugLine } from '@/platform/debug_log';
import { readStoredCity, storeCity, storedCityDamaged } from '@/services/stored_city';
import { LOADING, type RequestState } from '@/utils/request_state';

import {
  request,
  settledState,
  showListRefusal,
  type NothingToShow,
  type RequestFailure,
} from './backend_request';

const NO_CITIES: NothingToShow<Citylistinfo> = {
  holdsNothing: ({ cities }) => cities.length === 0,
  sentence: 'No delivery cities are listed just now; please try again later.',
};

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
    const settled = settledState(outcome, NO_CITIES);
    this.change('cityListState', settled);
    return settled;
  }
}

/**
 * Mends a stored city that no longer reads whole: the city list gives back the city by the id, or
 * else the title, that still reads. A city it does not find is forgotten, so that the header, the
 * home tab and the prices all say that none is chosen. Completes with the failure when the list
 * could not be had, the stored city left for the next try; else with null.
 */
export async function recoverStoredCity(): Promise<RequestFailure | null> {
  if (!storedCityDamaged()) return null;
  const { id, title } = readStoredCity();
  const outcome = await request('d_city.php', null, Citylistinfo);
  if (outcome.kind === 'failed') return outcome;
  const cities = outcome.kind === 'accepted' ? outcome.reply.cities : [];
  const city =
    id !== null
      ? cities.find((listed) => listed.id === id)
      : cities.find((listed) => listed.title === title);
  debugLine(`Stored city damaged; ${city ? `read again as ${city.id}` : 'forgotten'}`);
  storeCity({
    id: city?.id ?? null,
    title: city?.title ?? null,
    deliveryCharge: city?.deliveryCharge ?? null,
  });
  return null;
}
