import { HomeScreenController } from '@/controller/homescreen_controller';
import { Homeinfo } from '@/model/homescreen_model';
import { currencySymbol } from '@/services/currency';
import { loadedState } from '@/utils/request_state';

/** Small home replies for the tests of the home tab and the screens it opens. */

type Json = Record<string, unknown>;

export function homeReply(resultData: Json): Homeinfo {
  return Homeinfo.fromJson({
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'Home data found',
    ResultData: { Main_Data: { currency: '₹' }, wallet: '0', ...resultData },
  });
}

/** A home data controller holding the reply, as a successful home request leaves it. */
export function loadedHome(resultData: Json): HomeScreenController {
  const home = new HomeScreenController();
  home.homeInfo = homeReply(resultData);
  home.homeState = loadedState(home.homeInfo);
  currencySymbol.value = '₹';
  return home;
}
