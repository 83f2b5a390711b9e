/**
 * Generates the text of a home reply of a chosen size for the benchmarks. Product fields depend on
 * the index alone, so the same count gives the same text on each run and timings stay comparable.
 */
const VARIATIONS = 3;

/**
 * Each product takes a block of three attribute ids, so none repeat: product 0 has 1000 to 1002
 * and product 1 has 1003 to 1005. VARIATIONS must not exceed the three listed types and discounts,
 * or the extra entries would be undefined and drop out of the JSON.
 */
function product(index: number) {
  return {
    product_id: String(100 + index),
    cityid: '1',
    catid: String(1 + (index % 6)),
    catname: 'Milk',
    subcatid: String(11 + (index % 3)),
    product_title: `Full Cream Milk ${index}`,
    product_img: 'images/product/milk_pouch_blue.png',
    product_info: Array.from({ length: VARIATIONS }, (_, variation) => ({
      attribute_id: String(1000 + index * VARIATIONS + variation),
      product_price: String(30 + variation * 30),
      product_sprice: String(28 + variation * 29),
      product_type: ['500 ml', '1 L', '2 L'][variation],
      product_discount: ['0', '5', '12.5'][variation],
      Product_Out_Stock: index % 10 === 0 ? '1' : '0',
      sub_required: index % 4 === 0 ? '0' : '1',
    })),
  };
}

/** A home reply of `products` products with three variations each. */
export function homeReplyText(products: number): string {
  return JSON.stringify({
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'Home data found',
    ResultData: {
      Banner: [{ id: '1', img: 'images/banner/fresh_milk.png', cat_id: '1', title: 'Milk' }],
      Catlist: [{ id: '1', title: 'Milk', cat_img: 'images/category/milk.png' }],
      f_stock: Array.from({ length: products }, (_, index) => product(index)),
      Collection: [],
      Couponlist: [],
      Main_Data: { currency: '₹', policy: '<p>Policy</p>', token: 'placeholder' },
      wallet: '150',
    },
  });
}
