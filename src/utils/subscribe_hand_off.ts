import type { CartVariation } from './cart_line_rules';
import type { CatalogueProduct } from './catalogue_product';

/** What a product view hands to the create-subscription screen: the values of one variation. */
export interface SubscribeHandOff {
  attributeId: string;
  discount: string;
  /** Product image path relative to the backend base address. */
  image: string;
  /** The variation's listed price. */
  orignalprice: string;
  /**
   * The view it comes from, which decides how the screen treats a change of variation: "home"
   * (the home, see-all, search and sub-category views), "collection" (with its products in
   * `productdata`), "cart edit" (a cart line). The screen finds the product by its variation's id.
   */
  pagetype: string;
  productname: string;
  /** The variation's price before discount. */
  productprice: string;
  /** The variation's label. */
  ptype: string;
  sprice: string;
  productid: string;
  index: number;
  index1: number;
  /** The products whose variations the screen offers: a collection's, or a search hit. */
  productdata?: readonly CatalogueProduct[];
  /** "cart edit": the line's delivery-option title. */
  selectdelivery?: string;
  /** "cart edit": the line's weekdays. */
  selectedDay?: readonly string[];
  /** "cart edit": the line's start date. */
  startdate?: string;
  /** "cart edit": the line's time slot. */
  starttime?: string;
}

/** Where the create-subscription screen finds the product handed over. */
export interface HandOffPlace {
  pagetype: string;
  index: number;
  index1: number;
  productdata?: readonly CatalogueProduct[];
}

/** The hand-off of one variation: its id, prices, discount and label travel together. */
export function handOffFor(
  product: CatalogueProduct,
  variation: CartVariation,
  place: HandOffPlace,
): SubscribeHandOff {
  return {
    attributeId: variation.attributeId,
    discount: variation.discount,
    image: product.image,
    orignalprice: variation.price,
    productname: product.title,
    productprice: variation.price,
    ptype: variation.label,
    sprice: variation.subscribePrice,
    productid: product.productId,
    ...place,
  };
}
