import { HomeScreenController } from '@/controller/homescreen_controller';
import { Homeinfo } from '@/model/homescreen_model';
import { currencySymbol } from '@/services/currency';

/** Small home replies for the tests of the home tab and the screens it opens. */

type Json = Record<string, unknown>;

export function variationJson(attributeId: string, values: Json = {}): Json {
  return {
    attribute_id: attributeId,
    product_price: '45',
    product_sprice: '42',
    product_type: '500 ml',
    product_discount: '10',
    Product_Out_Stock: '0',
    sub_required: '1',
    ...values,
  };
}

export function productJson(id: string, values: Json = {}): Json {
  return {
    product_id: id,
    cityid: '1',
    catid: '1',
    catname: 'Dairy',
    subcatid: '11',
    product_title: `Product ${id}`,
    product_img: `images/product/${id}.png`,
    product_info: [variationJson(`${id}01`)],
    ...values,
  };
}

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
  home.isLoaded = true;
  currencySymbol.value = '₹';
  return home;
}
