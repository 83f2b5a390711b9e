/** Product and variation objects as the catalogue replies carry them, for decoder and screen tests. */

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
