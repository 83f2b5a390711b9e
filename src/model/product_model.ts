import { list, sharedRecord, text } from './record';

/**
 * One variation (pack size) of a product. The home tree decodes it leniently, the sub-category
 * and search trees strictly; every value is text, numbers included.
 */
export class ProductInfo extends sharedRecord({
  /** Keys the variation's cart line. */
  attributeId: text('attribute_id'),
  /** Listed unit price. */
  productPrice: text('product_price'),
  /** Subscription unit price. */
  productSprice: text('product_sprice'),
  /** The pack or weight label. */
  productType: text('product_type'),
  /** Percent. */
  productDiscount: text('product_discount'),
  productOutStock: text('Product_Out_Stock'),
  /** "0": the product cannot be subscribed to. */
  subRequired: text('sub_required'),
}) {}

/** A product of the home, sub-category and search trees. */
export class ProductRecord extends sharedRecord({
  productId: text('product_id'),
  cityid: text('cityid'),
  catid: text('catid'),
  /** Category name. */
  catname: text('catname'),
  subcatid: text('subcatid'),
  productTitle: text('product_title'),
  /** Image path under the backend base address. */
  productImg: text('product_img'),
  /** The variations; the first is the product's default. */
  productInfo: list('product_info', ProductInfo),
}) {}

/** A titled group of products: a home collection, or a sub-category with its products. */
export class ProductGroup extends sharedRecord({
  id: text('id'),
  title: text('title'),
  /** Image path under the backend base address. */
  image: text('image'),
  productdata: list('productdata', ProductRecord),
}) {}
