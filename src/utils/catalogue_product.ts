import type { ProductRecord } from '@/model/product_model';

import type { CartProduct, CartVariation } from './cart_line_rules';

/** A product as the product views show it, whichever reply it came in. */
export interface CatalogueProduct extends CartProduct {
  productId: string;
  /** Category name. */
  catname: string;
  variations: CartVariation[];
}

/** Reads a product of any catalogue reply; an absent value reads as "", which no price parses. */
export function catalogueProduct(record: ProductRecord): CatalogueProduct {
  return {
    productId: record.productId ?? '',
    title: record.productTitle ?? '',
    image: record.productImg ?? '',
    catname: record.catname ?? '',
    variations: record.productInfo.map((info) => ({
      attributeId: info.attributeId ?? '',
      price: info.productPrice ?? '',
      discount: info.productDiscount ?? '',
      subscribePrice: info.productSprice ?? '',
      label: info.productType ?? '',
      subRequired: info.subRequired ?? '',
    })),
  };
}
